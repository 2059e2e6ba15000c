import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Theme } from '@ui/Theme';
import type { ExpressInfo } from '../../services/OrderApi';
import { ExpressTraceModal } from './ExpressTraceModal';

const TRACE: ExpressInfo = {
  expressDesc: '快递一号',
  expressNo: 'KD1001',
  traceItems: [
    { traceName: '已签收', traceDesc: '本人签收', traceTime: '2024-05-02 10:00' },
    { traceName: '运输中', traceDesc: '', traceTime: '2024-05-01 18:00' },
    { traceName: '已揽收', traceTime: '2024-05-01 09:00' },
  ],
};

function show(props: Partial<React.ComponentProps<typeof ExpressTraceModal>>) {
  const onClose = jest.fn();
  render(<ExpressTraceModal visible loading={false} onClose={onClose} {...props} />);
  return onClose;
}

describe('ExpressTraceModal', () => {
  it('draws the trace as a timeline, the first step in the brand colour', () => {
    const onClose = show({ expressInfo: TRACE });
    expect(screen.getByText('物流详情')).toBeOnTheScreen();
    expect(screen.getByText('快递一号 单号：KD1001')).toBeOnTheScreen();
    expect(screen.getByText('已签收')).toHaveStyle({ color: Theme.major.color });
    expect(screen.getByText('运输中')).toHaveStyle({ color: '#CCCCCC' });
    expect(screen.getByText('本人签收')).toBeOnTheScreen();
    expect(screen.getAllByText(/^2024-05-0/)).toHaveLength(3);
    expect(screen.getAllByTestId('express-trace-line-above')).toHaveLength(2);
    expect(screen.getAllByTestId('express-trace-line-below')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a single step without either line', () => {
    show({ expressInfo: { ...TRACE, traceItems: [{ traceName: '已揽收' }] } });
    expect(screen.getByTestId('express-trace-dot')).toHaveStyle({
      backgroundColor: Theme.major.color,
    });
    expect(screen.queryByTestId('express-trace-line-above')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('express-trace-line-below')).not.toBeOnTheScreen();
  });

  it.each<[string, ExpressInfo | undefined]>([
    ['no record', undefined],
    ['a company without waybill', { expressDesc: '快递一号', traceItems: [] }],
  ])('shows "-- --" and the empty text for %s', (_name, expressInfo) => {
    show({ expressInfo });
    expect(screen.getByText('-- --')).toBeOnTheScreen();
    expect(screen.getByText('还没有物流信息！')).toBeOnTheScreen();
  });

  it('skips trace entries that are not records', () => {
    const traceItems = [null, 'x', { traceName: '已揽收' }] as unknown as ExpressInfo['traceItems'];
    show({ expressInfo: { ...TRACE, traceItems } });
    expect(screen.getByText('已揽收')).toHaveStyle({ color: Theme.major.color });
    expect(screen.getAllByTestId('express-trace-dot')).toHaveLength(1);
  });

  it('shows a spinner instead of the trace while loading', () => {
    show({ loading: true, expressInfo: TRACE });
    expect(screen.getByTestId('express-trace-loading')).toBeOnTheScreen();
    expect(screen.queryByText('已签收')).not.toBeOnTheScreen();
  });
});
