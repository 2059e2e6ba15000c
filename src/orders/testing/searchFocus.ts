// The search field of a list opened for a search, checked through the screen.
import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { advance } from './paging';

/** Registers the case in the calling describe block; `open` opens the screen with `isSearch` true. */
export function itFocusesTheSearchFieldAfterOpening(open: () => Promise<unknown>) {
  it('focuses the search field 300 ms after opening when asked to', async () => {
    await open();
    const focus = (screen.UNSAFE_getByType(TextInput).instance as TextInput).focus as jest.Mock;
    const before = focus.mock.calls.length;
    await advance(299);
    expect(focus.mock.calls.length).toBe(before);
    await advance(1);
    expect(focus.mock.calls.length).toBe(before + 1);
  });
}
