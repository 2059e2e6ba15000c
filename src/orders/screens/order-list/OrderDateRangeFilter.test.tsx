import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderDateRangeFilter } from './OrderDateRangeFilter';
import type { OrderDateRangeSelection } from '../../models/dateSelection';
import { buildOrderListParams } from '../../models/buildOrderListParams';

// Local-time dates throughout; the suite holds in any TZ.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

const events: string[] = [];
let confirmed: OrderDateRangeSelection[] = [];

// Owner in the shape of the order list: stores the selection and hides the sheet in onClose.
function Owner({ initial }: { initial: OrderDateRangeSelection }) {
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState(initial);
  return (
    <>
      <OrderDateRangeFilter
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

const day = (text: string) => screen.getByTestId(`dateFilterCalendar.day_${text}`);
const marking = (text: string) => String(day(text).props.accessibilityLabel);
const shortcut = (title: string) => screen.getByRole('button', { name: title });
// The calendar hides its header from accessibility; query it anyway.
const hidden = { includeHiddenElements: true };
const monthTitle = () => screen.getByTestId('dateFilterCalendar.header.title', hidden);
const pageMonth = (arrow: 'left' | 'right') =>
  fireEvent.press(screen.getByTestId(`dateFilterCalendar.header.${arrow}Arrow`, hidden));

function open(initial: OrderDateRangeSelection = {}, now = at(2024, 5, 15, 9, 30)) {
  jest.setSystemTime(now);
  render(<Owner initial={initial} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
  confirmed = [];
});
afterEach(() => jest.useRealTimers());

describe('OrderDateRangeFilter', () => {
  it('shows its frame with nothing lit for an empty value', () => {
    open();
    expect(screen.getByText('日期筛选')).toBeOnTheScreen();
    expect(screen.getByText('选择开始日期后，再选择结束日期')).toBeOnTheScreen();
    for (const title of ['全部', '最近一周', '最近一月']) {
      expect(shortcut(title)).not.toBeSelected();
    }
    expect(monthTitle()).toHaveTextContent('2024年05月');
    expect(screen.getAllByTestId(/header\.dayName_/, hidden)[0]).toHaveTextContent('一');
    expect(screen.queryByTestId('dateFilterCalendar.day_2024-04-30')).not.toBeOnTheScreen();
    expect(marking('2024-05-15')).not.toContain('selected');
  });

  it.each([
    ['15 May', at(2024, 5, 15, 9, 30), at(2024, 6, 15, 9, 30), at(2024, 6, 15)],
    ['31 Jan', at(2023, 1, 31, 9, 30), at(2023, 3, 3, 9, 30), at(2023, 3, 3)],
    ['31 Jan of a leap year', at(2024, 1, 31, 9, 30), at(2024, 3, 2, 9, 30), at(2024, 3, 2)],
  ])('"最近一月" on %s reports a month and sends whole days', (_name, now, end, endDay) => {
    open({}, now);
    fireEvent.press(screen.getByText('最近一月'));
    expect(events).toEqual(['confirm', 'close']);
    expect(confirmed[0]).toEqual({ timeType: 'MONTH', startDate: now, endDate: end });
    expect(buildOrderListParams({ ...toFilter(confirmed[0]) })).toEqual({
      showTimeStart: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
      showTimeEnd: new Date(
        endDay.getFullYear(),
        endDay.getMonth(),
        endDay.getDate(),
        23,
        59,
        59,
        999,
      ).getTime(),
    });
  });

  it('reopened after "最近一周" lights it and marks today through one week later', () => {
    open();
    fireEvent.press(screen.getByText('最近一周'));
    expect(confirmed[0]).toEqual({
      timeType: 'WEEK',
      startDate: at(2024, 5, 15, 9, 30),
      endDate: at(2024, 5, 22, 9, 30),
    });
    fireEvent.press(screen.getByText('open-sheet'));
    expect(shortcut('最近一周')).toBeSelected();
    expect(monthTitle()).toHaveTextContent('2024年05月');
    expect(marking('2024-05-15')).toContain('period start');
    expect(marking('2024-05-18')).toContain('selected');
    expect(marking('2024-05-22')).toContain('period end');
    expect(marking('2024-05-23')).not.toContain('selected');
  });

  it('"全部" reports ALL alone, which sends no show time', () => {
    open({ startDate: at(2024, 5, 1), endDate: at(2024, 5, 3) });
    fireEvent.press(screen.getByText('全部'));
    expect(confirmed).toEqual([{ timeType: 'ALL' }]);
    expect(buildOrderListParams(toFilter(confirmed[0]))).toEqual({});
  });

  it('a day press on a complete range starts a new one; an earlier day moves the start', () => {
    open({ startDate: at(2024, 3, 1), endDate: at(2024, 3, 9) });
    expect(monthTitle()).toHaveTextContent('2024年03月');
    fireEvent.press(day('2024-03-20'));
    expect(events).toEqual([]);
    expect(marking('2024-03-20')).toContain('period start');
    expect(marking('2024-03-05')).not.toContain('selected');
    fireEvent.press(day('2024-03-12'));
    expect(events).toEqual([]);
    expect(marking('2024-03-20')).not.toContain('selected');
    fireEvent.press(day('2024-03-12'));
    expect(events).toEqual(['confirm', 'close']);
    expect(confirmed[0]).toEqual({ startDate: at(2024, 3, 12), endDate: at(2024, 3, 12) });
  });

  it('closing with only a start keeps the owner value; reopening shows it again', () => {
    open({ startDate: at(2024, 3, 1), endDate: at(2024, 3, 2) });
    fireEvent.press(day('2024-03-20'));
    fireEvent.press(screen.getByTestId('dateFilterBackdrop'));
    expect(events).toEqual(['close']);
    fireEvent.press(screen.getByText('open-sheet'));
    expect(marking('2024-03-01')).toContain('period start');
    expect(marking('2024-03-02')).toContain('period end');
    expect(marking('2024-03-20')).not.toContain('selected');
  });

  it('keeps a chosen start while the owner redraws with an equal value', () => {
    jest.setSystemTime(at(2024, 3, 1));
    const props = { visible: true, onClose: jest.fn(), onConfirm: jest.fn() };
    const { rerender } = render(<OrderDateRangeFilter {...props} value={{ timeType: 'WEEK' }} />);
    fireEvent.press(day('2024-03-20'));
    rerender(<OrderDateRangeFilter {...props} value={{ timeType: 'WEEK' }} />);
    expect(marking('2024-03-20')).toContain('period start');
    rerender(<OrderDateRangeFilter {...props} value={{ timeType: 'MONTH' }} />);
    expect(marking('2024-03-20')).not.toContain('selected');
    expect(shortcut('最近一月')).toBeSelected();
  });

  it('pages to any month and completes a range across months', () => {
    open({}, at(2024, 5, 15));
    for (let i = 0; i < 14; i++) {
      pageMonth('left');
    }
    expect(monthTitle()).toHaveTextContent('2023年03月');
    fireEvent.press(day('2023-03-31'));
    pageMonth('right');
    fireEvent.press(day('2023-04-02'));
    expect(confirmed[0]).toEqual({ startDate: at(2023, 3, 31), endDate: at(2023, 4, 2) });
  });
});

function toFilter(selection: OrderDateRangeSelection) {
  return {
    timeType: selection.timeType,
    showTimeStartDate: selection.startDate,
    showTimeEndDate: selection.endDate,
  };
}
