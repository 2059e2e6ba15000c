'use strict';
// Notifications, notification kinds, seller feedback and quick replies of the
// stand-in. Writes change the seeded state until the next reset.
const {
  TREE,
  seedMessages,
  seedSwitches,
  seedFeedback,
  seedQuickReplies,
} = require('../seed/messages');

const MSG = '/seller/message/v1';
const PAGE = 20;

/**
 * Turns anything that is not text into an empty string, so callers can trim and measure request
 * fields without a type test.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

/**
 * Only an exact false hides a kind of message. A kind without a switch counts as switched on.
 */
function visible(state, message) {
  return state.messages.switches[message.category3Name] !== false;
}

function category1Of(name) {
  return TREE.find(c => c.name === name);
}

function statistics(state) {
  return TREE.map(l1 => {
    // Takes the first-level category as an object from the loop, but the second level as a name.
    // Without a name it covers the whole first level.
    const unreadOf = l2 =>
      state.messages.list.filter(
        m => m.unread && m.category1Name === l1.name && (!l2 || m.category2Name === l2),
      );
    // Messages of switched-off kinds stay unread in the list but count neither here nor in
    // haveUnread. Turning the switch on again brings them back into the count.
    return {
      name: l1.name,
      desc: l1.desc,
      unreadCount: unreadOf().filter(m => visible(state, m)).length,
      category2List: l1.category2List.map(l2 => ({
        name: l2.name,
        desc: l2.desc,
        haveUnread: unreadOf(l2.name).some(m => visible(state, m)),
      })),
    };
  });
}

/**
 * Shapes a message for the client. notifySwitch is worked out at the time of the request, so a
 * changed switch shows on older messages as well. An empty behaviorType becomes undefined, which
 * JSON leaves out.
 */
function wire(state, m) {
  return {
    id: m.id,
    title: m.title,
    content: m.content,
    createTime: m.createTime,
    unread: m.unread,
    notifySwitch: visible(state, m),
    behaviorType: m.behaviorType || undefined,
    behaviorTarget: m.behaviorTarget,
  };
}

/**
 * Ids are compared strictly, without conversion. The stored message is returned, so the read and
 * unread routes can set its flag directly.
 */
function findMessage(state, api, id) {
  const found = state.messages.list.find(m => m.id === id);
  if (!found) {
    throw api.fail(404, '通知不存在');
  }
  return found;
}

function registerMessages(api) {
  api.post(`${MSG}/category_statistics`, ({ state, body }) => {
    // Computes all categories first and then filters, so an unknown name gives an empty list and
    // not a failure.
    const all = statistics(state);
    return { data: body.category1Name ? all.filter(c => c.name === body.category1Name) : all };
  });

  // Copied at all three levels, so that the answer shares no category object with TREE.
  api.post(`${MSG}/categories`, () => ({
    data: TREE.map(l1 => ({
      ...l1,
      category2List: l1.category2List.map(l2 => ({
        ...l2,
        category3List: l2.category3List.map(l3 => ({ ...l3 })),
      })),
    })),
  }));

  api.post(`${MSG}/list`, ({ state, body }) => {
    const param = body.param || {};
    const keywords = text(param.keywords).trim();
    // An empty filter lets everything through, and the filters given must all match. Keywords are
    // case-sensitive and may be in the title or the content. Messages of switched-off kinds are
    // still listed, with notifySwitch false.
    const rows = state.messages.list.filter(
      m =>
        (!param.category1Name || m.category1Name === param.category1Name) &&
        (!param.category2Name || m.category2Name === param.category2Name) &&
        (param.unread !== true || m.unread) &&
        (!keywords || m.title.includes(keywords) || m.content.includes(keywords)),
    );
    // A missing or non-numeric offset starts at 0. A length of 0 or none falls back to PAGE, so it
    // cannot be used to ask for an empty page.
    const offset = Number(body.pagination && body.pagination.offset) || 0;
    const length = Number(body.pagination && body.pagination.length) || PAGE;
    return { data: rows.slice(offset, offset + length).map(m => wire(state, m)) };
  });

  api.post(`${MSG}/read`, ({ state, body, api: a }) => {
    findMessage(state, a, body.id).unread = false;
    return { data: { result: true } };
  });

  api.post(`${MSG}/unread`, ({ state, body, api: a }) => {
    findMessage(state, a, body.id).unread = true;
    return { data: { result: true } };
  });

  api.post(`${MSG}/clear_unread`, ({ state, body }) => {
    for (const m of state.messages.list) {
      // A category left out matches everything, so an empty body marks all messages as read,
      // including those of switched-off kinds.
      if (
        (!body.category1Name || m.category1Name === body.category1Name) &&
        (!body.category2Name || m.category2Name === body.category2Name)
      ) {
        m.unread = false;
      }
    }
    return { data: { result: true } };
  });

  api.post(`${MSG}/category3_list`, ({ state, body, api: a }) => {
    const l1 = category1Of(body.category1Name);
    // An unknown first level gives undefined and ends in the same failure as an unknown second
    // level.
    const l2 = l1 && l1.category2List.find(c => c.name === body.category2Name);
    if (!l2) {
      throw a.fail(404, '通知分类不存在');
    }
    return {
      data: l2.category3List.map(l3 => ({
        name: l3.name,
        desc: l3.desc,
        notifySwitch: state.messages.switches[l3.name] !== false,
      })),
    };
  });

  api.post(`${MSG}/settings`, ({ state, body, api: a }) => {
    const name = text(body.category3Name);
    if (!(name in state.messages.switches)) {
      throw a.fail(404, '通知类型不存在');
    }
    // Flips the switch and takes no target value from the body, so sending the same request twice
    // restores the first setting.
    state.messages.switches[name] = !state.messages.switches[name];
    return { data: { result: true } };
  });
}

function registerFeedback(api) {
  const BASE = '/seller/comment/v1';
  api.post(`${BASE}/init`, () => ({
    data: { servicePhone: '+86 400-000-0000', serviceWechatQrCodeUrl: '' },
  }));

  api.post(`${BASE}/create`, ({ state, body, api: a }) => {
    const content = text(body.content).trim();
    // Measured after trimming, so spaces around the text do not help to reach the minimum. Exactly
    // 20 characters pass.
    if (content.length < 20) {
      throw a.fail(400, '问题/建议描述不可小于20字');
    }
    state.messages.feedbackCounter += 1;
    // Padded to three digits: the first feedback after a reset gets F9001, the twelfth F9012.
    const id = `F9${String(state.messages.feedbackCounter).padStart(3, '0')}`;
    // Put at the front, so the first page of the list shows the newest feedback. Resources that
    // are not text are dropped without failing the request.
    state.messages.feedback.unshift({
      id,
      createTime: Date.now(),
      content,
      relatedOrderNumber: text(body.relatedOrderNumber),
      resources: Array.isArray(body.resources)
        ? body.resources.filter(r => typeof r === 'string')
        : [],
      replyStatus: 0,
      replyContent: '',
    });
    return { data: id };
  });

  api.post(`${BASE}/list`, ({ state, body }) => {
    const offset = Number(body.pagination && body.pagination.offset) || 0;
    const length = Number(body.pagination && body.pagination.length) || PAGE;
    const list = state.messages.feedback;
    // The count is that of the whole list and not of the page, so a client can tell whether more
    // follows.
    return {
      data: list.slice(offset, offset + length),
      pagination: { offset, length, count: list.length },
    };
  });
}

function registerQuickReplies(api) {
  // Looked up on each call, because moving a reply to the top and deleting replies put a new array
  // into the state. A kept reference would go stale.
  const quick = state => state.messages.quickReplies;
  const find = (state, a, id) => {
    const found = quick(state).find(q => q.id === id);
    if (!found) {
      throw a.fail(404, '快捷回复不存在');
    }
    return found;
  };
  // Returns the trimmed text or fails the request, so callers store only text of 1 to 500
  // characters.
  const words = (a, value) => {
    const t = text(value).trim();
    if (!t || t.length > 500) {
      throw a.fail(400, '快捷回复内容需在1到500字之间');
    }
    return t;
  };

  api.get('/seller/v1/im/quick_message', ({ state }) => ({
    data: { commonWords: quick(state).map(q => ({ ...q })) },
  }));
  api.post('/seller/v1/im/quick_messages', ({ state, body, api: a }) => {
    // Only ever goes up, so an id is not given out again after its reply was deleted. A text
    // refused by words() below skips a number and adds nothing.
    state.messages.quickCounter += 1;
    quick(state).push({
      id: `Q${state.messages.quickCounter}`,
      fullWords: words(a, body.fullWords),
    });
    return { data: true };
  });
  api.post('/seller/v1/im/update_quick_messages', ({ state, body, api: a }) => {
    // The reply is looked up before the text is checked, so an unknown id is reported first. A
    // refused text leaves the old words in place.
    find(state, a, body.id).fullWords = words(a, body.fullWords);
    return { data: true };
  });
  api.post('/seller/v1/im/top_quick_messages', ({ state, body, api: a }) => {
    const item = find(state, a, body.id);
    // Takes the reply out of its old place and puts it first; the others keep their order.
    state.messages.quickReplies = [item, ...quick(state).filter(q => q !== item)];
    return { data: true };
  });
  api.post('/seller/v2/im/common_words', ({ state, body }) => {
    // This route deletes the listed replies. Unknown ids are ignored, and without a list nothing
    // is removed.
    const ids = Array.isArray(body.idList) ? body.idList : [];
    state.messages.quickReplies = quick(state).filter(q => !ids.includes(q.id));
    return { data: true };
  });
}

module.exports = function register(api) {
  api.seed('messages', options => {
    // Made before the rest because its length is the starting value of quickCounter: with 3 seeded
    // replies, the next one added is Q4.
    const quickReplies = seedQuickReplies();
    return {
      list: seedMessages(options.messages, options.messagesInOneKind === true),
      switches: seedSwitches(),
      feedback: seedFeedback(),
      feedbackCounter: 0,
      quickReplies,
      quickCounter: quickReplies.length,
    };
  });
  registerMessages(api);
  registerFeedback(api);
  registerQuickReplies(api);
};
