import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { InvoiceFileGrid } from './InvoiceFileGrid';

// The cards that hold the grid have 15 points of padding on each side.
const CARD_PADDING = 15;

describe('invoice file grid', () => {
  it('fits three tiles a row inside a card with 15-point padding', () => {
    render(
      <View style={{ width: CommonUtils.ScreenWidth, paddingHorizontal: CARD_PADDING }}>
        <InvoiceFileGrid
          images={[
            { url: 'https://e.test/a.png', hintText: '' },
            { url: 'https://e.test/b.pdf', hintText: '' },
          ]}
          onImageClick={() => undefined}
          onImageRemove={() => undefined}
          onImageAdd={() => undefined}
        />
      </View>,
    );
    const add = StyleSheet.flatten(screen.getByLabelText('上传发票文件').props.style);
    const grid = StyleSheet.flatten(screen.getByTestId('invoice-file-grid').props.style);
    const rowWidth = CommonUtils.ScreenWidth - 2 * CARD_PADDING - Number(grid.marginRight ?? 0);
    const tileWidth = Number(add.width) + Number(add.marginRight ?? 0);
    expect(3 * tileWidth).toBeLessThanOrEqual(rowWidth);
    expect(4 * tileWidth).toBeGreaterThan(rowWidth);
  });
});
