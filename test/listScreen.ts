// Seller gestures on a windowed list and probes of what the host received, shared by list screen tests.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { host } from './host';
import { flush } from './render';

export const requestsTo = (path: string) => host.requests.filter(r => r.path === path);

/** Bodies (or queries) the back end received on one path, in order. */
export const bodiesTo = (path: string) =>
  requestsTo(path).map(r => r.params as Record<string, unknown>);

/** The props of the screen's (index-th) list. */
export const listProps = (index = 0) => screen.UNSAFE_getAllByType(FlatList)[index].props;

/** Rows handed to the (index-th) list. */
export const rowCount = (index = 0) => (listProps(index).data as unknown[]).length;

/** The list reports that the seller scrolled to its end. */
export function endReached(index = 0) {
  act(() => {
    listProps(index).onEndReached({ distanceFromEnd: 0 });
  });
}

/** The seller drags the list again: the list then reports its end anew. */
export function dragList(index = 0) {
  act(() => {
    listProps(index).onScrollBeginDrag?.({ nativeEvent: {} });
  });
}

export function pullToRefresh(index = 0) {
  act(() => {
    listProps(index).refreshControl.props.onRefresh();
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
