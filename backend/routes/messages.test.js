/**
 * @jest-environment node
 */
'use strict';
/**
 * Exercises the message, feedback and quick-reply endpoints through the post and get helpers of
 * the shared harness. The first test pages through the notification list, the second follows the
 * unread total through read, unread and clear, and the third toggles a setting, then creates
 * feedback and edits quick replies. Within a test the requests build on stored state, so their
 * order matters.
 */
const { setUpBackend } = require('../testing/harness');

const { post, get } = setUpBackend();
const MSG = '/seller/message/v1';

describe('stand-in notifications', () => {
  it('seeds hundreds of notifications over every category and target kind', async () => {
    const kinds = new Set();
    let offset = 0;
    // Ends at the first page shorter than 20: with exactly 300 rows, a sixteenth request returns
    // none and stops the loop.
    for (;;) {
      const { json } = await post(`${MSG}/list`, { param: {}, pagination: { offset, length: 20 } });
      json.data.forEach(m => kinds.add(m.behaviorType));
      offset += json.data.length;
      if (json.data.length < 20) {
        break;
      }
    }
    expect(offset).toBeGreaterThanOrEqual(300);
    expect(kinds.size).toBeGreaterThanOrEqual(10);
  });

  it('read, unread and clear change the counts', async () => {
    // Sums over the categories, so the check does not depend on which category the chosen message
    // belongs to.
    const total = async () =>
      (await post(`${MSG}/category_statistics`, {})).json.data.reduce(
        (s, c) => s + c.unreadCount,
        0,
      );
    const before = await total();
    // Picks an unread message, because reading one that is already read would not lower the total.
    const first = (
      await post(`${MSG}/list`, { param: { unread: true }, pagination: { offset: 0, length: 20 } })
    ).json.data[0];
    await post(`${MSG}/read`, { id: first.id });
    expect(await total()).toBe(before - 1);
    await post(`${MSG}/unread`, { id: first.id });
    expect(await total()).toBe(before);
    await post(`${MSG}/clear_unread`, { category1Name: 'ORDER_MSG' });
    const stats = (await post(`${MSG}/category_statistics`, {})).json.data;
    expect(stats.find(c => c.name === 'ORDER_MSG').unreadCount).toBe(0);
  });

  it('flips a kind and keeps feedback and quick replies', async () => {
    const kinds = async () =>
      (
        await post(`${MSG}/category3_list`, {
          category1Name: 'ORDER_MSG',
          category2Name: 'ORDER_NEW',
        })
      ).json.data;
    const [kind] = await kinds();
    await post(`${MSG}/settings`, { category3Name: kind.name });
    expect((await kinds())[0].notifySwitch).toBe(!kind.notifySwitch);

    const created = await post('/seller/comment/v1/create', {
      content: '这是一条足够长的反馈内容，超过二十个字符了吧。',
      resources: [],
    });
    expect(typeof created.json.data).toBe('string');
    const page = (
      await post('/seller/comment/v1/list', {
        param: {},
        pagination: { offset: 0, length: 20, countable: true },
      })
    ).json;
    expect(page.data[0].id).toBe(created.json.data);

    await post('/seller/v1/im/quick_messages', { fullWords: '新回复' });
    const list = (await get('/seller/v1/im/quick_message', {})).json.data.commonWords;
    await post('/seller/v1/im/top_quick_messages', { id: list[list.length - 1].id });
    // The ids come from the list read before the move, so list[0] is still the old first reply,
    // not the new one now on top.
    await post('/seller/v2/im/common_words', { idList: [list[0].id] });
    const after = (await get('/seller/v1/im/quick_message', {})).json.data.commonWords;
    expect(after[0].fullWords).toBe('新回复');
    expect(after.map(q => q.id)).not.toContain(list[0].id);
  });
});
