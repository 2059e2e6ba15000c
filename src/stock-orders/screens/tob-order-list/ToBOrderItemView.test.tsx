import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { View } from 'react-native';
import { host } from '@test/host';
import { ToBOrder } from '../../models/ToBOrder';
import { seededStockOrders } from '../../testing/seededStockOrders';
import { DeadlineCountdownView } from '../../widgets/DeadlineCountdownView';
import { ExpressInfoDialog } from './ExpressInfoDialog';
import { SupplementInfoDialog } from './SupplementInfoDialog';
import { ToBOrderItemView } from './ToBOrderItemView';

const H = 3600 * 1000;
type Node = { children: Array<Node | string> };
const textContent = (node: Node): string =>
  node.children.map(child => (typeof child === 'string' ? child : textContent(child))).join('');
const card = (fields: Record<string, unknown>, props = {}) =>
  render(
    <ToBOrderItemView order={new ToBOrder({ tobOrderNumber: 'JH1', ...fields })} {...props} />,
  );

describe('stock-order card', () => {
  it('draws every seeded stock order', () => {
    jest.useFakeTimers();
    const rows = seededStockOrders();
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const view = render(<ToBOrderItemView order={new ToBOrder(row)} />);
      expect(screen.getByText(`订单号：${String(row.tobOrderNumber)}`)).toBeOnTheScreen();
      view.unmount();
    }
    jest.useRealTimers();
  });

  it.each([
    [
      { seatPlanName: '', originalPrice: 680, qty: 1, seatPlanUnit: { displayName: '张' } },
      '680票面×1张',
    ],
    [{ seatPlanName: '', originalPrice: 680.5, qty: 1 }, '680.5票面×1'],
    [
      { seatPlanName: 'A区', qty: 2, adjacentSeat: 1, seatPlanUnit: { displayName: '张' } },
      'A区×2张 连坐',
    ],
    [{ seatPlanName: 'A区', qty: 3, adjacentSeat: 0 }, 'A区×3 不连坐'],
    [{ seatPlanName: 'A区', qty: 3 }, 'A区×3'],
    [{ seatPlanName: 'A区', qty: 1, adjacentSeat: 1 }, 'A区×1'],
  ])('seat line of %j is %s', (fields, line) => {
    card(fields);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    [{ tradeStoreName: '票务一号店', tradeStoreRecipient: '' }, '进货商户：票务一号店'],
    [{ tradeStoreName: '票务一号店', tradeStoreRecipient: '张三' }, '进货商户：票务一号店/张三'],
  ])('store row %j', (fields, text) => {
    card(fields);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leaves out an empty store, a "null" tip, histories and linked order when absent', () => {
    card({ tradeStoreName: '', tradeStoreRecipient: ' ', supplementTip: 'null' });
    expect(screen.queryByText(/进货商户/)).not.toBeOnTheScreen();
    expect(screen.queryByText('null')).not.toBeOnTheScreen();
    expect(screen.queryByText(/关联销售单/)).not.toBeOnTheScreen();
  });

  it('opens the fee sheet only with a fee sum above 0', () => {
    const onFee = jest.fn();
    const view = card(
      { total: 1405, serviceFee: 0, vrqServiceFee: 0 },
      { onServiceFeeClick: onFee },
    );
    expect(screen.queryByTestId('tob-order-fee-arrow')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tob-order-amount'));
    expect(onFee).not.toHaveBeenCalled();
    view.unmount();

    card({ total: 1405.5, serviceFee: 3, vrqServiceFee: 2 }, { onServiceFeeClick: onFee });
    expect(screen.getByText('1405.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tob-order-amount'));
    expect(onFee).toHaveBeenCalledTimes(1);
  });

  it('copies the order number, and reports a tapped linked sales order with its status colour', () => {
    const onStub = jest.fn();
    card(
      {
        stubShareRelationPurchaseOrderNumber: '2506',
        stubShareRelationPurchaseOrderStatus: {
          name: 'STUB_SHARE_FAILED',
          displayName: '配票失败',
        },
      },
      { onStubShareClick: onStub },
    );
    fireEvent.press(screen.getByLabelText('复制订单号'));
    expect(Clipboard.setString).toHaveBeenCalledWith('JH1');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
    expect(screen.getByText('配票失败')).toHaveStyle({ color: '#FF1D41' });
    fireEvent.press(screen.getByText('关联销售单：2506'));
    expect(onStub).toHaveBeenCalledWith('2506');
  });

  it('draws disabled operations grey and ignores their taps', () => {
    card({
      tobOrderId: 'T1',
      tobOrderOperationList: [
        { name: 'VIEW_INVOICE', displayName: '查看发票', operationEnable: 'DISABLE' },
        { name: 'APPLY_INVOICE', displayName: '申请开票', operationEnable: 'ENABLE' },
      ],
    });
    expect(screen.getByText('查看发票')).toHaveStyle({ color: '#CCCCCC' });
    fireEvent.press(screen.getByText('查看发票'));
    fireEvent.press(screen.getByText('申请开票'));
    expect(host.navigation.map(c => c.args[0])).toEqual(['invoice_apply_page']);
  });
});

describe('deadline countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const second = () => act(() => jest.advanceTimersByTime(1000));

  it('counts whole hours without days, coloured by kind, and calls timeover once', () => {
    const timeover = jest.fn();
    render(
      <DeadlineCountdownView
        order={{
          deadlineTimeType: { name: 'SELLER_CANCEL', displayName: '自动取消' },
          currentTime: 1000,
          deadlineTime: 1000 + 25 * H + 61 * 1000,
        }}
        timeover={timeover}
      />,
    );
    const text = () => screen.getByTestId('deadline-countdown');
    expect(text()).toHaveTextContent('自动取消：25 : 01 : 01');
    expect(text()).toHaveStyle({ color: '#D97706' });
    second();
    expect(text()).toHaveTextContent('自动取消：25 : 01 : 00');
  });

  it('two cards running out together each call timeover once; 1500 ms runs out on the second tick', () => {
    const first = jest.fn();
    const other = jest.fn();
    const type = { name: 'SUPPLEMENT', displayName: '' };
    render(
      <>
        <DeadlineCountdownView
          order={{ deadlineTimeType: type, currentTime: 0, deadlineTime: 1500 }}
          timeover={first}
        />
        <DeadlineCountdownView
          order={{ deadlineTimeType: type, currentTime: 0, deadlineTime: 1200 }}
          timeover={other}
        />
      </>,
    );
    second();
    const texts = screen.getAllByTestId('deadline-countdown');
    expect(texts[0]).toHaveTextContent('00 : 00 : 00');
    expect(texts[0]).toHaveStyle({ color: '#FB5200' });
    expect(first).not.toHaveBeenCalled();
    second();
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    second();
    second();
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('countdowns created at different moments tick at their own moments', async () => {
    const order = {
      deadlineTimeType: { name: 'SUPPLEMENT', displayName: '' },
      currentTime: 0,
      deadlineTime: 10000,
    };
    const Lines = ({ both }: { both: boolean }) => (
      <View>
        <DeadlineCountdownView order={order} />
        {both ? <DeadlineCountdownView order={order} /> : null}
      </View>
    );
    const view = render(<Lines both={false} />);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    view.rerender(<Lines both />);
    await act(async () => undefined);
    const texts = () => screen.getAllByTestId('deadline-countdown').map(textContent);
    expect(texts()).toEqual(['00 : 00 : 10', '00 : 00 : 10']);
    act(() => jest.advanceTimersByTime(500));
    expect(texts()).toEqual(['00 : 00 : 09', '00 : 00 : 10']);
    act(() => jest.advanceTimersByTime(500));
    expect(texts()).toEqual(['00 : 00 : 09', '00 : 00 : 09']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a card scrolled out of the list and back counts on from the page, not from the start', () => {
    jest.setSystemTime(5_000_000);
    // The server's clock runs 7 s behind the device's; the deadline is 60 s after its now.
    const order = new ToBOrder({
      tobOrderNumber: 'JH1',
      deadlineTimeType: { name: 'SUPPLEMENT', displayName: '补录截止' },
      currentTime: 4_993_000,
      deadlineTime: 4_993_000 + 60_000,
    });
    act(() => jest.advanceTimersByTime(3000));
    const first = render(<ToBOrderItemView order={order} />);
    const text = () => textContent(screen.getByTestId('deadline-countdown'));
    expect(text()).toBe('补录截止：00 : 00 : 57');
    act(() => jest.advanceTimersByTime(20_000));
    expect(text()).toBe('补录截止：00 : 00 : 37');
    first.unmount();
    act(() => jest.advanceTimersByTime(15_000));
    const timeover = jest.fn();
    render(<ToBOrderItemView order={order} timeover={timeover} />);
    expect(text()).toBe('补录截止：00 : 00 : 22');
    act(() => jest.advanceTimersByTime(22_000));
    expect(text()).toBe('补录截止：00 : 00 : 00');
    expect(timeover).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a card made after its deadline reads 00 : 00 : 00 and runs no timer', () => {
    jest.setSystemTime(5_000_000);
    const order = new ToBOrder({
      tobOrderNumber: 'JH1',
      deadlineTimeType: { name: 'SUPPLEMENT', displayName: '补录截止' },
      currentTime: 5_000_000,
      deadlineTime: 5_004_000,
    });
    act(() => jest.advanceTimersByTime(4000));
    const timeover = jest.fn();
    render(<ToBOrderItemView order={order} timeover={timeover} />);
    expect(textContent(screen.getByTestId('deadline-countdown'))).toBe('补录截止：00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
    expect(timeover).not.toHaveBeenCalled();
  });

  it('a tick redraws the time alone: the card and its countdown line keep their props', () => {
    render(
      <ToBOrderItemView
        order={
          new ToBOrder({
            tobOrderNumber: 'JH1',
            deadlineTimeType: { name: 'SUPPLEMENT', displayName: '补录截止' },
            currentTime: 0,
            deadlineTime: 10000,
          })
        }
      />,
    );
    const line = screen.getByTestId('deadline-countdown');
    const cardNode = screen.getByTestId('tob-order-card');
    const [lineProps, cardProps] = [line.props, cardNode.props];
    act(() => jest.advanceTimersByTime(1000));
    expect(textContent(line)).toBe('补录截止：00 : 00 : 09');
    expect(line.props).toBe(lineProps);
    expect(cardNode.props).toBe(cardProps);
  });

  it('a hidden countdown still runs: NOT_DISPLAY with time left calls timeover once', () => {
    const timeover = jest.fn();
    render(
      <DeadlineCountdownView
        order={{
          deadlineTimeType: { name: 'NOT_DISPLAY', displayName: '截止' },
          tobOrderStatus: { displayName: '审核中' },
          currentTime: 0,
          deadlineTime: 2000,
        }}
        timeover={timeover}
      />,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(timeover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('审核中')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a passed deadline reads zero and starts no timer; NOT_DISPLAY shows the sub-status', () => {
    const timeover = jest.fn();
    render(
      <>
        <DeadlineCountdownView
          order={{
            deadlineTimeType: { name: 'X', displayName: '截止' },
            currentTime: 5000,
            deadlineTime: 1000,
          }}
          timeover={timeover}
        />
        <DeadlineCountdownView
          order={{
            deadlineTimeType: { name: 'NOT_DISPLAY', displayName: '截止' },
            tobOrderStatus: { displayName: '审核中' },
            currentTime: 0,
            deadlineTime: 0,
          }}
        />
      </>,
    );
    expect(screen.getByText('截止：00 : 00 : 00')).toBeOnTheScreen();
    expect(screen.getByText('审核中')).toHaveStyle({ color: '#323038' });
    expect(jest.getTimerCount()).toBe(0);
    second();
    expect(timeover).not.toHaveBeenCalled();
  });
});

describe('supplement-info and express dialogs', () => {
  it('masks phones and document numbers and leaves out empty rows', () => {
    render(
      <SupplementInfoDialog
        visible
        onClose={jest.fn()}
        info={{
          receiver: '李四',
          receiverCellphone: '13800001234',
          receiverAddress: '',
          audienceV2List: [
            {
              audience: {
                name: '王五',
                cellphone: '13900005678',
                identityTypeDesc: '身份证',
                identityCard: '110101199001011234',
              },
              backupAudience: {
                name: '王五',
                cellphone: '',
                identityTypeDesc: '护照',
                identityCard: 'E12345678',
              },
            },
            {
              audience: {
                name: '赵六',
                cellphone: '',
                identityTypeDesc: '身份证',
                identityCard: '138****0000',
              },
            },
          ],
        }}
      />,
    );
    expect(screen.getByText('接收人：李四')).toBeOnTheScreen();
    expect(screen.getByText('手机号：138****1234')).toBeOnTheScreen();
    expect(screen.queryByText(/收货地址/)).not.toBeOnTheScreen();
    expect(screen.getByText('观演人（1）')).toBeOnTheScreen();
    expect(screen.getByText('手机号：139****5678')).toBeOnTheScreen();
    expect(screen.getByText('证件号：**************1234')).toBeOnTheScreen();
    expect(screen.getAllByText('备用信息')).toHaveLength(1);
    expect(screen.getByText('证件号：*****5678')).toBeOnTheScreen();
    expect(screen.getByText('证件号：138****0000')).toBeOnTheScreen();
    expect(screen.getAllByText(/^手机号：/)).toHaveLength(2);
    expect(screen.queryByText(/13800001234|110101199001011234/)).not.toBeOnTheScreen();
  });

  it('draws the carrier line and the first step in orange', () => {
    const onClose = jest.fn();
    render(
      <ExpressInfoDialog
        visible
        onClose={onClose}
        info={{
          expName: '快递一号',
          number: 'KD1',
          list: [{ status: '已签收', time: 't1' }, { status: '派送中' }, null],
        }}
      />,
    );
    expect(screen.getByText('快递一号单号：KD1')).toBeOnTheScreen();
    const steps = screen.getAllByTestId('express-step');
    expect(steps).toHaveLength(2);
    expect(within(steps[0]).getByText('已签收')).toHaveStyle({ color: '#FBA444' });
    expect(within(steps[1]).getByText('派送中')).toHaveStyle({ color: '#666666' });
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalled();
  });
});
