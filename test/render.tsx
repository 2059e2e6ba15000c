import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { screenFor } from '../src/app/ScreenRegistry';
import type { ScreenName } from '../src/app/screenNames';

/** Lets pending host completions and promise chains run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
    });
  }
}

/** Opens a registered screen as the host would: by name, with its initial properties. */
export async function openScreen(
  name: ScreenName,
  props: Record<string, unknown> = {},
): Promise<RenderResult> {
  const Screen = screenFor(name);
  if (!Screen) {
    throw new Error(`screen ${name} is not registered`);
  }
  const result = render(
    <ActionSheetProvider>
      <Screen {...props} />
    </ActionSheetProvider>,
  );
  await flush();
  return result;
}
