import React from 'react';
import { render } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateTimePickerDialog } from './DateTimePickerDialog';

jest.mock('@bridge/platform', () => ({
  phonePlatform: () => 'android',
  isIOS: () => false,
  isAndroid: () => true,
}));

type OpenOptions = { mode: string; value: Date; onChange: (e: { type: string }, d?: Date) => void };

describe('DateTimePickerDialog on Android', () => {
  const min = new Date(2025, 0, 1);
  const max = new Date(2025, 11, 31, 23, 59);
  let opened: OpenOptions[];

  beforeEach(() => {
    opened = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(options => {
      opened.push(options as unknown as OpenOptions);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const show = (onConfirm = jest.fn(), onCancel = jest.fn()) => {
    render(
      <DateTimePickerDialog
        isVisible
        date={new Date(2030, 0, 1)}
        minimumDate={min}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel };
  };

  it('asks the day, then the time on it, kept within the bounds', () => {
    const { onConfirm } = show();
    expect(opened[0]).toMatchObject({ mode: 'date', value: max });
    opened[0].onChange({ type: 'set' }, new Date(2025, 4, 1));
    expect(opened[1]).toMatchObject({ mode: 'time', value: new Date(2025, 4, 1) });
    opened[1].onChange({ type: 'set' }, new Date(2026, 4, 1, 8, 0));
    expect(onConfirm).toHaveBeenCalledWith(max);
  });

  it.each([0, 1])('dismissing dialog %i cancels', step => {
    const { onConfirm, onCancel } = show();
    if (step === 1) {
      opened[0].onChange({ type: 'set' }, new Date(2025, 4, 1));
    }
    opened[step].onChange({ type: 'dismissed' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
