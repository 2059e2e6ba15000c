/**
 * @jest-environment node
 */
'use strict';
const { filterOrders } = require('./orderQuery');
const { makeOrder } = require('./seed/orders');

const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

// Shows 0..5 of the catalogue play 3, 12, 1, 25, 45 and -2 days after NOW.
const orders = [
  makeOrder(1, NOW, { show: 0, statusCode: 7 }),
  makeOrder(2, NOW, { show: 1, ticketForm: 'PAPER', orderType: 1, supportSeat: true }),
  makeOrder(3, NOW, {
    show: 2,
    overduePhase: 'HAVE_OVERDUE',
    sendType: 'SELLER_SELF',
    quickDelivery: 3,
  }),
  makeOrder(4, NOW, { show: 3, auditStatus: 'REJECTED', isRefundApplied: 1, hasLiquidated: true }),
  makeOrder(5, NOW, {
    show: 4,
    venueHandOverCondition: 'CABINET',
    orderVoucherUploaded: 1,
    isStubUserCollected: 0,
  }),
];
const ids = body => filterOrders(orders, body, NOW).map(o => o.seq);

describe('filterOrders', () => {
  it.each([
    ['no filter, newest first', {}, [1, 2, 3, 4, 5]],
    ['a status list', { status: [7] }, [1]],
    ['a status list as GET text', { status: '[1]' }, [2, 3, 4, 5]],
    ['the paged body wrapper', { param: { poTicketForm: 'PAPER' }, pagination: {} }, [2]],
    ['show keywords', { keywords: ' 站 ' }, [1, 2, 4, 5]],
    ['blank keywords', { keywords: '  ' }, [1, 2, 3, 4, 5]],
    ['an order number part', { orderNumber: '700003' }, [3]],
    ['order type', { orderType: '1' }, [2]],
    ['overdue phase', { overduePhase: 'HAVE_OVERDUE' }, [3]],
    ['voucher uploaded 0', { orderVoucherUploaded: 0 }, [1, 2, 3, 4]],
    ['venue hand-over', { venueHandOverCondition: 'CABINET' }, [5]],
    ['seat picking', { supportSeat: 1 }, [2]],
    ['settled', { hasLiquidated: 1 }, [4]],
    ['quick delivery', { quickDelivery: 3, sendType: 'SELLER_SELF' }, [3]],
    ['refund applied', { refundApplied: 1 }, [4]],
    ['refund applied -1 means either', { refundApplied: -1 }, [1, 2, 3, 4, 5]],
    ['rejected audit', { auditStatus: 'REJECTED' }, [4]],
    ['pending supplement', { isStubUserCollected: 0 }, [5]],
    ['a show-time range', { showTimeStart: NOW, showTimeEnd: NOW + 13 * DAY }, [1, 2, 3]],
    ['one show day', { showTime: new Date(2025, 5, 2).getTime() }, [3]],
    ['the coming week', { timeRange: 'WEEK' }, [1, 3]],
    ['the coming month', { timeRange: 'MONTH' }, [1, 2, 3, 4]],
  ])('%s', (_, body, expected) => {
    expect(ids(body)).toEqual(expected);
  });
});
