'use strict';
const { setUpBackend } = require('./testing/harness');

const be = setUpBackend();

describe('pictures of the stand-in', () => {
  it('answers seeded posters with its own address, and serves them', async () => {
    const { json } = await be.post('/sellers/v1/purchase_order/list', {
      param: {},
      pagination: { offset: 0, length: 20 },
    });
    const posters = json.data.map(order => order.posterUrl).filter(Boolean);
    expect(posters.length).toBeGreaterThan(0);
    for (const poster of posters) {
      expect(poster.startsWith(be.url('/__pictures/'))).toBe(true);
    }
    const res = await fetch(`${posters[0]}@!300w`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });

  it.each([
    ['/__pictures/voucher/v4-ticket.pdf', 200, 'application/pdf'],
    ['/__pictures/note/id.svg', 200, 'image/svg+xml'],
    ['/__pictures/../secrets.js', 404, 'application/json; charset=utf-8'],
    ['/__pictures/poster', 404, 'application/json; charset=utf-8'],
  ])('GET %s answers %i', async (path, status, type) => {
    const res = await fetch(be.url(path));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('answers the seeded files of a record with its own address, and serves them', async () => {
    const { json } = await be.get('/seller/v1/settlement/get_account', { storeId: '1004' });
    const { authorizationPic, legalPersonFrontPic } = json.data;
    expect(legalPersonFrontPic).toBe(be.url('/__files/seed-front.png'));
    for (const [address, type] of [
      [authorizationPic, 'image/svg+xml'],
      [be.url('/__files/seed-authorization.pdf'), 'application/pdf'],
    ]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
    }
    for (const missing of ['/__files/seed-', '/__files/seed-x.exe', '/__files/other.png']) {
      expect((await fetch(be.url(missing))).status).toBe(404);
    }
  });

  it('names no outside host in any seeded picture address', async () => {
    const { json } = await be.post('/sellers/v1/purchase_order/list', {
      param: {},
      pagination: { offset: 0, length: 100 },
    });
    expect(JSON.stringify(json)).not.toMatch(/https?:\/\/(?!127\.0\.0\.1)[^"]*\.(png|jpe?g|svg)/);
  });
});
