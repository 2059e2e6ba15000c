import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  APPLY_PATH,
  DETAIL_PATH,
  orderDetail,
  PO,
  pressOperation,
  REASONS_PATH,
  requestsTo,
} from './testing/detailFixtures';

const REASONS = [
  { key: 'BUYER_UNREACHABLE', desc: '联系不上买家' },
  { key: 'OTHER_REASON', desc: '其他', tip: '请说明原因' },
  { desc: '无键原因' },
];

async function openSheet() {
  transport.data('GET', DETAIL_PATH, {
    ...orderDetail(),
    purchaseOrderOperationVOList: [{ name: 'LAUNCH_IM', displayName: '申请客服介入' }],
  });
  const view = await openScreen('order_detail', { purchaseOrderId: PO });
  await pressOperation('申请客服介入');
  return view;
}

const reason = (desc: string) => screen.getByRole('radio', { name: desc });
const checkedCount = () =>
  screen.queryAllByRole('radio').filter(item => item.props.accessibilityState?.checked).length;

async function choose(desc: string) {
  fireEvent.press(reason(desc));
  await flush();
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  transport.data('GET', REASONS_PATH, { operationList: REASONS });
});
afterEach(() => jest.useRealTimers());

describe('apply-IM reason sheet', () => {
  it('shows "加载中..." until the reasons arrive', async () => {
    transport.hold('GET', REASONS_PATH);
    await openSheet();
    expect(screen.getByText('申请原因')).toBeOnTheScreen();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await act(async () => transport.held[0].release({ data: { operationList: REASONS } }));
    await flush();
    expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
    expect(reason('联系不上买家')).toBeOnTheScreen();
    expect(requestsTo(REASONS_PATH).map(r => r.params)).toEqual([{}]);
  });

  it('leaves out entries of the reason list that are no records', async () => {
    transport.data('GET', REASONS_PATH, { operationList: [null, REASONS[0], 'x'] });
    await openSheet();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    await choose('联系不上买家');
    await submit();
    expect(requestsTo(APPLY_PATH).map(r => r.params)).toEqual([
      { purchaseOrderId: PO, applyIMKey: 'BUYER_UNREACHABLE', applyIMDesc: '' },
    ]);
  });

  it.each([
    ['nothing selected', undefined],
    ['a reason without a key', '无键原因'],
  ])('refuses to submit with %s and stays open', async (_, desc) => {
    await openSheet();
    if (desc) {
      await choose(desc);
    }
    await submit();
    expect(host.hudTexts('showErrorStatus')).toEqual(['请选择选项~']);
    expect(requestsTo(APPLY_PATH)).toEqual([]);
    await advance(400);
    expect(screen.getByText('申请原因')).toBeOnTheScreen();
  });

  it('clears the free text when another reason is chosen and limits it to 50 characters', async () => {
    await openSheet();
    await choose('其他');
    const input = screen.getByTestId('apply-im-text');
    expect(input.props.placeholder).toBe('请说明原因');
    fireEvent.changeText(input, '买家'.repeat(30));
    expect(screen.getByTestId('apply-im-text').props.value).toHaveLength(50);
    await choose('联系不上买家');
    expect(screen.queryByTestId('apply-im-text')).not.toBeOnTheScreen();
    await choose('其他');
    expect(screen.getByTestId('apply-im-text').props.value).toBe('');
  });

  it('sends the trimmed free text, reloads the detail at once and says so when it is answered', async () => {
    transport.hold('JPOST', APPLY_PATH);
    await openSheet();
    await choose('其他');
    fireEvent.changeText(screen.getByTestId('apply-im-text'), '  需平台协调  ');
    await submit();
    expect(requestsTo(APPLY_PATH).map(r => r.params)).toEqual([
      { purchaseOrderId: PO, applyIMKey: 'OTHER_REASON', applyIMDesc: '需平台协调' },
    ]);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
    await advance(300);
    expect(screen.queryByText('申请原因')).not.toBeOnTheScreen();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(host.hudTexts('showSuccessStatus')).toEqual(['已申请']);
  });

  it('sends one application for two presses, and says nothing once the seller left the detail', async () => {
    transport.hold('JPOST', APPLY_PATH);
    const view = await openSheet();
    await choose('联系不上买家');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(requestsTo(APPLY_PATH)).toHaveLength(1);

    view.unmount();
    await act(async () => transport.held[0].fail({ code: 1, message: '已申请过' }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['blanks only for the free-text reason', '其他', '   '],
    ['another reason', '联系不上买家', ''],
  ])('sends an empty description for %s', async (_, desc, typed) => {
    transport.fail('JPOST', APPLY_PATH, { code: 1 });
    await openSheet();
    await choose(desc);
    if (typed) {
      fireEvent.changeText(screen.getByTestId('apply-im-text'), typed);
    }
    await submit();
    expect(
      requestsTo(APPLY_PATH).map(r => (r.params as { applyIMDesc?: unknown }).applyIMDesc),
    ).toEqual(['']);
    expect(host.hudTexts('showErrorStatus')).toEqual(['申请失败']);
  });

  it('reopens without the old choice and loads the reasons again, keeping them on failure', async () => {
    await openSheet();
    await choose('联系不上买家');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await advance(300);
    expect(screen.queryByText('申请原因')).not.toBeOnTheScreen();

    transport.fail('GET', REASONS_PATH, { code: 1 });
    await advance(1000);
    await pressOperation('申请客服介入');
    expect(requestsTo(REASONS_PATH)).toHaveLength(2);
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取原因列表失败']);
    expect(reason('联系不上买家')).toBeOnTheScreen();
    expect(checkedCount()).toBe(0);
  });

  it('closes from the backdrop', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('apply-im-backdrop'));
    await advance(300);
    expect(screen.queryByText('申请原因')).not.toBeOnTheScreen();
    expect(requestsTo(APPLY_PATH)).toEqual([]);
  });
});
