import React from 'react';
import { Modal, ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StockBrandOption } from '../../../models/PrepareTicketRecords';
import { StockBrandChoosePopup, type StockBrandChoosePopupProps } from './StockBrandChoosePopup';

const DAMAI = { commonKey: 'DAMAI', commonValue: 'DaMai大麦', enable: true };
const MAOYAN = { commonKey: 'MAOYAN', commonValue: '猫眼MaoYan' };
const CLOSED = { commonKey: 'CLOSED', commonValue: '已关闭平台', enable: false };
const BRANDS: StockBrandOption[] = [DAMAI, MAOYAN, CLOSED];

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
    const { onBrandSelect } = renderSheet({ currentBrand: DAMAI });
    expect(screen.getByText('选择出票平台')).toBeOnTheScreen();
    expect(screen.getByText('选择平台')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('搜索出票平台').props.returnKeyType).toBe('search');
    // Chip taps must not be swallowed by closing the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(chip('DaMai大麦')).toBeSelected();
    expect(chip('DaMai大麦')).toHaveStyle({ borderColor: '#FFD400', backgroundColor: '#FFFAE0' });
    expect(chip('猫眼MaoYan')).toHaveStyle({ backgroundColor: '#F6F6F7' });
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[DAMAI]]);
  });

  it('makes a pressed chip pending without reporting it', () => {
    const { onBrandSelect, onBackdropPress } = renderSheet({ currentBrand: DAMAI });
    fireEvent.press(chip('猫眼MaoYan'));
    expect(chip('猫眼MaoYan')).toBeSelected();
    expect(chip('DaMai大麦')).not.toBeSelected();
    expect(onBrandSelect).not.toHaveBeenCalled();
    expect(onBackdropPress).not.toHaveBeenCalled();
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[MAOYAN]]);
  });

  it('keeps 确定 disabled without a pending choice until a chip is pressed', () => {
    const { onBrandSelect } = renderSheet();
    expect(screen.getAllByRole('button').filter(b => b.props.accessibilityState?.selected)).toEqual(
      [],
    );
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(onBrandSelect).not.toHaveBeenCalled();
    fireEvent.press(chip('DaMai大麦'));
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
    fireEvent.press(chip('猫眼MaoYan'));
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[MAOYAN]]);
  });

  it.each([
    ['   ', ['DaMai大麦', '猫眼MaoYan', '已关闭平台']],
    ['maoyan', ['猫眼MaoYan']],
    ['DAMAI', ['DaMai大麦']],
    ['ma', ['DaMai大麦', '猫眼MaoYan']],
    ['美团', []],
  ])('filters by %j', (text, expected) => {
    renderSheet();
    search(text);
    expect(shownChips()).toEqual(expected);
  });

  it('keeps a pending choice that the search hides, and 确定 still returns it', () => {
    const { onBrandSelect } = renderSheet({ currentBrand: DAMAI });
    search('猫眼');
    expect(screen.queryByText('DaMai大麦')).not.toBeOnTheScreen();
    fireEvent.press(confirm());
    expect(onBrandSelect.mock.calls).toEqual([[DAMAI]]);
  });

  it('closes through the backdrop, the close button and the back request', () => {
    const { onBackdropPress } = renderSheet();
    fireEvent.press(screen.getByTestId('brand-sheet-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBackdropPress).toHaveBeenCalledTimes(3);
  });

  it('starts every opening with an empty search and the current platform pending', () => {
    const { rerender } = renderSheet({ currentBrand: DAMAI });
    search('猫眼');
    fireEvent.press(chip('猫眼MaoYan'));
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByPlaceholderText('搜索出票平台').props.value).toBe('');
    expect(shownChips()).toHaveLength(3);
    expect(chip('DaMai大麦')).toBeSelected();
    expect(chip('猫眼MaoYan')).not.toBeSelected();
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
