import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  errorToasts,
  navigations,
  pass,
  press,
  wheelLists,
  wheelPicks,
} from '../../testing/storeTesting';

const GET = '/sellerapi/seller/v1/settlement/get_account';
const SUBMIT = '/sellerapi/seller/v1/settlement/submit_account';
const BIND = '/sellerapi/seller/v1/settlement/bind_account';
const SEND = '/sellerapi/seller/v1/settlement/send_active_code';
const ACTIVE = '/sellerapi/seller/v1/settlement/active_account';
const BANK = '/sellerapi/seller/pub_pay_bank/v1/query_by_keyword';
const PROVINCE = '/sellerapi/seller/pub_pay_bank/v1/query_all_province';
const CITY = '/sellerapi/seller/pub_pay_bank/v1/query_city_by_province_code';
const BRANCH = '/sellerapi/seller/pub_pay_bank/v1/query_branch_bank';

const IDS = { storeId: 'S1', accountId: 'A1', accountThirdId: 'T1' };

function account(fields: Record<string, unknown> = {}) {
  return {
    ...IDS,
    accountStatus: 'INIT',
    thirdAccountType: 'PERSONAL',
    identityName: '',
    identityType: '1',
    identityNo: '110101',
    mobile: '13800000000',
    settlementServiceAgreement: 'https://a.example/service.html',
    settlementServiceAgreementName: '结算服务协议',
    personalAuthorizationAgreement: 'https://a.example/auth.html',
    personalAuthorizationAgreementName: '个人授权协议',
    payeeAgreementTemplateUrl: 'https://a.example/template.pdf',
    ...fields,
  };
}

/** The account the back end holds; writes may move it on. */
let held: Record<string, unknown>;
function serve(fields: Record<string, unknown>) {
  held = account(fields);
  transport.data('GET', GET, () => held);
}

const paths = () => host.requests.map(r => r.path.replace('/sellerapi/seller/', ''));
const input = (label: string) => screen.getByLabelText(label);
function type(label: string, text: string) {
  fireEvent.changeText(input(label), text);
}
const chooseRow = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('settlement account: steps by status', () => {
  it.each([
    ['INIT', '注册', 'settle-register-form', '保存并下一步'],
    ['WAIT_AUDIT', '注册', 'settle-info-1', null],
    ['UNBOUND', '绑定账号', 'settle-bind-form', '保存并下一步'],
    ['AUTHENTICATING', '确认提交', 'settle-auth-form', '提交'],
    ['SOMETHING_ELSE', '注册', 'settle-info-1', null],
  ])('%s opens on %s with %s', async (status, tab, content, button) => {
    serve({ accountStatus: status });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(bodiesTo(GET)).toEqual([{ storeId: 'S1' }]);
    expect(host.hudTexts('showStatus')).toEqual(['加载中']);
    expect(host.hudLoading).toBe(false);
    expect(screen.getByText('账户管理')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(screen.getByTestId(content)).toBeOnTheScreen();
    if (button) {
      expect(screen.getByText(button)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('保存并下一步')).toBeNull();
      expect(screen.queryByText('提交')).toBeNull();
    }
  });

  it('refuses a tab ahead of binding and shows the registration read-only', async () => {
    serve({ accountStatus: 'UNBOUND' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    await press('确认提交');
    expect(errorToasts()).toEqual(['请先完成绑定~']);
    await press('注册');
    expect(screen.getByTestId('settle-info-1')).toBeOnTheScreen();
    expect(screen.queryByText('保存并下一步')).toBeNull();
  });

  it('refuses both later tabs while the registration waits for audit', async () => {
    serve({ accountStatus: 'WAIT_AUDIT' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    await press('绑定账号');
    await press('确认提交');
    expect(errorToasts()).toEqual(['请先完成注册~', '请先完成注册~']);
  });

  it('visits all three tabs of an account in activation', async () => {
    serve({ accountStatus: 'AUTHENTICATING' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    await press('注册');
    expect(screen.getByTestId('settle-info-1')).toBeOnTheScreen();
    await press('绑定账号');
    expect(screen.getByTestId('settle-info-2')).toBeOnTheScreen();
    expect(errorToasts()).toEqual([]);
  });

  it('shows a finished account without tabs, mobile last', async () => {
    serve({ accountStatus: 'SUCCESSED', bankNo: '6222', openBankName: '一支行', receiptType: '' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(screen.getByText('账户信息')).toBeOnTheScreen();
    expect(screen.queryByText('绑定账号')).toBeNull();
    const texts = within(screen.getByTestId('settle-info-4'))
      .getAllByText(/.+/)
      .map(t => t.props.children);
    expect(texts[0]).toBe('收款人姓名');
    expect(texts.slice(-4)).toEqual(['支行信息', '一支行', '联系人手机号', '13800000000']);
    for (const absent of ['户名', '收款类型', '法人名称']) {
      expect(texts).not.toContain(absent);
    }
  });

  it('a failed load shows its message, tabs at 注册 and nothing below', async () => {
    transport.fail('GET', GET, { code: 1, message: '账户读取失败' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(errorToasts()).toEqual(['账户读取失败']);
    expect(host.hudLoading).toBe(false);
    expect(screen.getByText('注册')).toBeOnTheScreen();
    expect(screen.queryByTestId('settle-info-1')).toBeNull();
    expect(screen.queryByText('保存并下一步')).toBeNull();
  });

  it.each([
    ['FAILED', '#FF1D41'],
    ['PROCESSING', '#FB9019'],
    [undefined, '#1AC27C'],
  ])('a remark of tone %p is drawn in %s', async (remarkStatus, color) => {
    serve({ remark: '请核对', remarkStatus });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(screen.getByDisplayValue('请核对')).toHaveStyle({ color });
  });
});

describe('settlement account: registration', () => {
  it('checks before sending, opens the agreements safely and reloads after the write', async () => {
    serve({ identityType: '5', remark: '' });
    transport.data('JPOST', SUBMIT, (r: HostRequest) => {
      held = { ...held, accountStatus: 'WAIT_AUDIT', remark: '审核中', remarkStatus: 'PROCESSING' };
      return r.params;
    });
    await openScreen('settle_account_page', { storeId: 'S1' });
    await press('保存并下一步');
    expect(errorToasts()).toEqual(['请同意协议~']);

    type('收款人姓名', '张 三&x');
    fireEvent.press(screen.getByText(' 《结算服务协议》 '));
    fireEvent.press(screen.getByText(' 《个人授权协议》 '));
    expect(navigations()).toEqual([
      [
        'navigateToNativeModule',
        'web',
        { url: 'https://a.example/service.html?name=%E5%BC%A0%20%E4%B8%89%26x' },
        true,
      ],
      ['navigateToNativeModule', 'web', { url: 'https://a.example/auth.html' }, true],
    ]);

    fireEvent.press(screen.getByLabelText('同意协议'));
    await press('保存并下一步');
    expect(errorToasts()).toEqual(['请同意协议~', '请上传授权书~']);
    expect(bodiesTo(SUBMIT)).toEqual([]);
  });

  it('uploads, replaces, removes and views pictures, then submits the form', async () => {
    serve({ identityType: '1', identityName: '' });
    let held2 = 0;
    transport.data('JPOST', SUBMIT, () => {
      held2 += 1;
      held = { ...held, accountStatus: 'UNBOUND' };
      return true;
    });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(screen.queryByText(' 《个人授权协议》 ')).toBeNull();
    fireEvent.press(screen.getByLabelText('同意协议'));
    type('收款人姓名', '张三');

    pickers.images = [{ ticketImgUrl: 'https://img/a1.png' }];
    await press('上传授权书');
    pickers.images = [{ ticketImgUrl: 'https://img/a2.png' }];
    fireEvent.press(screen.getByLabelText('授权书上传'));
    await flush();
    pickers.images = [];
    fireEvent.press(screen.getByLabelText('授权书上传'));
    await flush();
    expect(screen.getByLabelText('授权书图片')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('授权书图片'));
    pickers.images = [{ ticketImgUrl: 'https://img/f.png' }];
    await press('请上传收款人身份证（正面）');
    pickers.images = [{ ticketImgUrl: 'https://img/b.png' }];
    await press('请上传收款人身份证（反面）');
    fireEvent.press(screen.getByLabelText('删除收款人身份证（反面）'));
    await press('保存并下一步');
    expect(errorToasts()).toEqual(['请上传收款人身份证反面~']);
    pickers.images = [{ ticketImgUrl: 'https://img/b2.png' }];
    await press('请上传收款人身份证（反面）');

    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImages')[0].args).toEqual([
      1,
      'SELLER_CERTIFICATION',
    ]);
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')[0].args).toEqual([
      0,
      ['https://img/a2.png'],
    ]);
    fireEvent.press(screen.getByText('保存并下一步'));
    fireEvent.press(screen.getByText('保存并下一步'));
    await flush();
    expect(held2).toBe(1);
    expect(bodiesTo(SUBMIT)[0]).toEqual({
      ...IDS,
      thirdAccountType: 'PERSONAL',
      identityName: '张三',
      identityType: '1',
      identityNo: '110101',
      authorizationPic: 'https://img/a2.png',
      legalPersonFrontPic: 'https://img/f.png',
      legalPersonBackPic: 'https://img/b2.png',
      mobile: '13800000000',
      serviceAgreement: true,
    });
    expect(host.hudTexts('showStatus')).toEqual(['加载中', '请求中']);
    expect(host.hudLoading).toBe(false);
    expect(bodiesTo(GET)).toHaveLength(2);
    expect(screen.getByTestId('settle-bind-form')).toBeOnTheScreen();
    expect(successToastsCount()).toBe(0);
  });

  it.each([
    ['PERSONAL', ['身份证'], true, false],
    ['INDIVIDUAL_BUSINESS', ['统一社会信用代码'], false, true],
    ['BUSINESS', ['统一社会信用代码'], false, false],
  ])('a %s account offers %p; pictures %p, legal person %p', async (kind, ids, pictures, legal) => {
    serve({ thirdAccountType: kind, identityName: '已有名称' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    wheelPicks(ids[0]);
    chooseRow('证件类型');
    await flush();
    expect(wheelLists()).toEqual([ids]);
    expect(!!screen.queryByText('上传授权书')).toBe(pictures);
    expect(!!screen.queryByLabelText('法人名称')).toBe(legal);
    // A personal or business account keeps the name the back end holds.
    const nameLabel = kind === 'PERSONAL' ? '收款人姓名' : '企业名称';
    expect(input(nameLabel).props.editable).toBe(kind === 'INDIVIDUAL_BUSINESS');
  });

  it('locks identity and legal person when the back end allows no update', async () => {
    serve({
      thirdAccountType: 'INDIVIDUAL_BUSINESS',
      enableUpdate: false,
      payeeAgreementTemplateUrl: '',
    });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(
      screen.getByText('当前不支持修改开户类型，如需变更，请联系卖家运营更改'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('当前不支持修改法人信息，如需变更，请联系卖家运营更改'),
    ).toBeOnTheScreen();
    for (const label of ['企业名称', '证件号码', '法人名称', '法人证件号码']) {
      expect(input(label).props.editable).toBe(false);
    }
    expect(input('联系人手机号').props.editable).toBe(true);
  });

  it('refuses a template address that is not https', async () => {
    serve({ payeeAgreementTemplateUrl: 'http://plain.example/t.pdf' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    await press(' 下载模板');
    expect(errorToasts()).toEqual(['暂无授权书模板']);
    expect(navigations()).toEqual([]);
  });

  it('opens the authorisation template in the PDF viewer', async () => {
    serve({ payeeAgreementTemplateUrl: 'https://a.example/t.pdf' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    await press(' 下载模板');
    expect(navigations()).toEqual([
      [
        'navigateToNativeModule',
        'web_view_pdf',
        {
          url: 'https://a.example/t.pdf',
          title: '授权书模板',
          needSave: true,
          saveTitle: '保存模板',
        },
        true,
      ],
    ]);
  });
});

const successToastsCount = () => host.hudTexts('showSuccessStatus').length;

describe('settlement account: binding and activation', () => {
  const BANKS = [
    { bankCode: 'B1', bankName: '银行一' },
    { bankCode: 'B2', bankName: '银行二' },
  ];

  it('walks an UNBOUND account through binding to activation', async () => {
    serve({
      accountStatus: 'UNBOUND',
      thirdAccountType: 'INDIVIDUAL_BUSINESS',
      identityName: '个体店',
      identityType: '73',
      legalPersonName: '王五',
      legalPersonGlobalType: '1',
      legalPersonGlobalId: '220',
    });
    transport.data('JPOST', BANK, BANKS);
    transport.data('JPOST', PROVINCE, [{ provinceCode: '11', provinceName: '省一' }]);
    transport.data('JPOST', CITY, [
      { cityCode: '1101', cityName: '市一' },
      { cityCode: '1102', cityName: '市二' },
    ]);
    transport.data('JPOST', BRANCH, (r: HostRequest) => {
      const { keyword } = r.params as { keyword: string };
      return [
        { branchBankCode: 'BR1', branchBankName: '一支行' },
        { branchBankCode: 'BR2', branchBankName: '二支行' },
      ].filter(b => b.branchBankName.includes(keyword));
    });
    transport.data('JPOST', BIND, () => {
      held = { ...held, accountStatus: 'AUTHENTICATING', bankNo: '6222' };
      return true;
    });
    await openScreen('settle_account_page', { storeId: 'S1' });
    const press2 = () => fireEvent.press(screen.getByText('保存并下一步'));

    press2();
    type('银行卡号', '6222');
    press2();
    chooseRow('城市');
    chooseRow('支行信息');
    wheelPicks('法人收款');
    chooseRow('收款类型');
    await flush();
    press2();
    chooseRow('支行信息');
    wheelPicks('银行一');
    chooseRow('银行类型');
    await flush();
    chooseRow('支行信息');
    press2();
    wheelPicks('省一');
    chooseRow('省份');
    await flush();
    press2();
    wheelPicks('市一');
    chooseRow('城市');
    await flush();
    press2();
    expect(errorToasts()).toEqual([
      '请选择收款类型',
      '请选择收款类型',
      '请先选择省份~',
      '请先选择银行类型~',
      '请选择银行类型~',
      '请先选择银行类型~',
      '请先选择省份城市~',
      '请选择省份~',
      '请选择城市~',
      '请选择支行信息~',
    ]);

    // The bank list is asked once; another bank clears only the branch.
    chooseRow('银行类型');
    await flush();
    chooseRow('支行信息');
    await flush();
    const search = screen.getByTestId('open-bank-search');
    fireEvent.changeText(search, '一');
    await flush();
    fireEvent.press(screen.getByText('一支行'));
    fireEvent.press(within(screen.getByTestId('open-bank-sheet')).getByText('确定'));
    await flush();
    expect(screen.getByText('一支行')).toBeOnTheScreen();
    // Branches are asked when the sheet shows, at every keystroke and when it hides;
    // choosing a bank or city asks nothing of the branch directory.
    expect(paths().filter(p => p.startsWith('pub_pay_bank'))).toEqual([
      'pub_pay_bank/v1/query_by_keyword',
      'pub_pay_bank/v1/query_all_province',
      'pub_pay_bank/v1/query_city_by_province_code',
      'pub_pay_bank/v1/query_branch_bank',
      'pub_pay_bank/v1/query_branch_bank',
      'pub_pay_bank/v1/query_branch_bank',
    ]);
    expect(bodiesTo(BRANCH)).toEqual([
      { keyword: '', cityCode: '1101', bankClsCode: 'B1' },
      { keyword: '一', cityCode: '1101', bankClsCode: 'B1' },
      { keyword: '一', cityCode: '1101', bankClsCode: 'B1' },
    ]);

    press2();
    press2();
    await flush();
    expect(bodiesTo(BIND)).toEqual([
      {
        ...IDS,
        bankNo: '6222',
        bankCode: 'B1',
        bankName: '银行一',
        openBankProvinceCode: '11',
        openBankProvinceName: '省一',
        openBankCityCode: '1101',
        openBankCityName: '市一',
        openBankName: '一支行',
        cnapsBranchId: 'BR1',
        receiptType: 'LEGAL_PERSON',
        legalPersonName: '王五',
        legalPersonGlobalType: '1',
        legalPersonGlobalId: '220',
        mobile: '13800000000',
      },
    ]);

    // Activation opens with the countdown at 120 s and one timer.
    expect(screen.getByTestId('settle-auth-form')).toBeOnTheScreen();
    expect(screen.getByText('120s后可重发')).toBeOnTheScreen();
    await pass(1000);
    expect(screen.getByText('119s后可重发')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('119s后可重发'));
    await pass(119000);
    expect(screen.getByText('重发')).toBeOnTheScreen();
    expect(bodiesTo(SEND)).toEqual([]);

    transport.hold('JPOST', SEND);
    fireEvent.press(screen.getByText('重发'));
    fireEvent.press(screen.getByText('重发'));
    await flush();
    expect(bodiesTo(SEND)).toEqual([{ accountId: 'A1', accountThirdId: 'T1' }]);
    await act(async () => transport.held[0].release({ data: true }));
    await flush();
    expect(screen.getByText('120s后可重发')).toBeOnTheScreen();
    await pass(2000);
    expect(screen.getByText('118s后可重发')).toBeOnTheScreen();

    await press('提交');
    type('鉴权金额', ' 0.12');
    await press('提交');
    type('序列号', '888888');
    transport.hold('JPOST', ACTIVE);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(errorToasts().slice(-2)).toEqual(['请填写鉴权金额~', '请填写序列号~']);
    expect(bodiesTo(ACTIVE)).toEqual([
      { accountId: 'A1', accountThirdId: 'T1', authAmt: ' 0.12', orderNo: '888888' },
    ]);
    held = { ...held, accountStatus: 'SUCCESSED' };
    await act(async () => transport.held[transport.held.length - 1].release({ data: true }));
    await flush();
    expect(screen.getByText('账户信息')).toBeOnTheScreen();
    expect(host.hudLoading).toBe(false);
  });

  it('keeps the input after a failed binding and shows the back end message', async () => {
    serve({
      accountStatus: 'BOUND_FAILED',
      bankNo: '6222',
      bankCode: 'B1',
      bankName: '银行一',
      openBankProvinceCode: '11',
      openBankProvinceName: '省一',
      openBankCityCode: '1101',
      openBankCityName: '市一',
      openBankName: '一支行',
      cnapsBranchId: 'BR1',
    });
    transport.data('JPOST', BRANCH, [{ branchBankCode: 'BR1', branchBankName: '一支行' }]);
    transport.fail('JPOST', BIND, { code: 3, message: '卡号有误' });
    await openScreen('settle_account_page', { storeId: 'S1' });
    expect(input('银行卡号').props.editable).toBe(false);
    expect(
      screen.getByText('当前不支持修改银行卡号，如需变更，请联系卖家运营更改'),
    ).toBeOnTheScreen();
    // A stored branch is preselected: confirming at once keeps it.
    chooseRow('支行信息');
    await flush();
    fireEvent.press(within(screen.getByTestId('open-bank-sheet')).getByText('确定'));
    await press('保存并下一步');
    expect(errorToasts()).toEqual(['卡号有误']);
    expect(host.hudLoading).toBe(false);
    expect(screen.getByTestId('settle-bind-form')).toBeOnTheScreen();
  });

  it('a bank list answered after the seller left shows no wheel, and the HUD goes', async () => {
    serve({ accountStatus: 'UNBOUND' });
    transport.hold('JPOST', BANK);
    const { unmount } = await openScreen('settle_account_page', { storeId: 'S1' });
    chooseRow('银行类型');
    await flush();
    expect(host.hudLoading).toBe(true);
    unmount();
    await act(async () => transport.held[0].release({ data: BANKS }));
    await flush();
    expect(host.callsOf('ZRBUserInfoManager', 'showWheelPick')).toEqual([]);
    expect(host.hudLoading).toBe(false);
  });

  it('a branch tapped while the search runs stays chosen when the answer comes', async () => {
    const BRANCHES = [
      { branchBankCode: 'BR1', branchBankName: '一支行' },
      { branchBankCode: 'BR2', branchBankName: '二支行' },
    ];
    serve({
      accountStatus: 'UNBOUND',
      bankCode: 'B1',
      openBankCityCode: '1101',
      cnapsBranchId: 'BR1',
      openBankName: '一支行',
    });
    transport.data('JPOST', BRANCH, BRANCHES);
    await openScreen('settle_account_page', { storeId: 'S1' });
    const radio = (name: string) =>
      within(screen.getByTestId('open-bank-sheet')).getByRole('radio', { name });
    // The seller opens the sheet: the list of the last search shows while a new one runs.
    transport.hold('JPOST', BRANCH);
    chooseRow('支行信息');
    await flush();
    expect(radio('一支行').props.accessibilityState.checked).toBe(true);
    fireEvent.press(radio('二支行'));
    await act(async () => transport.held[0].release({ data: BRANCHES }));
    await flush();
    expect(radio('二支行').props.accessibilityState.checked).toBe(true);
    // A search the seller starts after the tap chooses afresh.
    fireEvent.changeText(screen.getByTestId('open-bank-search'), '支行');
    await flush();
    expect(radio('一支行').props.accessibilityState.checked).toBe(true);
  });

  it('a branch of one bank is never sent under another: a new bank and a failed search leave none chosen', async () => {
    serve({
      accountStatus: 'UNBOUND',
      bankNo: '6222',
      bankCode: 'B1',
      bankName: '银行一',
      openBankProvinceCode: '11',
      openBankProvinceName: '省一',
      openBankCityCode: '1101',
      openBankCityName: '市一',
    });
    transport.data('JPOST', BANK, BANKS);
    transport.data('JPOST', BRANCH, [{ branchBankCode: 'BR1', branchBankName: '一支行' }]);
    transport.data('JPOST', BIND, true);
    await openScreen('settle_account_page', { storeId: 'S1' });
    const sheet = () => within(screen.getByTestId('open-bank-sheet'));
    chooseRow('支行信息');
    await flush();
    fireEvent.press(sheet().getByText('一支行'));
    fireEvent.press(sheet().getByText('确定'));
    await flush();
    expect(screen.getByText('一支行')).toBeOnTheScreen();

    wheelPicks('银行二');
    chooseRow('银行类型');
    await flush();
    expect(screen.queryByText('一支行')).toBeNull();
    transport.fail('JPOST', BRANCH, { code: 500, message: '支行查询失败' });
    chooseRow('支行信息');
    await flush();
    expect(bodiesTo(BRANCH).at(-1)).toEqual({ keyword: '', cityCode: '1101', bankClsCode: 'B2' });
    expect(sheet().getByText('暂无数据')).toBeOnTheScreen();
    fireEvent.press(sheet().getByText('确定'));
    await flush();
    expect(errorToasts()).toEqual(['支行查询失败', '请选择支行']);
    fireEvent.press(screen.getByTestId('open-bank-close'));
    await press('保存并下一步');
    expect(errorToasts()).toContain('请选择支行信息~');
    expect(bodiesTo(BIND)).toEqual([]);
  });

  it.each([
    ['bank', '银行类型', '银行二'],
    ['city', '城市', '市二'],
  ])(
    'after a change of %s, no row of the list before can be chosen while the new search runs',
    async (_what, row, choice) => {
      serve({
        accountStatus: 'UNBOUND',
        bankCode: 'B1',
        openBankProvinceCode: '11',
        openBankCityCode: '1101',
      });
      transport.data('JPOST', BANK, BANKS);
      transport.data('JPOST', CITY, [
        { cityCode: '1101', cityName: '市一' },
        { cityCode: '1102', cityName: '市二' },
      ]);
      transport.data('JPOST', BRANCH, [{ branchBankCode: 'BR1', branchBankName: '一支行' }]);
      await openScreen('settle_account_page', { storeId: 'S1' });
      const sheet = () => within(screen.getByTestId('open-bank-sheet'));
      chooseRow('支行信息');
      await flush();
      fireEvent.press(sheet().getByText('一支行'));
      fireEvent.press(screen.getByTestId('open-bank-close'));
      await flush();
      wheelPicks(choice);
      chooseRow(row);
      await flush();
      transport.hold('JPOST', BRANCH);
      chooseRow('支行信息');
      await flush();
      expect(sheet().queryByText('一支行')).toBeNull();
      fireEvent.press(sheet().getByText('确定'));
      expect(errorToasts()).toEqual(['请选择支行']);
    },
  );

  it('drops a branch answer that arrives after a later search', async () => {
    serve({ accountStatus: 'UNBOUND', bankCode: 'B1', openBankCityCode: '1101' });
    transport.data('JPOST', BRANCH, []);
    await openScreen('settle_account_page', { storeId: 'S1' });
    chooseRow('支行信息');
    await flush();
    transport.hold('JPOST', BRANCH);
    fireEvent.changeText(screen.getByTestId('open-bank-search'), '一');
    transport.data('JPOST', BRANCH, [{ branchBankCode: 'BR2', branchBankName: '一二支行' }]);
    fireEvent.changeText(screen.getByTestId('open-bank-search'), '一二');
    await flush();
    await act(async () =>
      transport.held[0].release({ data: [{ branchBankCode: 'BR1', branchBankName: '一支行' }] }),
    );
    await flush();
    expect(screen.getByText('一二支行')).toBeOnTheScreen();
    expect(screen.queryByText('一支行')).toBeNull();
    fireEvent.changeText(screen.getByTestId('open-bank-search'), '无');
    transport.data('JPOST', BRANCH, []);
    fireEvent.changeText(screen.getByTestId('open-bank-search'), '无此');
    await flush();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('open-bank-sheet')).getByText('确定'));
    expect(errorToasts()).toEqual(['请选择支行']);
  });
});
