// Seller gestures and probes shared by the listing screens' tests.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { host } from '../../../test/host';
import { flush } from '../../../test/render';

export const requestsTo = (path: string) => host.requests.filter(r => r.path === path);
export const bodiesTo = (path: string) => requestsTo(path).map(r => r.params);

/** Rows handed to the list. */
export const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

export function endReached() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

/** The seller drags the list again: the list then reports its end anew. */
export function dragList() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onScrollBeginDrag({ nativeEvent: {} });
  });
}

export function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

/** Lets fake time pass, then the completions it released. */
export async function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Screens and host routes opened, as [method, name, params]. */
export const navigations = () =>
  host.navigation.map(c => [c.method, c.args[0], c.args[1]] as [string, unknown, unknown]);

export const errorToasts = () => host.hudTexts('showErrorStatus');
export const successToasts = () => host.hudTexts('showSuccessStatus');
