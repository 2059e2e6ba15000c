import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ALERT_DIALOG_TEST_ID, AlertProvider } from '@ui/alert/AlertProvider';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const LIST = '/sellerapi/seller/v1/im/quick_message';
const CREATE = '/sellerapi/seller/v1/im/quick_messages';
const UPDATE = '/sellerapi/seller/v1/im/update_quick_messages';
const TOP = '/sellerapi/seller/v1/im/top_quick_messages';
const DELETE = '/sellerapi/seller/v2/im/common_words';

const REPLIES = [{ id: 'Q1', fullWords: '您好，票已在准备中' }, { fullWords: '没有编号的回复' }];
const sent = (path: string) => host.requests.filter(r => r.path === path).map(r => r.params);
const input = () => screen.getByTestId('quick-message-input');

/** Presses the system alert's button of that text. */
function pressAlertButton(text: string) {
  const alert = jest.mocked(Alert.alert);
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find(b => b.text === text)?.onPress?.());
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  transport.data('GET', LIST, { commonWords: REPLIES });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('quick replies', () => {
  it('lists replies, and shows the empty state without commonWords', async () => {
    await openScreen('quick_message_manager');
    expect(host.requests[0]).toMatchObject({ method: 'GET', path: LIST, params: {} });
    expect(screen.getAllByTestId('quick-message-card')).toHaveLength(2);
    transport.data('GET', LIST, {});
    await openScreen('quick_message_manager');
    expect(screen.getByText('暂无快捷回复')).toBeOnTheScreen();
  });

  it('adds a trimmed reply once, emits the event and reloads', async () => {
    transport.hold('JPOST', CREATE);
    await openScreen('quick_message_manager');
    fireEvent.press(screen.getByText('+ 新增快捷回复'));
    expect(screen.getByText('新增快捷回复')).toBeOnTheScreen();
    fireEvent.changeText(input(), '   ');
    expect(screen.getByRole('button', { name: '保存' }).props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.changeText(input(), '  新的回复\n第二行  ');
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(sent(CREATE)).toEqual([{ fullWords: '新的回复\n第二行' }]);
    expect(host.hudTexts('showStatus')).toEqual(['保存中...']);
    transport.fail('GET', LIST, { code: 500, message: '列表失败' });
    await act(async () => transport.held[0].release({ data: true }));
    await flush();
    expect(host.hudTexts('showSuccessStatus')).toEqual(['保存成功']);
    expect(host.emittedEvents).toEqual([{ name: 'QuickMessageRefresh', payload: {} }]);
    expect(host.hudTexts('showErrorStatus')).toEqual(['列表失败']);
  });

  it('edits a reply with its id; a failed save keeps the sheet and its text', async () => {
    transport.fail('JPOST', UPDATE, { code: 500 });
    await openScreen('quick_message_manager');
    fireEvent.press(screen.getAllByLabelText('编辑')[0]);
    expect(input().props.value).toBe('您好，票已在准备中');
    fireEvent.changeText(input(), '改过的');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(sent(UPDATE)).toEqual([{ id: 'Q1', fullWords: '改过的' }]);
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual(['保存失败']);
    expect(input().props.value).toBe('改过的');
    expect(host.emittedEvents).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('+ 新增快捷回复'));
    expect(input().props.value).toBe('');
  });

  it('a reply without id cannot be edited, pinned or deleted', async () => {
    await openScreen('quick_message_manager');
    fireEvent.press(screen.getAllByLabelText('编辑')[1]);
    fireEvent.press(screen.getAllByText('置顶')[1]);
    pressAlertButton('置顶');
    fireEvent.press(screen.getAllByText('删除')[1]);
    pressAlertButton('删除');
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([
      '无法编辑该项目',
      '无法置顶该项目',
      '无法删除该项目',
    ]);
    expect(host.requests).toHaveLength(1);
  });

  it.each([
    ['置顶', TOP, { id: 'Q1' }, '置顶中...', '置顶成功', '确认置顶'],
    ['删除', DELETE, { idList: ['Q1'] }, '删除中...', '删除成功', '确认删除'],
  ])('"%s" asks, then writes once', async (button, path, body, hud, toast, title) => {
    transport.data('JPOST', path, null);
    await openScreen('quick_message_manager');
    fireEvent.press(screen.getAllByText(button)[0]);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe(title);
    pressAlertButton(button);
    await flush();
    expect(sent(path)).toEqual([body]);
    expect(host.hudTexts('showStatus')).toEqual([hud]);
    expect(host.hudTexts('showSuccessStatus')).toEqual([toast]);
    expect(sent(LIST)).toHaveLength(2);
  });

  it.each(['置顶', '删除'])(
    '"%s" asks through the system alert even when a screen below has an in-app alert',
    async button => {
      transport.data('JPOST', button === '置顶' ? TOP : DELETE, null);
      // The screen the seller came from keeps its own alert provider mounted.
      render(<AlertProvider />);
      await openScreen('quick_message_manager');
      fireEvent.press(screen.getAllByText(button)[0]);
      await flush();
      expect(screen.queryByTestId(ALERT_DIALOG_TEST_ID)).toBeNull();
      expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);
      const buttons = jest.mocked(Alert.alert).mock.calls[0][2] ?? [];
      expect(buttons.map(b => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        [button, button === '删除' ? 'destructive' : 'default'],
      ]);
      pressAlertButton(button);
      await flush();
      expect(sent(button === '置顶' ? TOP : DELETE)).toHaveLength(1);
    },
  );

  it('a quick double tap on 保存 saves once and opens no new sheet as the sheet slides away', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    transport.data('JPOST', UPDATE, null);
    await openScreen('quick_message_manager');
    fireEvent.press(screen.getAllByLabelText('编辑')[0]);
    fireEvent.changeText(input(), '改过的');
    const save = screen.getByText('保存');
    fireEvent.press(save);
    await flush();
    expect(screen.queryByText('编辑快捷回复')).toBeNull();
    // The second tap lands on the closing sheet, or on the button beneath it.
    fireEvent.press(save);
    fireEvent.press(screen.getByText('+ 新增快捷回复'));
    await flush();
    expect(screen.queryByText('新增快捷回复')).toBeNull();
    expect(sent(UPDATE)).toEqual([{ id: 'Q1', fullWords: '改过的' }]);
    expect(sent(CREATE)).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    await flush();
    fireEvent.press(screen.getByText('+ 新增快捷回复'));
    expect(screen.getByText('新增快捷回复')).toBeOnTheScreen();
  });

  it('a list asked for before a delete and answering after its reload is dropped', async () => {
    transport.data('JPOST', DELETE, null);
    await openScreen('quick_message_manager');
    transport.hold('GET', LIST);
    await act(async () => {
      screen.getByTestId('quick-message-list').props.refreshControl.props.onRefresh();
    });
    transport.data('GET', LIST, { commonWords: [REPLIES[1]] });
    fireEvent.press(screen.getAllByText('删除')[0]);
    pressAlertButton('删除');
    await flush();
    expect(screen.getAllByTestId('quick-message-card')).toHaveLength(1);
    await act(async () => transport.held[0].release({ data: { commonWords: REPLIES } }));
    await flush();
    expect(screen.getAllByTestId('quick-message-card')).toHaveLength(1);
    expect(screen.getByTestId('quick-message-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('the input refuses the 501st character', async () => {
    await openScreen('quick_message_manager');
    fireEvent.press(screen.getByText('+ 新增快捷回复'));
    expect(input().props.maxLength).toBe(500);
  });
});
