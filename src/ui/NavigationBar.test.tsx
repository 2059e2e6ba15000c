import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '@test/host';
import { NavigationBar, NAVIGATION_BAR_BACKGROUND_TEST_ID } from './NavigationBar';
import { Theme } from './Theme';

describe('NavigationBar', () => {
  it('goes back through the host, animated', () => {
    render(<NavigationBar title="订单详情" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.navigation).toEqual([
      expect.objectContaining({ method: 'navigateToBack', args: [true] }),
    ]);
  });

  it('hides the back button on request and keeps the title', () => {
    render(<NavigationBar title="订单详情" showBack={false} />);
    expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();
    expect(screen.getByText('订单详情')).toHaveStyle(Theme.naviTitle);
  });

  it('fills with the brand gradient from left to right without a colour', () => {
    render(<NavigationBar title="x" />);
    const background = screen.getByTestId(NAVIGATION_BAR_BACKGROUND_TEST_ID);
    expect(background.props.colors).toEqual([Theme.majorStart.color, Theme.majorEnd.color]);
    expect(background.props.start).toEqual({ x: 0, y: 0 });
    expect(background.props.end).toEqual({ x: 1, y: 0 });
  });

  it('fills with a given colour', () => {
    render(<NavigationBar title="x" backgroundColor="#FFFFFF" />);
    const background = screen.getByTestId(NAVIGATION_BAR_BACKGROUND_TEST_ID);
    expect(background.props.colors).toBeUndefined();
    expect(background).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it.each([
    ['an element', <Text key="e">筛选</Text>],
    ['a builder', () => <Text>筛选</Text>],
  ])('draws a title view and a right view given as %s', (_kind, rightView) => {
    render(<NavigationBar title={<Text>自定义标题</Text>} rightView={rightView} />);
    expect(screen.getByText('自定义标题')).toBeOnTheScreen();
    expect(screen.getByText('筛选')).toBeOnTheScreen();
  });
});
