import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { dutyPhoneLink, validateContent } from '../../models/feedback';

const INIT = '/sellerapi/seller/comment/v1/init';
const CREATE = '/sellerapi/seller/comment/v1/create';
const TWENTY = '一二三四五六七八九十一二三四五六七八九十';

const created = () => host.requests.filter(r => r.path === CREATE).map(r => r.params);
const content = () => screen.getByTestId('feedback-content');

beforeEach(() => {
  transport.data('JPOST', INIT, { servicePhone: '+86 400-000 0000', serviceWechatQrCodeUrl: '' });
});

describe('feedback rules', () => {
  it.each([
    ['blanks', '   ', '问题/建议描述不能为空'],
    ['19 characters', TWENTY.slice(1), '问题/建议描述不可小于20字'],
    ['20 with blanks around', `  ${TWENTY}  `, undefined],
    ['1001 characters', '字'.repeat(1001), '问题/建议描述不可超过1000字'],
    ['20 emoji', '😀'.repeat(20), undefined],
    ['1000 emoji', '😀'.repeat(1000), undefined],
    ['1001 emoji', '😀'.repeat(1001), '问题/建议描述不可超过1000字'],
  ])('checks %s', (_label, text, problem) => {
    expect(validateContent(text)).toBe(problem);
  });

  it('dials digits with a leading "+" only', () => {
    expect(dutyPhoneLink('+86 400-000 0000')).toBe('tel:+864000000000');
    expect(dutyPhoneLink('400-1+2')).toBe('tel:40012');
    expect(dutyPhoneLink('无')).toBeNull();
  });
});

describe('seller feedback form', () => {
  it('sends the trimmed text and order number, clears the form and opens the history', async () => {
    transport.data('JPOST', CREATE, 'F1');
    await openScreen('seller_feedback');
    fireEvent.changeText(content(), `  ${TWENTY}  `);
    fireEvent.changeText(screen.getByTestId('feedback-order-number'), ' PO1 ');
    expect(screen.getByText(`${TWENTY.length + 4}/1000字`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(created()).toEqual([{ content: TWENTY, resources: [], relatedOrderNumber: 'PO1' }]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['提交成功']);
    expect(host.navigation.map(c => c.args[0])).toEqual(['seller_feedback_history']);
    expect(content().props.value).toBe('');
  });

  it('a short text is refused without a request; blanks keep the button disabled', async () => {
    await openScreen('seller_feedback');
    fireEvent.changeText(content(), '   ');
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.changeText(content(), TWENTY.slice(1));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['问题/建议描述不可小于20字']);
    expect(created()).toEqual([]);
  });

  it.each([
    ['a blank id', { answer: { data: ' ' } }, '请先在历史记录确认提交结果'],
    [
      'a network failure',
      { fail: { code: -1001, message: 'x' } },
      '网络异常，请先在历史记录确认提交结果',
    ],
    ['another failure', { fail: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['a failure without message', { fail: { code: 500 } }, '提交失败，请先在历史记录确认提交结果'],
  ])('%s keeps the form with its toast', async (_label, script, toast) => {
    if ('fail' in script) {
      transport.fail('JPOST', CREATE, script.fail as { code: number; message: string });
    } else {
      transport.answer('JPOST', CREATE, script.answer);
    }
    await openScreen('seller_feedback');
    fireEvent.changeText(content(), TWENTY);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
    expect(content().props.value).toBe(TWENTY);
    expect(host.navigation).toEqual([]);
  });

  it('asks the host for the free places only, drops blank addresses and keeps 9', async () => {
    await openScreen('seller_feedback');
    pickers.images = max =>
      Array.from({ length: max + 1 }, (_, i) => ({
        ticketImgUrl: i === 0 ? ' ' : `https://f/${i}.png`,
      }));
    fireEvent.press(screen.getByText('上传图片'));
    await flush();
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImagesWithCompletion')[0].args).toEqual(
      [9, 'SELLER_COMMENT'],
    );
    expect(screen.getAllByLabelText(/^预览截图/)).toHaveLength(9);
    expect(screen.queryByText('上传图片')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除截图 1'));
    expect(screen.getAllByLabelText(/^预览截图/)).toHaveLength(8);
    fireEvent.press(screen.getByLabelText('预览截图 2'));
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')[0].args[0]).toBe(1);
  });

  it('a picker that never calls back locks nothing; a late answer after a submission adds nothing', async () => {
    transport.data('JPOST', CREATE, 'F1');
    await openScreen('seller_feedback');
    const completions: Array<(items: unknown) => void> = [];
    host.modules.ZRBSRNPhotoBrowserManager.uploadImagesWithCompletion = ((
      _max: number,
      _type: string,
      completion: (items: unknown) => void,
    ) => {
      completions.push(completion);
    }) as never;
    // The seller opens the picker and cancels it: the host never answers.
    fireEvent.press(screen.getByText('上传图片'));
    await flush();
    expect(content().props.editable).toBe(true);
    expect(screen.getByTestId('feedback-order-number').props.editable).toBe(true);
    expect(screen.getByRole('button', { name: '历史记录' })).toBeEnabled();
    fireEvent.changeText(content(), TWENTY);
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    fireEvent.press(screen.getByText('上传图片'));
    await flush();
    expect(completions).toHaveLength(2);
    await act(async () => completions[1]('not a list'));
    expect(host.hudTexts('showErrorStatus')).toEqual(['上传图片失败，请重试']);

    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(created()).toEqual([{ content: TWENTY, resources: [] }]);
    await act(async () => completions[0]([{ ticketImgUrl: 'https://f/late.png' }]));
    expect(screen.queryAllByLabelText(/^预览截图/)).toHaveLength(0);
  });

  it('counts an emoji as one character: counter, minimum and limit', async () => {
    transport.data('JPOST', CREATE, 'F1');
    await openScreen('seller_feedback');
    fireEvent.changeText(content(), '😀'.repeat(19));
    expect(screen.getByText('19/1000字')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['问题/建议描述不可小于20字']);
    fireEvent.changeText(content(), '😀'.repeat(1001));
    expect(content().props.value).toBe('😀'.repeat(1000));
    expect(screen.getByText('1000/1000字')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(created()).toEqual([{ content: '😀'.repeat(1000), resources: [] }]);
  });

  it('dials the duty phone and reports a phone that cannot dial', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openScreen('seller_feedback');
    fireEvent.press(screen.getByText('+86 400-000 0000'));
    await flush();
    expect(canOpen).toHaveBeenCalledWith('tel:+864000000000');
    expect(host.hudTexts('showErrorStatus')).toEqual(['无法拨打卖家运营电话']);
    canOpen.mockRestore();
  });

  it('a QR refresh that answers after the form closed shows nothing', async () => {
    transport.hold('JPOST', INIT);
    transport.data('JPOST', INIT, { serviceWechatQrCodeUrl: 'https://f/qr.png' }, true);
    const view = await openScreen('seller_feedback');
    fireEvent.press(screen.getByLabelText('卖家运营微信二维码'));
    view.unmount();
    await act(async () => transport.held[0].release({ data: {} }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it('opens the QR code fresh, or says it could not get one', async () => {
    transport.data('JPOST', INIT, {});
    transport.data('JPOST', INIT, { serviceWechatQrCodeUrl: 'https://f/qr.png' }, true);
    await openScreen('seller_feedback');
    fireEvent.press(screen.getByLabelText('卖家运营微信二维码'));
    await flush();
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')).toEqual([]);
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取商服二维码失败']);
  });
});
