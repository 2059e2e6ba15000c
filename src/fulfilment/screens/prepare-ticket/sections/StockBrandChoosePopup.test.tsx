import React from 'react';
import { Modal, ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StockBrandOption } from '../../../models/PrepareTicketRecords';
import { StockBrandChoosePopup, type StockBrandChoosePopupProps } from './StockBrandChoosePopup';

const PLATFORM_ONE = { commonKey: 'PLATFORM_ONE', commonValue: 'PingTaiYi平台一', enable: true };
const PLATFORM_TWO = { commonKey: 'PLATFORM_TWO', commonValue: '平台二PingTaiEr' };
const CLOSED = { commonKey: 'CLOSED', commonValue: '已关闭平台', enable: false };
const BRANDS: StockBrandOption[] = [PLATFORM_ONE, PLATFORM_TWO, CLOSED];

function renderSheet(props: Partial<StockBrandChoosePopupProps> = {}) {
  const onBackdropPress = jest.fn();
  const onBrandSelect = jest.fn();
  const element = (extra: Partial<StockBrandChoosePopupProps>) => (
    <StockBrandChoosePopup
      visible
      brandList={BRANDS}
      onBackdropPress={onBackdropPress}
      onBrandSelect={onBrandSelect}
      {...props}
      {...extra}
    />
  );
  const { rerender } = render(element({}));
  return {
    onBackdropPress,
    onBrandSelect,
    rerender: (extra: Partial<StockBrandChoosePopupProps>) => rerender(element(extra)),
  };
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const confirm = () => screen.getByRole('button', { name: '确定' });
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('搜索出票平台'), text);
const shownChips = () => BRANDS.map(b => b.commonValue!).filter(label => screen.queryByText(label));

describe('StockBrandChoosePopup', () => {
  it('shows nothing while hidden', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('选择出票平台')).not.toBeOnTheScreen();
  });

  it('opens with the current platform pending and returns it on 确定', () => {
    const { onBrandSelect } = renderSheet({ currentBrand: PLATFORM_ONE });
    expect(screen.getByText('选择出票平台')).toBeOnTheScreen();
    expect(screen.getByText('选择平台')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('搜索出票平台').props.returnKeyType).toBe('search');
    // Chip taps must not be swallowed by closing the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(chip('PingTaiYi平台一')).toBeSelected();
    expect(chip('PingTaiYi平台一')).toHaveStyle({
      borderColor: '#FFD400',
      backgroundColor: '#FFFAE0',
    });
    expect(chip('平台二PingTaiEr')).toHaveStyle({ backgroundColor: '#F6F6F7' });
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[PLATFORM_ONE]]);
  });

  it('makes a pressed chip pending without reporting it', () => {
    const { onBrandSelect, onBackdropPress } = renderSheet({ currentBrand: PLATFORM_ONE });
    fireEvent.press(chip('平台二PingTaiEr'));
    expect(chip('平台二PingTaiEr')).toBeSelected();
    expect(chip('PingTaiYi平台一')).not.toBeSelected();
    expect(onBrandSelect).not.toHaveBeenCalled();
    expect(onBackdropPress).not.toHaveBeenCalled();
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[PLATFORM_TWO]]);
  });

  it('keeps 确定 disabled without a pending choice until a chip is pressed', () => {
    const { onBrandSelect } = renderSheet();
    expect(screen.getAllByRole('button').filter(b => b.props.accessibilityState?.selected)).toEqual(
      [],
    );
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(onBrandSelect).not.toHaveBeenCalled();
    fireEvent.press(chip('PingTaiYi平台一'));
    expect(confirm()).toBeEnabled();
  });

  it('shows a disabled current platform pending, but 确定 waits for an enabled chip', () => {
    const { onBrandSelect } = renderSheet({ currentBrand: CLOSED });
    expect(chip('已关闭平台')).toBeSelected();
    expect(screen.getByText('已关闭平台')).toHaveStyle({ color: '#AAAAAA' });
    expect(confirm()).toBeDisabled();
    fireEvent.press(chip('已关闭平台'));
    fireEvent.press(confirm());
    expect(onBrandSelect).not.toHaveBeenCalled();
    fireEvent.press(chip('平台二PingTaiEr'));
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[PLATFORM_TWO]]);
  });

  it.each([
    ['   ', ['PingTaiYi平台一', '平台二PingTaiEr', '已关闭平台']],
    ['pingtaier', ['平台二PingTaiEr']],
    ['PINGTAIYI', ['PingTaiYi平台一']],
    ['tai', ['PingTaiYi平台一', '平台二PingTaiEr']],
    ['平台九', []],
  ])('filters by %j', (text, expected) => {
    renderSheet();
    search(text);
    expect(shownChips()).toEqual(expected);
  });

  it('keeps a pending choice that the search hides, and 确定 still returns it', () => {
    const { onBrandSelect } = renderSheet({ currentBrand: PLATFORM_ONE });
    search('平台二');
    expect(screen.queryByText('PingTaiYi平台一')).not.toBeOnTheScreen();
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[PLATFORM_ONE]]);
  });

  it('closes through the backdrop, the close button and the back request', () => {
    const { onBackdropPress } = renderSheet();
    fireEvent.press(screen.getByTestId('brand-sheet-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBackdropPress).toHaveBeenCalledTimes(3);
  });

  it('starts every opening with an empty search and the current platform pending', () => {
    const { rerender } = renderSheet({ currentBrand: PLATFORM_ONE });
    search('平台二');
    fireEvent.press(chip('平台二PingTaiEr'));
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByPlaceholderText('搜索出票平台').props.value).toBe('');
    expect(shownChips()).toHaveLength(3);
    expect(chip('PingTaiYi平台一')).toBeSelected();
    expect(chip('平台二PingTaiEr')).not.toBeSelected();
  });

  it('shows only the titles, the search and a disabled 确定 for an empty list', () => {
    renderSheet({ brandList: [] });
    expect(screen.getByText('选择出票平台')).toBeOnTheScreen();
    expect(screen.getByText('选择平台')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('搜索出票平台')).toBeOnTheScreen();
    // Only the close button and 确定.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(confirm()).toBeDisabled();
  });
});
