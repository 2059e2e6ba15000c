import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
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
  // Rendered bare, as the host mounts it: a screen brings the providers it needs.
  const result = render(<Screen {...props} />);
  await flush();
  return result;
}
