import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import type { MsgListItemEn } from '../../models/MessageRecords';
import { MessageItemView } from './MessageItemView';

const READ = '/sellerapi/seller/message/v1/read';

function tap(item: MsgListItemEn, onRead = jest.fn()) {
  render(<MessageItemView item={item} onItemReadedCallback={onRead} />);
  fireEvent.press(screen.getByTestId('message-item'));
  return onRead;
}

const navigation = () => host.navigation.map(c => [c.method, ...c.args]);

describe('notification row: targets', () => {
  it.each<[string, string | number | undefined, unknown[]]>([
    ['SALE_DETAIL', 'S1', ['navigateToRNModule', 'ticket_seller_detail', { showId: 'S1' }, true]],
    [
      'SHOW_CLUE_REMAID',
      'C1',
      ['navigateToNativeModule', 'publish_show', { showClueId: 'C1' }, true],
    ],
    [
      'PURCHASE_ORDER_DETAIL',
      'P1',
      ['navigateToRNModule', 'order_detail', { purchaseOrderId: 'P1' }, true],
    ],
    [
      'CUSTOM_ANNOUNCEMENT',
      'https://notice.example/a',
      ['navigateToNativeModule', 'web', { url: 'https://notice.example/a' }, true],
    ],
    [
      'IM_CONVERSATION',
      'G1',
      ['navigateToNativeModule', 'im_conversation', { groupId: 'G1' }, true],
    ],
    [
      'PURCHASE_TOB_ORDER',
      'T1',
      ['navigateToNativeModule', 'tob_order_list', { orderNumber: 'T1' }, true],
    ],
    ['ORDER_LIST_OVERDUE', undefined, ['navigateToRNModule', 'order_list_overdue', {}, true]],
    [
      'ORDER_LIST_PENDING_OVERDUE',
      undefined,
      ['navigateToRNModule', 'order_list_pending_overdue', {}, true],
    ],
    ['BALANCE_INFO', undefined, ['navigateToRNModule', 'balance_info', {}, true]],
    // Ids travel as the back end gave them, numbers included.
    ['SALE_DETAIL', 88, ['navigateToRNModule', 'ticket_seller_detail', { showId: 88 }, true]],
    [
      'PURCHASE_ORDER_DETAIL',
      9007,
      ['navigateToRNModule', 'order_detail', { purchaseOrderId: 9007 }, true],
    ],
    ['IM_CONVERSATION', 55, ['navigateToNativeModule', 'im_conversation', { groupId: 55 }, true]],
  ])('%s opens its target', (behaviorType, behaviorTarget, call) => {
    tap({ id: 1, unread: false, behaviorType, behaviorTarget });
    expect(navigation()).toEqual([call]);
    expect(host.requests).toEqual([]);
  });

  it.each([
    ['an unknown kind', { behaviorType: 'OTHER' }],
    ['no kind', {}],
    ['a chat without group', { behaviorType: 'IM_CONVERSATION', behaviorTarget: 'null' }],
    [
      'an announcement that is no web address',
      { behaviorType: 'CUSTOM_ANNOUNCEMENT', behaviorTarget: 'data:text/html,x' },
    ],
    [
      'an announcement to another scheme',
      { behaviorType: 'CUSTOM_ANNOUNCEMENT', behaviorTarget: 'file:///etc/passwd' },
    ],
  ])('%s opens nothing and still marks read', async (_label, fields) => {
    transport.data('JPOST', READ, { result: true });
    const onRead = tap({ id: 7, unread: true, ...fields });
    await flush();
    expect(host.navigation).toEqual([]);
    expect(host.requests.map(r => r.params)).toEqual([{ id: 7 }]);
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => transport.data('JPOST', READ, { result: false })],
    ['failed', () => transport.fail('JPOST', READ, { code: 500, message: 'x' })],
  ])('a %s mark-read calls nothing and shows nothing', async (_label, script) => {
    script();
    const onRead = tap({ id: 7, unread: true });
    await flush();
    expect(onRead).not.toHaveBeenCalled();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });
});

describe('notification row: look', () => {
  it('a switched-off unread kind has no dot; no kind has no chevron; no time is empty', () => {
    render(
      <MessageItemView
        item={{ id: 1, unread: true, notifySwitch: false, createTime: 0, title: '标题' }}
      />,
    );
    expect(screen.queryByTestId('message-unread-dot')).toBeNull();
    expect(screen.queryByTestId('message-chevron')).toBeNull();
    expect(screen.getByText('标题').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
    );
  });
});
