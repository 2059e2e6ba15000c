import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WarmTipsSheet } from './WarmTipsSheet';

describe('WarmTipsSheet', () => {
  it('draws its cards and the stressed phrases, and reports each button', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <WarmTipsSheet
        cards={[{ key: 'a', text: '商户订单：1', caption: '最晚付票 明天', captionColor: '#333' }]}
        message="发货晚于付票，可能违约"
        highlightTexts={['违约', '晚于']}
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByText('最晚付票 明天')).toBeOnTheScreen();
    expect(screen.getByText('违约')).toHaveStyle({ color: '#FB5200' });
    expect(screen.queryByText('晚于')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('warm-tips-backdrop'));
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
