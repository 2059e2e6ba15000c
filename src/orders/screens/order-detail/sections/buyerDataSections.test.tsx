import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  alertDialog,
  answerAlert,
  AUDIENCE_VIEW_PATH,
  DETAIL_PATH,
  encrypt,
  orderDetail,
  PO,
  requestsTo,
  SENSITIVE_PATH,
} from '../testing/detailFixtures';

const setString = Clipboard.setString as jest.Mock;

const receiver = (overrides: Record<string, unknown> = {}) =>
  orderDetail({
    displayReceiveModel: 1,
    displayViewReceiverButton: 1,
    receiverName: encrypt('陈先生'),
    receiverCellphone: encrypt('137****5678'),
    receiverAddress: encrypt('上海市徐汇区漕溪北路88号'),
    ...overrides,
  });

const attendees = (overrides: Record<string, unknown> = {}) =>
  orderDetail({
    displayAudienceModel: 1,
    displayViewAudienceButton: 1,
    audienceList: [
      {
        audienceId: 'A1',
        audiences: [
          { propertyName: '姓名', propertyValue: encrypt('王小明') },
          { propertyName: '证件类型', propertyValue: 'not-a-cipher' },
          { propertyName: '证件号码', propertyValue: encrypt('330106199001010011') },
        ],
      },
      {
        audienceId: 'A2',
        audiences: [{ propertyName: '姓名', propertyValue: encrypt('李小红') }],
      },
    ],
    ...overrides,
  });

async function openDetail(detail: Record<string, unknown>) {
  transport.data('GET', DETAIL_PATH, detail);
  await openScreen('order_detail', { purchaseOrderId: PO });
}

const section = (testID: string) => within(screen.getByTestId(testID));
const scriptPhone = (phone: string) =>
  transport.data('JPOST', SENSITIVE_PATH, { encryptedCellphone: encrypt(phone) });

describe('receiver section', () => {
  it('reveals after confirmation: records the look, fetches the phone, keeps it over reloads', async () => {
    transport.data('JPOST', AUDIENCE_VIEW_PATH, { result: true });
    scriptPhone('13712345678');
    await openDetail(receiver());
    expect(screen.queryByText('陈先生')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击查看收货人信息'));
    expect(alertDialog().getByText('您确定查看收货人信息？请谨慎处理')).toBeOnTheScreen();
    await answerAlert('确定查看');

    expect(requestsTo(AUDIENCE_VIEW_PATH).map(r => r.params)).toEqual([
      {
        purchaseOrderId: PO,
        viewSource: 'SELLER_APP_ORDER_DETAIL',
        sellerViewOrderInfoType: 'SELLER_VIEW_RECEIVER',
      },
    ]);
    expect(requestsTo(SENSITIVE_PATH).map(r => r.params)).toEqual([
      { sensitiveDataViewType: 'PURCHASE_ORDER_DETAIL', purchaseOrderId: PO },
    ]);
    const rows = section('order-detail-receiver');
    expect(rows.getByText('陈先生')).toBeOnTheScreen();
    expect(rows.getByText('13712345678')).toBeOnTheScreen();
    expect(rows.getByText('上海市徐汇区漕溪北路88号')).toBeOnTheScreen();

    act(() => AppEventEmitter.emit(AppEventEmitter.OrderAfterSalesRefresh, {}));
    await flush();
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
    expect(section('order-detail-receiver').getByText('13712345678')).toBeOnTheScreen();
  });

  it('cancelling the confirmation sends nothing', async () => {
    await openDetail(receiver());
    fireEvent.press(screen.getByText('点击查看收货人信息'));
    await answerAlert('取消');
    expect(host.requests).toHaveLength(1);
  });

  it('a failed record call keeps the panel even when the phone arrived', async () => {
    transport.fail('JPOST', AUDIENCE_VIEW_PATH, { code: 1 });
    scriptPhone('13712345678');
    await openDetail(receiver());
    fireEvent.press(screen.getByText('点击查看收货人信息'));
    await answerAlert('确定查看');
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取收货人信息失败']);
    expect(screen.getByText('点击查看收货人信息')).toBeOnTheScreen();
  });

  it('a failed phone call shows the record phone after the reveal', async () => {
    transport.data('JPOST', AUDIENCE_VIEW_PATH, { result: true });
    transport.fail('JPOST', SENSITIVE_PATH, { code: 1, message: '查看次数已达上限' });
    await openDetail(receiver());
    fireEvent.press(screen.getByText('点击查看收货人信息'));
    await answerAlert('确定查看');
    expect(host.hudTexts('showErrorStatus')).toEqual(['查看次数已达上限']);
    expect(section('order-detail-receiver').getByText('137****5678')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty name with a phone', { receiverName: '' }],
    ['no receiver model', { displayReceiveModel: 0 }],
  ])('draws nothing for %s', async (_, overrides) => {
    await openDetail(receiver(overrides));
    expect(screen.queryByTestId('order-detail-receiver')).not.toBeOnTheScreen();
  });

  it('without a reveal shows the rows at once; copy confirms, fetches the phone and copies what is shown', async () => {
    scriptPhone('13712345678');
    await openDetail(receiver({ displayViewReceiverButton: 0 }));
    const rows = section('order-detail-receiver');
    expect(rows.getByText('137****5678')).toBeOnTheScreen();
    fireEvent.press(rows.getByText('复制收件信息'));
    expect(alertDialog().getByText('您确定查看手机号？')).toBeOnTheScreen();
    await answerAlert('确定查看');
    expect(setString.mock.calls).toEqual([['陈先生 13712345678 上海市徐汇区漕溪北路88号']]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制收件信息成功']);
    expect(rows.getByText('13712345678')).toBeOnTheScreen();
  });

  it.each<[string, () => void, string]>([
    ['fails', () => transport.fail('JPOST', SENSITIVE_PATH, { code: 1 }), '获取收货人信息失败'],
    [
      'gives no number in clear',
      () => transport.data('JPOST', SENSITIVE_PATH, { encryptedCellphone: 'broken' }),
      '获取收货人信息失败',
    ],
  ])('copies nothing when the phone call %s', async (_, script, error) => {
    script();
    await openDetail(receiver({ displayViewReceiverButton: 0 }));
    fireEvent.press(screen.getByText('复制收件信息'));
    await answerAlert('确定查看');
    expect(setString).not.toHaveBeenCalled();
    expect(host.hudTexts('showErrorStatus')).toEqual([error]);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
  });
});

describe('attendee section', () => {
  it('reveals after confirmation and copies each attendee as shown', async () => {
    transport.data('JPOST', AUDIENCE_VIEW_PATH, { result: true });
    await openDetail(attendees());
    fireEvent.press(screen.getByText('点击查看观演人信息'));
    expect(alertDialog().getByText('您确定查看观演人信息？请谨慎处理')).toBeOnTheScreen();
    await answerAlert('确定查看');
    expect(requestsTo(AUDIENCE_VIEW_PATH).map(r => r.params)).toEqual([
      {
        purchaseOrderId: PO,
        viewSource: 'SELLER_APP_ORDER_DETAIL',
        sellerViewOrderInfoType: 'SELLER_VIEW_AUDIENCE',
      },
    ]);
    const rows = section('order-detail-audience');
    expect(rows.getAllByText('观演人')).toHaveLength(2);
    expect(rows.getByText('330106199001010011')).toBeOnTheScreen();
    // A property that does not decrypt has no row.
    expect(rows.queryByText('证件类型')).not.toBeOnTheScreen();

    fireEvent.press(rows.getAllByText('复制观演人信息')[0]);
    expect(setString.mock.calls).toEqual([['王小明 330106199001010011']]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制观演人信息成功']);
  });

  it('a failed record call keeps the panel', async () => {
    transport.fail('JPOST', AUDIENCE_VIEW_PATH, { code: 1 });
    await openDetail(attendees());
    fireEvent.press(screen.getByText('点击查看观演人信息'));
    await answerAlert('确定查看');
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取观演人信息失败']);
    expect(screen.getByText('点击查看观演人信息')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { audienceList: [] }],
    ['an absent list', { audienceList: null }],
    ['no attendee model', { displayAudienceModel: 0 }],
  ])('draws nothing for %s', async (_, overrides) => {
    await openDetail(attendees(overrides));
    expect(screen.queryByTestId('order-detail-audience')).not.toBeOnTheScreen();
  });

  it('without a reveal shows the rows at once', async () => {
    await openDetail(attendees({ displayViewAudienceButton: 0 }));
    expect(section('order-detail-audience').getByText('李小红')).toBeOnTheScreen();
    expect(requestsTo(AUDIENCE_VIEW_PATH)).toEqual([]);
  });
});
