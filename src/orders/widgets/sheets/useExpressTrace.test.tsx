import React from 'react';
import { Button } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { ExpressTraceModal } from './ExpressTraceModal';
import { useExpressTrace, type ExpressTraceOptions } from './useExpressTrace';

const TRACE_PATH = '/sellerapi/seller/v1/seller_self_delivery/trace_delivery';

function Screen({ orderId, options }: { orderId?: string; options: ExpressTraceOptions }) {
  const trace = useExpressTrace(options);
  return (
    <>
      <Button title="查看物流" onPress={() => trace.open(orderId)} />
      <ExpressTraceModal {...trace.modalProps} />
    </>
  );
}

async function openTrace(options: ExpressTraceOptions, orderId = 'O1') {
  render(<Screen orderId={orderId} options={options} />);
  fireEvent.press(screen.getByText('查看物流'));
  await flush();
}

describe('useExpressTrace', () => {
  it('opens at once with the spinner on the lists, then shows the record', async () => {
    transport.hold('GET', TRACE_PATH);
    await openTrace({ revealWhen: 'loading' });
    expect(host.requests).toEqual([
      { method: 'GET', path: TRACE_PATH, params: { purchaseOrderId: 'O1' } },
    ]);
    expect(screen.getByTestId('express-trace-loading')).toBeOnTheScreen();
    transport.held[0].release({
      data: { expressDesc: '快递一号', expressNo: 'KD1', traceItems: [{ traceName: '已签收' }] },
    });
    await flush();
    expect(screen.getByText('快递一号 单号：KD1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('物流详情')).not.toBeOnTheScreen();
  });

  it('keeps the empty modal open after a failure on the lists', async () => {
    transport.fail('GET', TRACE_PATH, { code: 500 });
    await openTrace({ revealWhen: 'loading' });
    expect(host.hudTexts('showErrorStatus')).toEqual(['物流信息加载失败']);
    expect(screen.getByText('还没有物流信息！')).toBeOnTheScreen();
  });

  it('asks for nothing without an order id', async () => {
    await openTrace({ revealWhen: 'loading' }, '');
    expect(host.requests).toEqual([]);
    expect(host.hudTexts('showErrorStatus')).toEqual(['缺少订单ID，无法查看物流']);
  });

  it.each([
    [{ traceItems: [] }, ['暂无物流信息'], false],
    [{ expressDesc: '快递一号' }, [], true],
  ])('on the self-delivery list shows %j only once loaded', async (data, toasts, shown) => {
    transport.data('GET', TRACE_PATH, data);
    await openTrace({ revealWhen: 'loaded', refuseEmptyTrace: true });
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
    expect(screen.queryByText('物流详情') !== null).toBe(shown);
  });

  it('drops an answer that comes after the modal was closed', async () => {
    transport.hold('GET', TRACE_PATH);
    await openTrace({ revealWhen: 'loading' });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    transport.held[0].fail({ code: 500, message: '超时' });
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    expect(screen.queryByText('物流详情')).not.toBeOnTheScreen();
  });
});
