import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrepareTicketBottomView } from './PrepareTicketBottomView';
import { HightLightTitleView, TitleView } from './SectionTitleViews';

describe('section views', () => {
  it('shows the title, the required mark only when asked, and the sub-text', () => {
    const { rerender } = render(<TitleView text="出票座位截图" necessary subText="6张" />);
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF3B30' });
    expect(screen.getByText('6张')).toBeOnTheScreen();
    rerender(<TitleView text="兑换说明" />);
    expect(screen.queryByText('*')).not.toBeOnTheScreen();
  });

  it.each([[undefined], [''], [null]])('draws no highlighted tip for %j', text => {
    render(<HightLightTitleView text={text} />);
    expect(screen.queryByTestId('highlight-title')).not.toBeOnTheScreen();
  });

  it('reports a press of 确定 and lays the extra style over the bar', () => {
    const onNextClick = jest.fn();
    render(
      <PrepareTicketBottomView
        onNextClick={onNextClick}
        style={{ height: 62, marginBottom: 34 }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onNextClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('prepare-ticket-bottom-bar')).toHaveStyle({
      height: 62,
      marginBottom: 34,
      backgroundColor: '#FFFFFF',
    });
  });
});
