'use strict';
// Seeded notifications, notification kinds, feedback and quick replies of the
// stand-in. Deterministic: the same options give the same records.

const MINUTE = 60 * 1000;
const BASE_TIME = Date.UTC(2025, 5, 20, 2, 0, 0);

/** Level 1 -> level 2 -> level 3 kinds. */
const TREE = [
  {
    name: 'ORDER_MSG',
    desc: '订单通知',
    category2List: [
      {
        name: 'ORDER_NEW',
        desc: '新订单',
        category3List: [
          { name: 'ORDER_NEW_PAID', desc: '买家已付款' },
          { name: 'ORDER_NEW_ACCEPT', desc: '待接单提醒' },
        ],
      },
      {
        name: 'ORDER_OVERDUE',
        desc: '逾期提醒',
        category3List: [
          { name: 'ORDER_OVERDUE_SOON', desc: '即将逾期' },
          { name: 'ORDER_OVERDUE_DONE', desc: '已逾期' },
        ],
      },
      {
        name: 'ORDER_AFTER_SALE',
        desc: '售后',
        category3List: [{ name: 'AP_APPLY', desc: '售后申请' }],
      },
    ],
  },
  {
    name: 'SHOW_MSG',
    desc: '演出通知',
    category2List: [
      {
        name: 'SHOW_SALE',
        desc: '开售提醒',
        category3List: [
          { name: 'SHOW_SALE_START', desc: '开售' },
          { name: 'SHOW_CLUE', desc: '新演出线索' },
        ],
      },
      {
        name: 'SHOW_CHANGE',
        desc: '演出变更',
        category3List: [{ name: 'SHOW_TIME_CHANGE', desc: '时间变更' }],
      },
    ],
  },
  {
    name: 'WALLET_MSG',
    desc: '账户通知',
    category2List: [
      {
        name: 'WALLET_BALANCE',
        desc: '余额变动',
        category3List: [
          { name: 'BALANCE_IN', desc: '入账' },
          { name: 'BALANCE_OUT', desc: '出账' },
        ],
      },
      {
        name: 'WALLET_TOB',
        desc: '进货单',
        category3List: [{ name: 'TOB_ORDER_PAID', desc: '进货单支付' }],
      },
    ],
  },
  {
    name: 'SYSTEM_MSG',
    desc: '系统通知',
    category2List: [
      {
        name: 'SYSTEM_NOTICE',
        desc: '平台公告',
        category3List: [
          { name: 'NOTICE_RULE', desc: '规则公告' },
          { name: 'NOTICE_IM', desc: '平台消息' },
        ],
      },
    ],
  },
];

/** What a notification of each level-2 category opens, in turn. */
const TARGETS = {
  ORDER_NEW: [
    ['PURCHASE_ORDER_DETAIL', i => `PO${100000 + i}`],
    ['IM_CONVERSATION', i => `GROUP${i}`],
  ],
  ORDER_OVERDUE: [
    ['ORDER_LIST_OVERDUE', () => ''],
    ['ORDER_LIST_PENDING_OVERDUE', () => ''],
  ],
  ORDER_AFTER_SALE: [
    ['PURCHASE_ORDER_DETAIL', i => `PO${200000 + i}`],
    [null, () => ''],
  ],
  SHOW_SALE: [
    ['SALE_DETAIL', i => `SHOW${i % 12}`],
    ['SHOW_CLUE_REMAID', i => `CLUE${i % 7}`],
  ],
  SHOW_CHANGE: [['SALE_DETAIL', i => `SHOW${i % 12}`]],
  WALLET_BALANCE: [['BALANCE_INFO', () => '']],
  WALLET_TOB: [['PURCHASE_TOB_ORDER', i => `TOB${300000 + i}`]],
  SYSTEM_NOTICE: [
    ['CUSTOM_ANNOUNCEMENT', i => `https://notice.example.invalid/announcement/${i}`],
    ['IM_CONVERSATION', () => ''],
  ],
};

const TITLES = {
  ORDER_NEW: '您有一笔新订单',
  ORDER_OVERDUE: '订单逾期提醒',
  ORDER_AFTER_SALE: '买家发起售后',
  SHOW_SALE: '演出即将开售',
  SHOW_CHANGE: '演出信息变更',
  WALLET_BALANCE: '余额变动提醒',
  WALLET_TOB: '进货单状态更新',
  SYSTEM_NOTICE: '平台公告',
};

function kinds() {
  const out = [];
  for (const l1 of TREE) {
    for (const l2 of l1.category2List) {
      for (const l3 of l2.category3List) {
        out.push({ l1: l1.name, l2: l2.name, l3: l3.name });
      }
    }
  }
  return out;
}

/** `sameKind` files every notification under the first kind (the benchmark's long list). */
function seedMessages(count, sameKind = false) {
  const all = sameKind ? kinds().slice(0, 1) : kinds();
  const total = Math.max(0, Math.min(Number(count) || 400, 10000));
  const list = [];
  for (let i = 0; i < total; i++) {
    const kind = all[i % all.length];
    const targets = TARGETS[kind.l2];
    const [behaviorType, target] = targets[Math.floor(i / all.length) % targets.length];
    list.push({
      id: `M${String(i + 1).padStart(5, '0')}`,
      category1Name: kind.l1,
      category2Name: kind.l2,
      category3Name: kind.l3,
      title: `${TITLES[kind.l2]} #${i + 1}`,
      content: `这是第${i + 1}条通知的内容，演出：演出${i % 12}，店铺：票务一号店。`,
      createTime: BASE_TIME - i * 37 * MINUTE,
      unread: i % 3 !== 0,
      behaviorType,
      behaviorTarget: target(i),
    });
  }
  return list;
}

function seedSwitches() {
  const on = {};
  kinds().forEach((k, i) => {
    on[k.l3] = i % 4 !== 3;
  });
  return on;
}

function seedFeedback() {
  return Array.from({ length: 26 }, (_, i) => ({
    id: `F${String(i + 1).padStart(4, '0')}`,
    createTime: BASE_TIME - i * 3 * 60 * MINUTE,
    content:
      i % 4 === 0
        ? '订单列表的筛选条件太少了，希望可以按演出城市和开演时间筛选，另外希望能够一键导出订单数据，方便对账。'.repeat(
            2,
          )
        : `第${i + 1}条反馈：接单页面有时加载很慢，希望平台优化一下。`,
    relatedOrderNumber: i % 3 === 0 ? `PO${500000 + i}` : '',
    resources:
      i % 5 === 0
        ? [`/__pictures/note/feedback-${i}-1.png`, `/__pictures/note/feedback-${i}-2.png`]
        : [],
    replyStatus: i % 2 === 0 ? 1 : 0,
    replyContent: i % 2 === 0 ? '感谢您的反馈，平台已记录并安排优化。' : '',
    replyTime: i % 2 === 0 ? BASE_TIME - i * 3 * 60 * MINUTE + 90 * MINUTE : undefined,
  }));
}

function seedQuickReplies() {
  return [
    { id: 'Q1', fullWords: '您好，票已经在准备中，请耐心等待。' },
    { id: 'Q2', fullWords: '亲，电子票会在开演前一天发送到您的账户。' },
    { id: 'Q3', fullWords: '如需改签或退票，请在订单页面申请售后。' },
  ];
}

module.exports = { TREE, seedMessages, seedSwitches, seedFeedback, seedQuickReplies };
