import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StockBrandOption } from '../../../models/PrepareTicketRecords';
import { StockBrandSelectorView } from './StockBrandSelectorView';

function renderRow(currentBrand?: string, recentStockBrand?: StockBrandOption) {
  const onBrandChange = jest.fn();
  const onRecentBrandSelect = jest.fn();
  render(
    <StockBrandSelectorView
      currentBrand={currentBrand}
      recentStockBrand={recentStockBrand}
      onBrandChange={onBrandChange}
      onRecentBrandSelect={onRecentBrandSelect}
    />,
  );
  return { onBrandChange, onRecentBrandSelect };
}

describe('StockBrandSelectorView', () => {
  it('shows the chosen platform and opens the sheet on a press of the row', () => {
    const { onBrandChange } = renderRow('平台一');
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.getByText('出票平台')).toBeOnTheScreen();
    expect(screen.getByText('平台一')).toBeOnTheScreen();
    expect(screen.queryByText('请选择出票平台')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('平台一'));
    expect(onBrandChange).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], ['']])('shows the grey placeholder for %j', currentBrand => {
    renderRow(currentBrand);
    expect(screen.getByText('请选择出票平台')).toHaveStyle({ color: '#CBCBCD' });
  });

  it('takes the recent platform at once with a press of its chip', () => {
    const recent = { commonKey: 'PLATFORM_TWO', commonValue: '平台二', enable: true };
    const { onRecentBrandSelect, onBrandChange } = renderRow('平台一', recent);
    expect(screen.getByText('最近选择：')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '平台二' }));
    expect(onRecentBrandSelect.mock.calls).toEqual([[recent]]);
    expect(onBrandChange).not.toHaveBeenCalled();
  });

  it('shows a disabled recent platform that cannot be pressed', () => {
    const { onRecentBrandSelect } = renderRow('', {
      commonKey: 'M',
      commonValue: '平台二',
      enable: false,
    });
    const recentChip = screen.getByRole('button', { name: '平台二' });
    expect(recentChip).toBeDisabled();
    fireEvent.press(recentChip);
    expect(onRecentBrandSelect).not.toHaveBeenCalled();
  });

  it('counts a recent platform without enable as enabled', () => {
    const { onRecentBrandSelect } = renderRow('', { commonKey: 'M', commonValue: '平台二' });
    fireEvent.press(screen.getByRole('button', { name: '平台二' }));
    expect(onRecentBrandSelect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no recent platform', undefined],
    ['a recent platform with an empty name', { commonKey: 'M', commonValue: '' }],
    ['a recent platform without a name', { commonKey: 'M' }],
  ])('hides the recent line for %s', (_name, recent) => {
    renderRow('平台一', recent);
    expect(screen.queryByText('最近选择：')).not.toBeOnTheScreen();
  });
});
