/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { post, get, reset } = setUpBackend();

/**
 * Reads the rows through the route, so the checks see what ticketRow sends and not the stored
 * record.
 */
const rowsOf = async (showId, sessionId) =>
  (await get(`/shows/${showId}/show_sessions/${sessionId}/seat_plans/tickets`)).json.data;

describe('stand-in listing detail', () => {
  it('answers sessions, refuses the sale-permission shows and lists a session', async () => {
    const sessions = (await get('/sellers/shows/880001/show_sessions')).json.data;
    expect(sessions.showSessionBriefVOs).toHaveLength(7);
    const refused = await get('/sellers/shows/880004/show_sessions');
    // The show's own refusal code travels in the JSON body, while the HTTP status is 400.
    expect(refused).toMatchObject({ status: 400, json: { code: 30602005 } });
    expect(refused.json.comments).toContain('电子票权限');
    const rows = await rowsOf('880001', '990011');
    expect(rows.length).toBeGreaterThan(4);
    // The raw settings must not reach the client; the summary checked next takes their place.
    expect(rows[0]).not.toHaveProperty('followPrice');
    expect(rows[0].followPriceEntry).toMatchObject({ followPriceState: 'RUNNING' });
    // Session 990021 is not among the sessions of show 880001, so the lookup fails although the
    // show exists. The route raises code 404, which arrives as HTTP status 400.
    expect((await get('/shows/880001/show_sessions/990021/seat_plans/tickets')).status).toBe(400);
  });

  it('sets and removes a stop-sale time, refusing a past one', async () => {
    const at = Date.now() + 3600 * 1000;
    const body = { showId: '880001', showSessionId: '990014' };
    const set = await post('/seller/show_session_setting/v1/update_ticket_sold_out_hours', {
      ...body,
      isDelete: false,
      soldOutTime: at,
    });
    expect(set.json.data.ticketSoldOutTime.soldOutTime).toBe(at);
    // The stop is 3600 seconds ahead, but secondsLeft is rounded down and some time passes during
    // the request. The bound of 3500 leaves room for that.
    expect(set.json.data.ticketSoldOutTime.secondsLeft).toBeGreaterThan(3500);
    const past = await post('/seller/show_session_setting/v1/update_ticket_sold_out_hours', {
      ...body,
      isDelete: false,
      soldOutTime: Date.now() - 1000,
    });
    expect(past.status).toBe(400);
    await post('/seller/show_session_setting/v1/update_ticket_sold_out_hours', {
      ...body,
      isDelete: true,
    });
    const read = await post('/seller/show_session_setting/v1/get_by_id', body);
    // After removal the setting is an empty object, not one with a zero countdown.
    expect(read.json.data.ticketSoldOutTime).toEqual({});
  });

  it('resumes the listings stopped by the sale limit once, not for an overdrawn store', async () => {
    expect((await post('/seller/ticket/v1/onsale_by_show', { id: '880001' })).json.data).toEqual({
      result: 1,
    });
    const rows = await rowsOf('880001', '990011');
    expect(rows.filter(r => r.soldOutType === 'SALE_LIMIT')).toEqual([]);
    // The first call cleared the stop reason, so this one finds no listing to resume.
    expect(
      (await post('/seller/ticket/v1/onsale_by_show', { id: '880001' })).json.data.result,
    ).toBe(0);
    expect(
      (await post('/seller/ticket/v1/onsale_by_show', { id: '880002' })).json.data.result,
    ).toBe(0);
  });

  it('saves and closes follow pricing, which the row entry then shows', async () => {
    // Asking for the detail is enough to give a listing without settings its INIT state.
    const detail = (await post('/seller/follow_price/v1/detail', { id: '770102' })).json.data;
    expect(detail).toMatchObject({ ticketId: '770102', state: 'INIT' });
    // Called without an argument it sends the valid defaults, since spreading undefined adds
    // nothing. The floor goes as text and the step as a number, so both accepted forms are
    // covered.
    const save = body =>
      post('/seller/follow_price/v1/save', {
        ticketId: '770102',
        floorPrice: '300',
        stepAmount: 5,
        intervalMinutes: 30,
        adjacentSeatTypes: ['1'],
        ...body,
      });
    // A floor above the current price is a normal answer with result false, so the check reads the
    // body and not the status. It runs before the valid save.
    expect((await save({ floorPrice: '9999' })).json.data.result).toBe(false);
    expect((await save()).json.data.result).toBe(true);
    // Fetches the row again on each call, so every check sees the state after the latest write.
    const entry = async () =>
      (await rowsOf('880001', '990011')).find(r => r.ticketOID === '770102').followPriceEntry;
    expect((await entry()).followPriceState).toBe('RUNNING');
    expect((await post('/seller/follow_price/v1/disable', { id: '770102' })).json.data.result).toBe(
      true,
    );
    expect((await entry()).followPriceState).toBe('CLOSED');
  });

  it('pages the histories and fills a benchmark session on reset', async () => {
    const history = q => get('/ticket/770101/ticketOperateHistory', q);
    // An offset of 40 with 5 entries left means the seeded history holds 45, and the last page is
    // shorter than the length asked for.
    expect((await history({ ticketOID: '770101', offset: 40, length: 20 })).json.data).toHaveLength(
      5,
    );
    expect(
      (await get('/pub/v1/shows/show_clues', { offset: 20, length: 20 })).json.data,
    ).toHaveLength(20);
    // The reset seeds the state anew with the given option, which sets how many listings the
    // session checked below holds.
    await reset({ listingRows: 200 });
    expect(await rowsOf('880009', '990091')).toHaveLength(200);
  });
});
