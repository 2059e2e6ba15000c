// Seller gestures and probes shared by the paged lists' screen tests.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { host } from '../../../test/host';
import { flush } from '../../../test/render';

export const requestsTo = (path: string) => host.requests.filter(r => r.path === path);

/** Rows handed to the list. */
export const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

export function endReached() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

export function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

export async function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
