'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const screenOf = (page, name) => page.locator(`[data-testid="screen-top"][data-screen="${name}"]`);

async function pickWheel(page, label) {
  await page.getByTestId('wheel-picker').getByText(label, { exact: true }).click();
}

async function uploadPicture(page, screen, label) {
  await screen.getByLabel(`${label}上传`).click();
  await page.getByTestId('file-picker').waitFor();
  await page.getByTestId('file-input').setInputFiles({
    name: 'picture.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await screen.getByLabel(`${label}图片`).waitFor();
}

test('the store list opens from the launcher, filters and switches a store', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'store_list_page', {});
  await screen.getByText('商户名称:票务一号店', { exact: true }).waitFor();
  await screen.getByText('筛选', { exact: true }).click();
  await page.getByText('停售', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await screen.getByText('商户名称:演出二号店', { exact: true }).waitFor();
  await page.waitForFunction(() => !document.body.textContent.includes('商户名称:票务一号店'));
  await screen.getByText('开售', { exact: true }).click();
  await h.pressSystemAlert(page, '确定');
  await h.waitForToast(page, 'success', '操作商户销售状态成功: 演出二号店');
  assert.deepEqual(page.pageErrors, []);
});

test('the store sales statistics open from the launcher and filter by store', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'store_sale_statistics', {});
  await screen.getByText('商户编码：NO1001', { exact: true }).waitFor();
  await screen.getByTestId('sale-store-button').click();
  await page.getByTestId('sale-store-filter').getByText('演出二号店', { exact: true }).click();
  await page.getByTestId('sale-store-filter').getByText('确定', { exact: true }).click();
  await screen.getByTestId('sale-store-button').getByText('演出二号店').waitFor();
  await page.waitForFunction(() => !document.body.textContent.includes('商户编码：NO1001'));
  await screen.getByText('商户编码：NO1002', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('binds a card to an unbound account and activates it', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'settle_account_page', { storeId: '1002' });
  await screen.getByTestId('settle-bind-form').waitFor();
  await screen.getByLabel('银行卡号').fill('6222000099998888');
  await screen.getByLabel('银行类型').click();
  await pickWheel(page, '银行一');
  await screen.getByLabel('省份').click();
  await pickWheel(page, '省份一');
  await screen.getByLabel('城市').click();
  await pickWheel(page, '城市一');
  await screen.getByLabel('支行信息').click();
  const sheet = page.getByTestId('open-bank-sheet');
  await sheet.getByText('银行一城市一营业部', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await screen.getByText('银行一城市一营业部', { exact: true }).waitFor();
  await screen.getByText('保存并下一步', { exact: true }).click();

  await screen.getByTestId('settle-auth-form').waitFor();
  await screen.getByText(/^1[12]\ds后可重发$/).waitFor();
  await screen.getByLabel('鉴权金额').fill('0.12');
  await screen.getByLabel('序列号').fill('888888');
  await screen.getByText('提交', { exact: true }).click();
  await screen.getByText('账户信息', { exact: true }).waitFor();
  const binds = (await h.hostRequests(page)).filter(
    r => r.path === '/sellerapi/seller/v1/settlement/bind_account',
  );
  assert.equal(binds.length, 1);
  assert.equal(binds[0].params.cnapsBranchId, 'B0111011');
  assert.deepEqual(page.pageErrors, []);
});

test('creates a store from the store list and sees it listed', async () => {
  const page = await env.newPage();
  const list = await h.openScreen(page, 'store_list_page', {});
  await list.getByText('商户名称:票务一号店', { exact: true }).waitFor();
  await list.getByText('新建商户', { exact: true }).click();
  const form = screenOf(page, 'store_create_detail');
  await form.getByText('商户入驻协议', { exact: false }).waitFor();
  await form.getByLabel('商户名称').fill('浏览器新店');
  await form.getByLabel('主体类型').click();
  await pickWheel(page, '个人');
  await form.getByLabel('名称', { exact: true }).fill('孙八');
  await form.getByLabel('证件类型').click();
  await pickWheel(page, '身份证');
  await form.getByLabel('证件号码').fill('110101199001019999');
  await form.getByLabel('银行卡号').fill('6222000077776666');
  await form.getByLabel('联系人手机号').fill('13900000009');
  await uploadPicture(page, form, '授权书');
  await uploadPicture(page, form, '法人身份证(正面)');
  await uploadPicture(page, form, '法人身份证(反面)');
  await form.getByLabel('同意协议').click();
  await form.getByText('提交', { exact: true }).click();
  await h.waitForToast(page, 'success', '提交成功');
  await screenOf(page, 'store_list_page')
    .getByText('商户名称:浏览器新店', { exact: true })
    .waitFor();
  assert.deepEqual(page.pageErrors, []);
});
