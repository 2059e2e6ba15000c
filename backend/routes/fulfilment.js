'use strict';
// Ticket preparation and order voucher upload of the stand-in back end
// (/seller/v4/ticket_vouchers/...). Vouchers live in state.vouchers.byOrder;
// writes change what later reads return.
const {
  FULFILLMENT_TYPES,
  NOTIFY_MESSAGES,
  STOCK_BRANDS,
  seedVouchers,
  voucherRecordOf,
  voucherTypeOption,
} = require('../seed/vouchers');

const BASE = '/seller/v4/ticket_vouchers';
const MAX_ORDER_VOUCHER_IMAGES = 6;
const TEXT_KEYS = [
  'entranceGuide',
  'entranceContact',
  'accountPassword',
  'exchangeCode',
  'exchangeRemark',
];
const ID_KEYS = ['purchaseOrderId', 'fulfillmentType', 'fulfillmentVoucherType', 'stockBrand'];

const isText = value => typeof value === 'string';
const isFilled = value => isText(value) && value.trim() !== '';

/** The orders of the order seed, whatever container it keeps them in. */
function seededOrders(state) {
  const orders = state.orders;
  if (!orders) {
    return [];
  }
  if (Array.isArray(orders)) {
    return orders;
  }
  const list = orders.list || orders.items || orders.orders;
  if (Array.isArray(list)) {
    return list;
  }
  return Object.values(orders).filter(
    value => value && typeof value === 'object' && !Array.isArray(value),
  );
}

function findOrder(state, id) {
  return seededOrders(state).find(order =>
    ['purchaseOrderId', 'orderOID', 'orderId'].some(
      key => order[key] !== undefined && String(order[key]) === id,
    ),
  );
}

function orderId(api, value) {
  if (!isFilled(value) && typeof value !== 'number') {
    throw api.fail(400, '缺少订单号');
  }
  return String(value);
}

/** The voucher of the order; an order of the order seed gets one on first use. */
function recordOf(api, state, value) {
  const id = orderId(api, value);
  const record = voucherRecordOf(state, id, findOrder(state, id));
  if (!record) {
    throw api.fail(404, '订单不存在');
  }
  return record;
}

/** The attendees stay hidden until a look is recorded, here or on the order. */
function audienceHidden(state, record) {
  const order = findOrder(state, record.purchaseOrderId);
  return !(record.audienceViewed || (order && order.viewed && order.viewed.audience === true));
}

/** The choices as the order's state allows them: closed types and the lock disable the rest. */
function metadataOf(record, now) {
  const lock = record.lock;
  const fulfillmentTypes = record.fulfillmentTypes.map(type => {
    const enable = !record.closedTypes.includes(type) && (!lock || lock.fulfillmentType === type);
    return {
      fulfillmentType: type,
      fulfillmentTypeDesc: FULFILLMENT_TYPES[type].desc,
      enable,
      voucherTypes: FULFILLMENT_TYPES[type].voucherTypes.map(voucherType => {
        const option = voucherTypeOption(voucherType, {
          now,
          showTime: record.showTime,
          enable: enable && (!lock || lock.fulfillmentVoucherType === voucherType),
        });
        // The lock is set by the receiver reveal: the receiver is no longer hidden.
        return lock ? { ...option, viewReceiver: false } : option;
      }),
    };
  });
  return { fulfillmentTypes, stockBrands: STOCK_BRANDS, recentStockBrand: STOCK_BRANDS[1] };
}

function findVoucherType(metadata, fulfillmentType, fulfillmentVoucherType) {
  const type = metadata.fulfillmentTypes.find(t => t.fulfillmentType === fulfillmentType);
  const voucherType =
    type && type.voucherTypes.find(v => v.fulfillmentVoucherType === fulfillmentVoucherType);
  return type && type.enable && voucherType && voucherType.enable ? voucherType : undefined;
}

function isVoucherFile(file) {
  return (
    file &&
    typeof file === 'object' &&
    isFilled(file.ticketImgUrl) &&
    (file.ticketVoucherContentType === undefined ||
      ['IMAGE', 'PDF'].includes(file.ticketVoucherContentType))
  );
}

/** Refuses a body whose fields do not have their wire types; returns the voucher fields it may store. */
function voucherFieldsOf(api, body) {
  const fields = {};
  for (const key of [...ID_KEYS, ...TEXT_KEYS]) {
    if (body[key] !== undefined && body[key] !== null) {
      if (!isText(body[key])) {
        throw api.fail(400, `参数错误: ${key}`);
      }
      fields[key] = body[key];
    }
  }
  if (body.userOperateDeadline !== undefined && body.userOperateDeadline !== null) {
    if (!Number.isFinite(body.userOperateDeadline)) {
      throw api.fail(400, '参数错误: userOperateDeadline');
    }
    fields.userOperateDeadline = body.userOperateDeadline;
  }
  if (body.structIssueTicketImgs !== undefined && body.structIssueTicketImgs !== null) {
    if (
      !Array.isArray(body.structIssueTicketImgs) ||
      !body.structIssueTicketImgs.every(isVoucherFile)
    ) {
      throw api.fail(400, '参数错误: structIssueTicketImgs');
    }
    fields.structIssueTicketImgs = body.structIssueTicketImgs.map(file => ({ ...file }));
  }
  if (body.dynamicLinks !== undefined && body.dynamicLinks !== null) {
    if (!Array.isArray(body.dynamicLinks) || !body.dynamicLinks.every(isText)) {
      throw api.fail(400, '参数错误: dynamicLinks');
    }
    fields.dynamicLinks = [...body.dynamicLinks];
  }
  return fields;
}

/** Why the back end refuses a voucher, as the tips the screen shows. */
function refusalsOf(record, metadata, fields) {
  if (record.prepared) {
    return ['该订单凭证已提交，请勿重复提交'];
  }
  const tips = [];
  const brand = STOCK_BRANDS.find(b => b.commonKey === fields.stockBrand);
  if (!brand || brand.enable === false) {
    tips.push('出票平台不可用');
  }
  const voucherType = findVoucherType(
    metadata,
    fields.fulfillmentType,
    fields.fulfillmentVoucherType,
  );
  if (!voucherType) {
    tips.push('履约方式不可用');
  } else if (
    voucherType.userOperateDeadlineStartTime !== undefined &&
    fields.userOperateDeadline !== undefined
  ) {
    const deadline = fields.userOperateDeadline;
    if (
      deadline < voucherType.userOperateDeadlineStartTime ||
      deadline > voucherType.userOperateDeadlineEndTime
    ) {
      tips.push('所选时间不在可选范围内');
    }
  }
  const brief = record.orderBrief;
  const maxFiles = (brief.qty || 1) * (brief.unitQty || 1);
  if ((fields.structIssueTicketImgs || []).length > maxFiles) {
    tips.push(`凭证最多上传${maxFiles}张`);
  }
  if ((fields.dynamicLinks || []).length > maxFiles) {
    tips.push(`动态码链接最多${maxFiles}个`);
  }
  return tips;
}

function formatCents(cents) {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function register(api) {
  api.seed('vouchers', options => seedVouchers(options.vouchers));

  api.post(`${BASE}/init_voucher`, ({ body, state }) => {
    const record = recordOf(api, state, body.purchaseOrderId);
    const lock = record.lock || {};
    return {
      data: {
        orderBrief: {
          ...record.orderBrief,
          displayViewAudienceButton: audienceHidden(state, record),
        },
        ticketVoucher: { ...record.ticketVoucher, ...lock },
        ticketVoucherMetadata: metadataOf(record, state.vouchers.now),
        ticketVoucherAudit: record.ticketVoucherAudit,
      },
    };
  });

  api.post(`${BASE}/vary_fulfillment`, ({ body, state }) => {
    recordOf(api, state, body.purchaseOrderId);
    return { data: { notifyMsg: NOTIFY_MESSAGES[body.fulfillmentType] || '' } };
  });

  api.post(`${BASE}/overdue_fee_init`, ({ body, state }) => {
    // This endpoint names the order id purchaserOrderId.
    const record = recordOf(api, state, body.purchaserOrderId);
    const deadline = body.userOperateDeadline;
    if (!Number.isFinite(deadline)) {
      throw api.fail(400, '参数错误: userOperateDeadline');
    }
    if (deadline <= record.ticketDeadline) {
      return { data: {} };
    }
    const hours = Math.ceil((deadline - record.ticketDeadline) / 3600000);
    // 5 % of the order amount, in whole cents.
    const fee = formatCents(Math.floor((record.amountCents * 5) / 100));
    return {
      data: {
        overdueFeeText: `所选时间晚于出票截止时间${hours}小时，将产生超时违约金${fee}元`,
        confirmAgainOverdueFeeText: `提交后将产生超时违约金${fee}元，确定提交吗？`,
      },
    };
  });

  api.post(`${BASE}/prepare_voucher`, ({ body, state }) => {
    const record = recordOf(api, state, body.purchaseOrderId);
    const fields = voucherFieldsOf(api, body);
    const tips = refusalsOf(record, metadataOf(record, state.vouchers.now), fields);
    if (tips.length > 0) {
      return { data: { result: false, errorTips: tips } };
    }
    record.ticketVoucher = { ...record.ticketVoucher, ...fields };
    record.prepared = true;
    const order = findOrder(state, record.purchaseOrderId);
    if (order) {
      // Submitted for audit: the order lists no longer offer to prepare it.
      order.auditStatus = 'INIT';
    }
    return { data: { result: true } };
  });

  api.post(`${BASE}/setting_fulfillment_type_by_id`, ({ body, state }) => {
    const record = recordOf(api, state, body.purchaseOrderId);
    const metadata = metadataOf(record, state.vouchers.now);
    if (!findVoucherType(metadata, body.fulfillmentType, body.fulfillmentVoucherType)) {
      throw api.fail(400, '该履约方式不可用');
    }
    record.lock = {
      fulfillmentType: body.fulfillmentType,
      fulfillmentVoucherType: body.fulfillmentVoucherType,
    };
    return { data: true };
  });

  api.post(`${BASE}/init_ticket_declared`, ({ body, state }) => {
    const record = recordOf(api, state, body.purchaseOrderId);
    if (body.initType !== 'UPLOAD_ORDER_VOUCHER') {
      throw api.fail(400, '参数错误: initType');
    }
    const declared = record.declared;
    return {
      data: {
        orderVoucherImages: [...declared.orderVoucherImages],
        uploadOrderVoucherTip: declared.uploadOrderVoucherTip,
        audienceInfos: record.orderBrief.audienceInfos,
        displayViewAudienceButton: audienceHidden(state, record),
        orderVoucherText: declared.orderVoucherText,
        orderVoucherRejectReason: declared.orderVoucherRejectReason,
      },
    };
  });

  api.post(`${BASE}/upload_order_voucher`, ({ body, state }) => {
    const record = recordOf(api, state, body.purchaseOrderId);
    const images = body.voucherImages;
    if (!Array.isArray(images) || images.length === 0 || !images.every(isFilled)) {
      throw api.fail(400, '请至少上传一张订单凭证截图');
    }
    if (images.length > MAX_ORDER_VOUCHER_IMAGES) {
      throw api.fail(400, `最多上传${MAX_ORDER_VOUCHER_IMAGES}张订单凭证`);
    }
    // A new upload goes to audit again; the old rejection no longer applies.
    record.declared = {
      ...record.declared,
      orderVoucherImages: [...images],
      orderVoucherRejectReason: undefined,
    };
    return { data: true };
  });
}

module.exports = register;
