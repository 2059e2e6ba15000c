import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollTabBar, type ScrollTabItem } from './ScrollTabBar';

interface StatusTab extends ScrollTabItem {
  status: string;
}

const tabs = (count: number): StatusTab[] =>
  Array.from({ length: count }, (_, i) => ({ key: i, title: `T${i}`, status: `S${i}` }));

describe('ScrollTabBar badges', () => {
  it.each([
    { item: { badgeCount: 100 }, shown: '99+' },
    { item: { badgeCount: 99 }, shown: '99' },
    { item: { badgeCount: 1 }, shown: '1' },
    { item: { badgeCount: 0 }, shown: undefined },
    { item: { badgeCount: -2 }, shown: undefined },
    { item: { badgeCount: 0 }, showZeroBadge: true, shown: '0' },
    { item: { badgeText: '新', badgeCount: 500 }, shown: '新' },
    { item: { badgeText: '', badgeCount: 5 }, shown: undefined },
    { item: { badgeCount: 12 }, badgeMaxCount: 9, shown: '9+' },
  ])('$item shows $shown', ({ item, showZeroBadge, badgeMaxCount, shown }) => {
    render(
      <ScrollTabBar
        items={[{ key: 'a', title: '待发货', ...item }]}
        showZeroBadge={showZeroBadge}
        badgeMaxCount={badgeMaxCount}
      />,
    );
    const badges = screen
      .queryAllByText(/./)
      .map(node => node.props.children)
      .filter(text => text !== '待发货');
    expect(badges).toEqual(shown === undefined ? [] : [shown]);
  });

  it('shows a dot only when there is no badge text', () => {
    render(
      <ScrollTabBar
        items={[
          { key: 'a', title: '全部', showBadge: true },
          { key: 'b', title: '待付款', showBadge: true, badgeCount: 3 },
        ]}
      />,
    );
    expect(screen.getAllByTestId('scroll-tab-dot')).toHaveLength(1);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('ScrollTabBar size', () => {
  it.each([undefined, 44])(
    'keeps its height %s above a list: it neither grows nor shrinks',
    height => {
      render(<ScrollTabBar testID="bar" items={tabs(3)} height={height} />);
      expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
        height: height ?? 40,
        flexGrow: 0,
        flexShrink: 0,
      });
    },
  );
});

describe('ScrollTabBar presses', () => {
  const items: StatusTab[] = [
    { key: 'all', title: '全部', status: 'ALL' },
    { key: 'wait', title: '待发货', status: 'WAIT' },
    { key: 'off', title: '已关闭', status: 'OFF', disabled: true },
  ];

  it('reports a press on another enabled tab with the item and its index', () => {
    const onChange = jest.fn();
    render(<ScrollTabBar items={items} value="all" onChange={onChange} />);
    fireEvent.press(screen.getByText('待发货'));
    expect(onChange).toHaveBeenCalledWith(items[1], 1);
  });

  it.each(['全部', '已关闭'])('ignores a press on %s (selected or disabled)', title => {
    const onChange = jest.fn();
    render(<ScrollTabBar items={items} value="all" onChange={onChange} />);
    fireEvent.press(screen.getByText(title));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks the selected tab and draws disabled ones in the disabled colour', () => {
    render(<ScrollTabBar items={items} value="all" />);
    expect(screen.getByText('全部')).toHaveStyle({ color: '#000000', fontWeight: '500' });
    expect(screen.getByText('待发货')).toHaveStyle({ color: '#323038', fontWeight: '400' });
    expect(screen.getByText('已关闭')).toHaveStyle({ color: '#98979B' });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');
  });
});

describe('ScrollTabBar centring', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Twenty tabs 60 wide, 20 apart, after the 15-point leading space, in a 375-wide bar.
  function layOut(count: number) {
    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 40 } },
    });
    for (let i = 0; i < count; i++) {
      fireEvent(screen.getByText(`T${i}`), 'layout', {
        nativeEvent: { layout: { x: 15 + i * 80, y: 0, width: 60, height: 40 } },
      });
    }
  }

  it.each([
    { value: 19, offset: 1535 - (375 - 60) / 2 },
    { value: 0, offset: 0 },
    { value: 2, offset: 175 - 157.5 },
  ])('scrolls tab $value to offset $offset once laid out', ({ value, offset }) => {
    render(<ScrollTabBar testID="tabs" items={tabs(20)} value={value} />);
    layOut(20);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: offset, y: 0, animated: false });
  });

  it('centres without animation first, then animated on each new selection', () => {
    const { rerender } = render(<ScrollTabBar testID="tabs" items={tabs(20)} value={5} />);
    layOut(20);
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 415 - 157.5, y: 0, animated: false });

    rerender(<ScrollTabBar testID="tabs" items={tabs(20)} value={10} />);
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 815 - 157.5, y: 0, animated: true });
  });

  it('drops a queued centring when the selection changes again or the bar unmounts', () => {
    const { rerender, unmount } = render(<ScrollTabBar testID="tabs" items={tabs(20)} value={5} />);
    layOut(20);
    act(() => jest.runOnlyPendingTimers());
    scrollTo.mockClear();

    rerender(<ScrollTabBar testID="tabs" items={tabs(20)} value={10} />);
    rerender(<ScrollTabBar testID="tabs" items={tabs(20)} value={12} />);
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo.mock.calls).toEqual([[{ x: 975 - 157.5, y: 0, animated: true }]]);

    scrollTo.mockClear();
    rerender(<ScrollTabBar testID="tabs" items={tabs(20)} value={3} />);
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('neither selects nor scrolls for a value that is not a key', () => {
    render(<ScrollTabBar testID="tabs" items={tabs(20)} value={99} />);
    layOut(20);
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab', { selected: true })).not.toBeOnTheScreen();
  });

  it('waits for the bar width before centring', () => {
    render(<ScrollTabBar testID="tabs" items={tabs(3)} value={2} />);
    fireEvent(screen.getByText('T2'), 'layout', {
      nativeEvent: { layout: { x: 175, y: 0, width: 60, height: 40 } },
    });
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
