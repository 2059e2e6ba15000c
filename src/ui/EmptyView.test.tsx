import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('shows the default title and picture', () => {
    render(<EmptyView />);
    expect(screen.getByText('暂无相关数据')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toBeTruthy();
  });

  it('shows a given title, title style and detail view', () => {
    render(
      <EmptyView title="暂无订单" titleStyle={{ color: 'red' }} detail={<Text>去看看别的</Text>} />,
    );
    expect(screen.getByText('暂无订单')).toHaveStyle({ color: 'red', fontSize: 17 });
    expect(screen.getByText('去看看别的')).toBeOnTheScreen();
    expect(screen.queryByText('暂无相关数据')).not.toBeOnTheScreen();
  });

  it('draws nothing when hidden', () => {
    render(<EmptyView hidden />);
    expect(screen.toJSON()).toBeNull();
  });
});
