import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { OrderListItem } from '../../models/OrderModel';
import { OrderItemView } from './OrderItemView';

const noop = () => undefined;

/** Host elements (views, texts, pictures) of a rendered tree. */
function hostCount(node: ReactTestInstance): number {
  const own = typeof node.type === 'string' ? 1 : 0;
  return node.children.reduce<number>(
    (sum, child) => (typeof child === 'string' ? sum : sum + hostCount(child)),
    own,
  );
}

// Most cards of the list: poster, refund-rule link, the ticket line, store, amount and buttons.
const usual: OrderListItem = {
  orderId: 'O1',
  orderNumber: '250601700002',
  orderStatus: { code: 7, displayName: '待接单' },
  orderCreateTime: '2025-06-01 02:46:00',
  posterUrl: 'https://img.example/p.jpg',
  showName: '欢乐剧社爆笑舞台剧《山城伯爵》',
  sessionName: '2026-12-29 周二 19:30',
  apRuleDesc: '退票规则',
  show: { venueName: '六号剧场' },
  seatPlanName: '一楼池座',
  qty: 1,
  storeName: '票务一号店',
  storeRecipient: '张三',
  totalSaleAmount: 380,
  purchaseOrderOperationList: [{ name: 'RECEIVE_ORDER', displayName: '接单' }],
};
const withContact = {
  ...usual,
  zjhVisible: true,
  labelList: [{ labelDisplayName: '电子票', labelColor: '#3385FF' }],
};
const everything = {
  ...withContact,
  stubUserCollectDeadlineCountdown: 1,
  stubUserCollectDeadline: Date.now() + 3600_000,
  seatComments: '3排',
  ticketNoteTags: [{ noteName: '需身份证' }, { noteName: '儿童票' }],
  labelList: [{ labelDisplayName: '电子票' }, { labelName: 'VIP' }],
  overduePoint: '3天',
  overdueAmount: 20,
  settleAmount: '350.5',
  sellerApOrderDescVO: { apOrderId: 'A1', statusDesc: '售后中', detailDesc: '待审核' },
  stubShareOrderNumber: 'S88',
  stubShareOrderStatus: { name: 'STUB_SHARE_FAILED', displayName: '配票失败' },
  rejectType: '凭证不清晰',
  comments: '加急',
};

// Each card of a page mounts all of these: the figures keep a card from growing back unseen.
describe('order card size', () => {
  it.each([
    ['three buttons', usual, 25],
    ['the contact button and a label', withContact, 27],
    ['every line of the card', everything, 55],
  ])('a card with %s mounts at most %d host elements', (_, item, most) => {
    render(<OrderItemView item={item} onPress={noop} onActionPress={noop} />);
    expect(screen.getByText('接单')).toBeOnTheScreen();
    expect(hostCount(screen.root)).toBeLessThanOrEqual(most);
  });
});
