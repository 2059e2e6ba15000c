import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshListView, type RefreshListViewProps } from './RefreshListView';
import { triggerPullToRefresh } from './pullToRefresh';

interface Row {
  id: string;
}

const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

function List(props: Partial<RefreshListViewProps<Row>>) {
  return (
    <RefreshListView<Row>
      testID="list"
      data={rows(3)}
      keyItemExtractor={row => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      {...props}
    />
  );
}

const list = () => screen.getByTestId('list');
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('RefreshListView end reached', () => {
  it.each([
    { flags: { loading: true } },
    { flags: { reachedEnd: true } },
    { flags: { refreshing: true, onRefresh: () => undefined } },
    { flags: { data: [] } },
  ])('with $flags reports the end but asks for no page', ({ flags }) => {
    const onEndReached = jest.fn();
    const onLoadMore = jest.fn();
    render(<List onEndReached={onEndReached} onLoadMore={onLoadMore} {...flags} />);
    reachEnd();
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 0 });
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('reports the end before asking for the next page', () => {
    const calls: string[] = [];
    render(<List onEndReached={() => calls.push('end')} onLoadMore={() => calls.push('more')} />);
    reachEnd();
    expect(calls).toEqual(['end', 'more']);
  });

  it('reports the end without load-more, and draws no footer at all', () => {
    const onEndReached = jest.fn();
    render(
      <List
        onEndReached={onEndReached}
        loading
        reachedEnd
        ListFooterComponent={<Text>页脚</Text>}
        reachEndComponent={<Text>没有更多了</Text>}
      />,
    );
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('页脚')).not.toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).not.toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
  });
});

/** A screen's paging cycle around the list, with the page requests held by the test. */
function PagedScreen({ requests }: { requests: Array<(page: Row[] | null) => void> }) {
  const [data, setData] = useState(rows(3));
  const [loading, setLoading] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const loadMore = () => {
    setLoading(true);
    requests.push(page => {
      setLoading(false);
      if (page) {
        setData(current => [...current, ...page]);
        setReachedEnd(page.length < 3);
      }
    });
  };
  return <List data={data} loading={loading} reachedEnd={reachedEnd} onLoadMore={loadMore} />;
}

describe('RefreshListView paging guards', () => {
  it('asks once when the end is reported twice before the screen shows loading', () => {
    const requests: Array<(page: Row[] | null) => void> = [];
    render(<PagedScreen requests={requests} />);
    act(() => {
      list().props.onEndReached({ distanceFromEnd: 0 });
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    expect(requests).toHaveLength(1);
  });

  it('does not re-ask for a failed page until the seller drags, and pages on after new rows', () => {
    const requests: Array<(page: Row[] | null) => void> = [];
    render(<PagedScreen requests={requests} />);
    reachEnd();
    reachEnd(); // the spinner changed the content height while loading
    expect(requests).toHaveLength(1);

    act(() => requests[0](null));
    reachEnd(); // the spinner went away: same rows, no automatic retry
    expect(requests).toHaveLength(1);

    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
    reachEnd();
    expect(requests).toHaveLength(2);

    act(() => requests[1](rows(3, 3)));
    expect(screen.getByText('r5')).toBeOnTheScreen();
    reachEnd();
    expect(requests).toHaveLength(3);

    act(() => requests[2](rows(1, 6)));
    reachEnd();
    expect(requests).toHaveLength(3);
  });

  it('passes the drag on to the screen', () => {
    const onScrollBeginDrag = jest.fn();
    render(<List onScrollBeginDrag={onScrollBeginDrag} />);
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 4 } } });
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshListView footer', () => {
  it('shows the footer view, then a spinner while loading', () => {
    render(<List onLoadMore={jest.fn()} loading ListFooterComponent={() => <Text>页脚</Text>} />);
    expect(screen.getByText('页脚')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(1);
  });

  it.each([
    { reachEndComponent: <Text>没有更多了</Text>, shown: true },
    { reachEndComponent: undefined, shown: false },
  ])('at the end shows only the end view, even while loading', ({ reachEndComponent, shown }) => {
    render(
      <List onLoadMore={jest.fn()} loading reachedEnd reachEndComponent={reachEndComponent} />,
    );
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });

  it('is empty between pages', () => {
    render(<List onLoadMore={jest.fn()} reachEndComponent={<Text>没有更多了</Text>} />);
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText('没有更多了')).not.toBeOnTheScreen();
  });
});

describe('RefreshListView empty list', () => {
  it('stretches the content so the empty view is centred, and not with rows', () => {
    const { rerender } = render(<List data={[]} ListEmptyComponent={<Text>暂无相关数据</Text>} />);
    expect(screen.getByText('暂无相关数据')).toBeOnTheScreen();
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });

    rerender(<List ListEmptyComponent={<Text>暂无相关数据</Text>} />);
    expect(screen.queryByText('暂无相关数据')).not.toBeOnTheScreen();
    expect(StyleSheet.flatten(list().props.contentContainerStyle)?.flexGrow).toBeUndefined();
  });

  it('shows no over-scroll glow', () => {
    render(<List />);
    expect(list().props.overScrollMode).toBe('never');
  });
});

describe('RefreshListView pull-to-refresh', () => {
  it('offers the pull indicator only with onRefresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<List onRefresh={onRefresh} refreshing />);
    const control = list().props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#FBA444'] });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(<List />);
    expect(list().props.refreshControl).toBeUndefined();
    expect(triggerPullToRefresh()).toBe(false);
  });

  it('lets the dev host refresh the newest mounted list, then the one below it', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    render(<List onRefresh={lower} />);
    const top = render(<List onRefresh={upper} />);

    expect(triggerPullToRefresh()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    top.unmount();
    triggerPullToRefresh();
    expect(lower).toHaveBeenCalledTimes(1);
  });

  it('refreshes with the current handler after re-renders', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<List onRefresh={first} />);
    rerender(<List onRefresh={second} />);
    triggerPullToRefresh('list');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshListView windowing', () => {
  it('passes list tuning on, so long lists draw only their first rows', () => {
    render(<List data={rows(200)} initialNumToRender={30} windowSize={3} />);
    expect(screen.getByText('r29')).toBeOnTheScreen();
    expect(screen.queryByText('r30')).not.toBeOnTheScreen();
  });
});
