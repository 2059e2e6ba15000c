import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { encryptSensitive as enc } from '../../testing/sensitiveCipher';
import { idCardHolder, passportHolder } from './testing/voucherHolders';

const INIT_PATH = '/sellerapi/seller/v4/ticket_vouchers/init_ticket_declared';
const UPLOAD_PATH = '/sellerapi/seller/v4/ticket_vouchers/upload_order_voucher';
const VIEW_PATH = '/sellerapi/seller/purchase_order_audience/v1/view';
const PHONE_PATH = '/sellerapi/seller/v1/sensitive_data/view';
const ORDER_ID = 'PO-7';

function record(overrides: Record<string, unknown> = {}) {
  return {
    orderVoucherImages: ['https://img/old-1.png', 'https://img/old-2.png', 'https://img/old-3.png'],
    uploadOrderVoucherTip: '请上传购票平台的订单详情截图',
    audienceInfos: [passportHolder, idCardHolder],
    displayViewAudienceButton: true,
    orderVoucherText: '截图需清晰完整，不可裁剪',
    orderVoucherRejectReason: '订单截图缺少订单号',
    ...overrides,
  };
}

const requestsTo = (path: string) => host.requests.filter(r => r.path === path).map(r => r.params);
const errors = () => host.hudTexts('showErrorStatus');
const successes = () => host.hudTexts('showSuccessStatus');
const backs = () => host.callsOf('ZRBSRNNavigationManager', 'navigateToBack');
const thumbnails = () => screen.queryAllByTestId('order-voucher-image');
const copied = () => jest.mocked(Clipboard.setString).mock.calls.map(call => call[0]);

let systemAlert: jest.SpyInstance;
/** Title, message and buttons of the last system alert. */
const lastAlert = () =>
  systemAlert.mock.calls[systemAlert.mock.calls.length - 1] as [string, string, AlertButton[]];
/** Presses a button of the last system alert by its text, as the seller would. */
async function pressSystemAlert(text: string) {
  const button = lastAlert()[2].find(b => b.text === text);
  expect(button).toBeDefined();
  await act(async () => button?.onPress?.());
  await flush();
}

async function open(answer: unknown = record()) {
  transport.data('JPOST', INIT_PATH, answer);
  return openScreen('order_voucher_upload_page', { purchaseOrderId: ORDER_ID });
}

async function addPictures(...urls: string[]) {
  pickers.images = urls.map(ticketImgUrl => ({ ticketImgUrl }));
  fireEvent.press(screen.getByTestId('order-voucher-image-add'));
  await flush();
}

async function confirmUpload() {
  fireEvent.press(screen.getByText('确定'));
  await flush();
  await pressSystemAlert('确定');
}

async function revealHolders() {
  transport.data('JPOST', VIEW_PATH, { result: true });
  fireEvent.press(screen.getByText('点击查看观演人信息'));
  fireEvent.press(screen.getByText('确认查看'));
  await flush();
}

beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => systemAlert.mockRestore());

describe('loading the voucher record', () => {
  it.each([
    [
      'earlier pictures',
      ['https://img/old-1.png'],
      ['https://img/old-1.png', 'https://img/new.png'],
    ],
    ['no earlier picture (a first upload)', [], ['https://img/new.png']],
  ])('keeps pictures added before a slow record answers: %s', async (_label, earlier, shown) => {
    transport.hold('JPOST', INIT_PATH);
    await openScreen('order_voucher_upload_page', { purchaseOrderId: ORDER_ID });
    await addPictures('https://img/new.png');
    await act(async () => {
      transport.held[0].release({ data: record({ orderVoucherImages: earlier }) });
    });
    await flush();
    expect(thumbnails()).toHaveLength(shown.length);

    transport.data('JPOST', UPLOAD_PATH, true);
    await confirmUpload();
    expect(requestsTo(UPLOAD_PATH)).toEqual([{ purchaseOrderId: ORDER_ID, voucherImages: shown }]);
  });

  it('asks for the record and shows its tip, pictures, holder placeholder and rejection', async () => {
    await open();
    expect(requestsTo(INIT_PATH)).toEqual([
      { purchaseOrderId: ORDER_ID, initType: 'UPLOAD_ORDER_VOUCHER' },
    ]);
    for (const text of [
      '上传订单凭证',
      '请上传购票平台的订单详情截图',
      '点击查看观演人信息',
      '订单凭证截图',
      '（支持PNG、JPG格式，最大上传数：6）',
      '截图需清晰完整，不可裁剪',
      '驳回原因',
      '订单截图缺少订单号',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(thumbnails()).toHaveLength(3);
    expect(screen.queryByText('李四')).not.toBeOnTheScreen();
  });

  it('shows no holder block for an empty holder list, even behind the reveal flag', async () => {
    await open(record({ audienceInfos: [], displayViewAudienceButton: true }));
    expect(screen.queryByText('点击查看观演人信息')).not.toBeOnTheScreen();
    expect(screen.queryByText(/观演人（/)).not.toBeOnTheScreen();
  });

  it.each([
    [
      'a failed request',
      () => transport.fail('JPOST', INIT_PATH, { code: 500, message: '系统繁忙' }),
      '系统繁忙',
    ],
    [
      'an answer without data',
      () => transport.answer('JPOST', INIT_PATH, {}),
      '获取订单凭证信息失败',
    ],
  ])('after %s shows the error and still lets the seller upload', async (_, script, text) => {
    script();
    await openScreen('order_voucher_upload_page', { purchaseOrderId: ORDER_ID });
    expect(errors()).toEqual([text]);
    expect(screen.queryByText('驳回原因')).not.toBeOnTheScreen();
    expect(thumbnails()).toHaveLength(0);

    await addPictures('https://img/new.png');
    transport.data('JPOST', UPLOAD_PATH, true);
    await confirmUpload();
    expect(requestsTo(UPLOAD_PATH)).toEqual([
      { purchaseOrderId: ORDER_ID, voucherImages: ['https://img/new.png'] },
    ]);
  });
});

describe('pictures', () => {
  it('asks the picker for the remaining count only and cuts what comes back to six', async () => {
    await open(
      record({
        orderVoucherImages: [
          'https://img/1.png',
          'https://img/2.png',
          'https://img/3.png',
          'https://img/4.png',
        ],
      }),
    );
    const asked: Array<[number, string]> = [];
    pickers.images = (max, type) => {
      asked.push([max, type]);
      // A host that returns more than asked.
      return ['a', 'b', 'c'].map(name => ({ ticketImgUrl: `https://img/${name}.png` }));
    };
    fireEvent.press(screen.getByTestId('order-voucher-image-add'));
    await flush();
    expect(asked).toEqual([[2, '']]);
    expect(thumbnails()).toHaveLength(6);
    expect(screen.queryByTestId('order-voucher-image-add')).not.toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('order-voucher-image-remove')[0]);
    expect(thumbnails()).toHaveLength(5);
    expect(screen.getByTestId('order-voucher-image-add')).toBeOnTheScreen();

    transport.data('JPOST', UPLOAD_PATH, true);
    await confirmUpload();
    expect(requestsTo(UPLOAD_PATH)[0]).toEqual({
      purchaseOrderId: ORDER_ID,
      voucherImages: [
        'https://img/2.png',
        'https://img/3.png',
        'https://img/4.png',
        'https://img/a.png',
        'https://img/b.png',
      ],
    });
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    await open();
    pickers.images = undefined;
    fireEvent.press(screen.getByTestId('order-voucher-image-add'));
    await flush();
    expect(thumbnails()).toHaveLength(3);
    expect(errors()).toEqual([]);
  });

  it('opens the browser at the first entry of an address and removes every entry of it', async () => {
    const list = ['https://img/x.png', 'https://img/y.png', 'https://img/x.png'];
    await open(record({ orderVoucherImages: list }));
    const browsed = () =>
      host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages').map(call => call.args);
    fireEvent.press(thumbnails()[2]);
    expect(browsed()).toEqual([[0, list]]);
    fireEvent.press(screen.getAllByTestId('order-voucher-image-remove')[2]);
    expect(thumbnails()).toHaveLength(1);
    fireEvent.press(thumbnails()[0]);
    expect(browsed()[1]).toEqual([0, ['https://img/y.png']]);
  });
});

describe('uploading', () => {
  it('with no picture says so and asks nothing', async () => {
    await open(record({ orderVoucherImages: [] }));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(errors()).toEqual(['请至少上传一张订单凭证截图']);
    expect(systemAlert).not.toHaveBeenCalled();
    expect(requestsTo(UPLOAD_PATH)).toEqual([]);
  });

  it('confirms, sends the pictures in order, tells the lists and goes back', async () => {
    await open();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['确认上传', '确定要上传这些订单凭证吗？']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    await pressSystemAlert('取消');
    expect(requestsTo(UPLOAD_PATH)).toEqual([]);
    expect(screen.getByText('确定')).toBeOnTheScreen();

    transport.data('JPOST', UPLOAD_PATH, true);
    await confirmUpload();
    expect(requestsTo(UPLOAD_PATH)).toEqual([
      {
        purchaseOrderId: ORDER_ID,
        voucherImages: ['https://img/old-1.png', 'https://img/old-2.png', 'https://img/old-3.png'],
      },
    ]);
    expect(successes()).toEqual(['上传成功!']);
    expect(host.emittedEvents).toEqual([{ name: 'order_list_refresh', payload: { result: true } }]);
    expect(backs()).toHaveLength(1);
  });

  it.each([
    ['no data', () => transport.answer('JPOST', UPLOAD_PATH, {}), '上传失败!'],
    ['false', () => transport.data('JPOST', UPLOAD_PATH, false), '上传失败!'],
    [
      'a failure',
      () => transport.fail('JPOST', UPLOAD_PATH, { code: 400, message: '凭证已提交' }),
      '凭证已提交',
    ],
  ])(
    'an answer of %s shows the error and keeps the pictures for another try',
    async (_, script, text) => {
      await open();
      script();
      await confirmUpload();
      expect(errors()).toEqual([text]);
      expect(successes()).toEqual([]);
      expect(host.emittedEvents).toEqual([]);
      expect(backs()).toEqual([]);
      expect(thumbnails()).toHaveLength(3);
      expect(screen.getByText('确定')).toBeOnTheScreen();
    },
  );

  it('sends one upload per press: the button marks the running upload and ignores presses', async () => {
    await open();
    transport.hold('JPOST', UPLOAD_PATH);
    await confirmUpload();
    expect(screen.getByText('上传中...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('上传中...'));
    await flush();
    expect(systemAlert).toHaveBeenCalledTimes(1);
    expect(requestsTo(UPLOAD_PATH)).toHaveLength(1);

    await act(async () => transport.held[0].fail({ code: 500, message: '网络繁忙' }));
    await flush();
    expect(screen.getByText('确定')).toBeOnTheScreen();
    transport.data('JPOST', UPLOAD_PATH, true);
    await confirmUpload();
    expect(requestsTo(UPLOAD_PATH)).toHaveLength(2);
  });

  it('after an accepted upload a press while the screen closes neither asks nor uploads again', async () => {
    await open();
    transport.data('JPOST', UPLOAD_PATH, true);
    await confirmUpload();
    expect(backs()).toHaveLength(1);
    // The host takes a moment to close the screen; the seller presses again.
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(systemAlert).toHaveBeenCalledTimes(1);
    expect(requestsTo(UPLOAD_PATH)).toHaveLength(1);
    expect(successes()).toEqual(['上传成功!']);
    expect(host.emittedEvents).toHaveLength(1);
    expect(backs()).toHaveLength(1);
  });

  it('an accepted upload answering after the seller left still tells the lists but does not go back', async () => {
    const view = await open();
    transport.hold('JPOST', UPLOAD_PATH);
    await confirmUpload();
    view.unmount();
    await act(async () => transport.held[0].release({ data: true }));
    await flush();
    expect(successes()).toEqual(['上传成功!']);
    expect(host.emittedEvents.map(e => e.name)).toEqual(['order_list_refresh']);
    expect(backs()).toEqual([]);
  });
});

describe('ticket holders', () => {
  it('a phone reveal answering after the seller left shows and copies nothing', async () => {
    const view = await open();
    await revealHolders();
    const first = screen.getAllByTestId('order-voucher-holder')[0];
    transport.hold('JPOST', PHONE_PATH);
    fireEvent.press(within(first).getAllByText('复制')[2]);
    await pressSystemAlert('确定');
    view.unmount();
    await act(async () => transport.held[0].fail({ code: 500, message: '服务繁忙' }));
    await flush();
    expect(errors()).toEqual([]);
    expect(copied()).toEqual([]);
  });

  it('stay hidden when the seller cancels the check, and when the look cannot be recorded', async () => {
    await open();
    fireEvent.press(screen.getByText('点击查看观演人信息'));
    expect(screen.getByText('您确定查看观影人信息？请谨慎处理；')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('确认查看')).not.toBeOnTheScreen();
    expect(requestsTo(VIEW_PATH)).toEqual([]);

    transport.fail('JPOST', VIEW_PATH, { code: 403, message: '无权查看' });
    fireEvent.press(screen.getByText('点击查看观演人信息'));
    fireEvent.press(screen.getByText('确认查看'));
    await flush();
    expect(errors()).toEqual(['无权查看']);
    expect(screen.getByText('点击查看观演人信息')).toBeOnTheScreen();
  });

  it('show decrypted once the look is recorded, numbered, with the country after the type', async () => {
    await open();
    await revealHolders();
    expect(requestsTo(VIEW_PATH)).toEqual([
      {
        purchaseOrderId: ORDER_ID,
        viewSource: 'SELLER_APP_PREPARE_TICKET',
        sellerViewOrderInfoType: 'SELLER_VIEW_AUDIENCE',
      },
    ]);
    expect(screen.queryByText('点击查看观演人信息')).not.toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('order-voucher-holder');
    for (const text of [
      '观演人（1）',
      '姓名',
      '李四',
      '护照【中国】',
      'E12345678',
      '手机号',
      '138****0001',
    ]) {
      expect(within(first).getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['观演人（2）', '张三', '身份证', '110105199001011000']) {
      expect(within(second).getByText(text)).toBeOnTheScreen();
    }
    expect(within(second).queryByText('手机号')).not.toBeOnTheScreen();
    expect(host.requests.filter(r => r.path === INIT_PATH)).toHaveLength(1);

    fireEvent.press(within(second).getAllByText('复制')[0]);
    fireEvent.press(within(second).getByText('复制全部'));
    expect(copied()).toEqual(['张三', '张三 身份证 110105199001011000']);
    expect(successes()).toEqual(['复制成功！', '复制成功！']);
  });

  it('copy-all refuses until the phone is revealed, which asks, requests and copies every time', async () => {
    await open();
    await revealHolders();
    const first = screen.getAllByTestId('order-voucher-holder')[0];
    fireEvent.press(within(first).getByText('复制全部'));
    expect(errors()).toEqual(['请先查看手机号！']);
    expect(successes()).toEqual([]);
    expect(copied()).toEqual([]);

    const phoneCopy = () => within(first).getAllByText('复制')[2];
    fireEvent.press(phoneCopy());
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons.map(b => b.text)]).toEqual([
      '您确定查看手机号？',
      '',
      ['取消', '确定'],
    ]);
    await pressSystemAlert('取消');
    expect(requestsTo(PHONE_PATH)).toEqual([]);

    transport.data('JPOST', PHONE_PATH, { encryptedCellphone: enc('13800000001') });
    fireEvent.press(phoneCopy());
    await pressSystemAlert('确定');
    expect(requestsTo(PHONE_PATH)).toEqual([
      {
        purchaseOrderId: ORDER_ID,
        audienceId: 'A1',
        sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE',
      },
    ]);
    expect(within(first).getByText('13800000001')).toBeOnTheScreen();
    expect(copied()).toEqual(['13800000001']);

    fireEvent.press(within(first).getByText('复制全部'));
    expect(copied()[1]).toBe('李四 护照 【中国】 E12345678 13800000001');

    transport.data('JPOST', PHONE_PATH, { encryptedCellphone: 'not-a-cipher' });
    fireEvent.press(phoneCopy());
    await pressSystemAlert('确定');
    expect(requestsTo(PHONE_PATH)).toHaveLength(2);
    expect(errors()).toEqual(['请先查看手机号！', '获取手机号失败']);
    expect(within(first).getByText('13800000001')).toBeOnTheScreen();
  });
});
