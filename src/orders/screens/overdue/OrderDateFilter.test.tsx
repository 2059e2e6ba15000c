import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderDateFilter } from './OrderDateFilter';
import type { OrderDateSelection } from '../../models/dateSelection';
import { buildOrderListParams } from '../../models/buildOrderListParams';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

const events: string[] = [];
let confirmed: OrderDateSelection[] = [];

// Owner in the shape of the overdue lists.
function Owner({ initial }: { initial: OrderDateSelection }) {
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState(initial);
  return (
    <>
      <OrderDateFilter
        visible={visible}
        value={value}
        onConfirm={selection => {
          events.push('confirm');
          confirmed.push(selection);
          setValue(selection);
        }}
        onClose={() => {
          events.push('close');
          setVisible(false);
        }}
      />
      <Text onPress={() => setVisible(true)}>open-sheet</Text>
    </>
  );
}

const hidden = { includeHiddenElements: true };
const day = (text: string) => screen.getByTestId(`dateFilterCalendar.day_${text}`);
const marking = (text: string) => String(day(text).props.accessibilityLabel);
const shortcut = (title: string) => screen.getByRole('button', { name: title });
const SHORTCUTS = ['全部时间', '最近一周', '最近一月'];

function open(initial: OrderDateSelection = {}) {
  jest.setSystemTime(at(2024, 5, 15, 9));
  render(<Owner initial={initial} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
  confirmed = [];
});
afterEach(() => jest.useRealTimers());

describe('OrderDateFilter', () => {
  it('lights nothing for an empty value and has no hint', () => {
    open();
    expect(screen.getByText('日期筛选')).toBeOnTheScreen();
    SHORTCUTS.forEach(title => expect(shortcut(title)).not.toBeSelected());
    expect(screen.queryByText('选择开始日期后，再选择结束日期')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dateFilterCalendar.header.title', hidden)).toHaveTextContent(
      '2024年05月',
    );
  });

  it('opened with a day shows its month, marks it and lights no shortcut', () => {
    open({ timeType: 'WEEK', selectedDate: at(2023, 11, 8) });
    expect(screen.getByTestId('dateFilterCalendar.header.title', hidden)).toHaveTextContent(
      '2023年11月',
    );
    expect(marking('2023-11-08')).toContain('selected');
    SHORTCUTS.forEach(title => expect(shortcut(title)).not.toBeSelected());
  });

  it('opened with WEEK lights it and marks no day', () => {
    open({ timeType: 'WEEK' });
    expect(shortcut('最近一周')).toBeSelected();
    expect(marking('2024-05-15')).not.toContain('selected');
  });

  it.each([
    ['最近一周', { timeType: 'WEEK' }, { timeRange: 'WEEK' }],
    ['最近一月', { timeType: 'MONTH' }, { timeRange: 'MONTH' }],
    ['全部时间', { timeType: 'ALL' }, {}],
  ])('"%s" reports its time range alone', (title, selection, params) => {
    open({ selectedDate: at(2024, 5, 2) });
    fireEvent.press(screen.getByText(title));
    expect(events).toEqual(['confirm', 'close']);
    expect(confirmed).toEqual([selection]);
    expect(buildOrderListParams(confirmed[0])).toEqual(params);
  });

  it('a day press reports local midnight of that day, sent as showTime', () => {
    open({ timeType: 'MONTH' });
    fireEvent.press(day('2024-05-31'));
    expect(events).toEqual(['confirm', 'close']);
    expect(confirmed).toEqual([{ selectedDate: at(2024, 5, 31) }]);
    expect(buildOrderListParams(confirmed[0])).toEqual({ showTime: at(2024, 5, 31).getTime() });
    fireEvent.press(screen.getByText('open-sheet'));
    expect(marking('2024-05-31')).toContain('selected');
    expect(shortcut('最近一月')).not.toBeSelected();
  });

  it('the close icon drops nothing the owner holds', () => {
    open({ selectedDate: at(2024, 5, 2) });
    fireEvent.press(screen.getByTestId('dateFilterClose'));
    expect(events).toEqual(['close']);
    expect(confirmed).toEqual([]);
  });
});
