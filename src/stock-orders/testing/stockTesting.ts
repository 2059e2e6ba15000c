// Seller gestures and probes shared by the stock-order screen tests.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { host } from '@test/host';
import { flush } from '@test/render';

export const bodiesTo = (path: string) =>
  host.requests.filter(r => r.path === path).map(r => r.params as Record<string, any>);

export { errorToasts, navigations, successToasts } from '@test/listScreen';

export const listRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

export function scrollToEnd() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

export function pullDown() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

export async function pass(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The seller drags the list again and reaches its end (a new load-more may be asked). */
export function dragAndScrollToEnd() {
  act(() => {
    const list = screen.UNSAFE_getByType(FlatList);
    list.props.onScrollBeginDrag?.({});
    list.props.onEndReached({ distanceFromEnd: 0 });
  });
}
