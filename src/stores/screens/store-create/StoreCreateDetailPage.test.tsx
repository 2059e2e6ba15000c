import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  errorToasts,
  expectQuietSuccessAfterLeaving,
  navigations,
  pass,
  press,
  successToasts,
  wheelLists,
  wheelPicks,
} from '../../testing/storeTesting';

const DETAIL = '/sellerapi/seller/store/v1/detail';
const SUBMIT = '/sellerapi/seller/store/v1/submit';

const TEMPLATES = [
  { storeEntityType: 'PERSONAL', templateUrl: 'https://a.example/personal.pdf' },
  { storeEntityType: 'BUSINESS', templateUrl: 'http://a.example/business.pdf' },
];
const AGREEMENTS = [
  { agreementName: '入驻协议', agreementUrl: 'https://a.example/entry', fillIdentityName: true },
  {
    agreementName: '服务协议',
    agreementUrl: 'https://a.example/service?v=1',
    fillIdentityName: false,
  },
  { agreementName: '坏链接', agreementUrl: 'ftp://a.example/x', fillIdentityName: false },
];
const NEW_STORE = {
  originationName: '平台一',
  agreements: AGREEMENTS,
  authorizationTemplates: TEMPLATES,
};

const REJECTED = {
  ...NEW_STORE,
  storeId: '1005',
  storeName: '被驳回的店',
  storeEntityType: { name: 'INDIVIDUAL_BUSINESS', displayName: '个体工商户' },
  identityName: '某 个体&店',
  identityType: { name: '73', displayName: '统一社会信用代码' },
  identityNo: '92',
  legalPersonName: '王五',
  legalPersonGlobalType: { name: '1', displayName: '身份证' },
  legalPersonGlobalId: '110',
  bankNo: '6222',
  storeMobile: '138',
  businessLicensePic: 'https://img/l.png',
  authorizationPic: 'https://img/a.PDF',
  legalPersonFrontPic: 'https://img/f.png',
  legalPersonBackPic: 'https://img/b.png',
  storeState: { name: 'AUDIT_REJECTED', displayName: '审核驳回' },
  remark: '营业执照不清晰',
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
async function choose(row: string, label: string) {
  wheelPicks(label);
  fireEvent.press(screen.getByLabelText(row));
  await flush();
}
async function uploadInto(row: string, url: string) {
  pickers.images = [{ ticketImgUrl: url }];
  fireEvent.press(screen.getByLabelText(`${row}上传`));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('store form: a new store', () => {
  it('fills a personal store in order of the checks and submits it once', async () => {
    transport.data('JPOST', DETAIL, NEW_STORE);
    transport.data('JPOST', SUBMIT, '3001');
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, p =>
      heard.push(p),
    );
    await openScreen('store_create_detail');
    expect(bodiesTo(DETAIL)).toEqual([{}]);
    expect(screen.getByText('新建商户')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('平台一')).toBeOnTheScreen();

    await press('提交');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByLabelText('证件类型'));
    fireEvent.press(screen.getByLabelText('授权书上传'));
    await press('提交');
    type('商户名称', '新店');
    await press('提交');
    await choose('主体类型', '个人');
    await press('提交');
    type('名称', '钱七');
    await press('提交');
    await choose('证件类型', '身份证');
    await press('提交');
    type('证件号码', '110');
    await press('提交');
    type('银行卡号', '6222');
    await press('提交');
    type('联系人手机号', '139');
    await press('提交');
    expect(screen.queryByText('营业执照')).toBeNull();
    await uploadInto('授权书', 'https://img/a.png');
    await press('提交');
    await uploadInto('法人身份证(正面)', 'https://img/f.png');
    await press('提交');
    expect(screen.getByText('上传个人身份证(反面)')).toBeOnTheScreen();
    await uploadInto('法人身份证(反面)', 'https://img/b.png');
    expect(errorToasts()).toEqual([
      '请同意协议~',
      '请先选择 主体类型 ~',
      '请先选择 主体类型 ~',
      '请输入商户名称~',
      '请选择主体类型~',
      '请填写主体名称~',
      '请选择证件类型~',
      '请填写证件号码~',
      '请填写银行卡号~',
      '请填写联系人手机号~',
      '请上传 授权书~',
      '请上传 身份证正面信息~',
      '请上传 身份证背面信息~',
    ]);
    expect(wheelLists()).toEqual([['企业', '个人', '个体工商户'], ['身份证']]);

    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(bodiesTo(SUBMIT)).toEqual([
      {
        storeName: '新店',
        storeMobile: '139',
        storeEntityType: 'PERSONAL',
        identityName: '钱七',
        identityType: '1',
        identityNo: '110',
        bankNo: '6222',
        legalPersonFrontPic: 'https://img/f.png',
        legalPersonBackPic: 'https://img/b.png',
        authorizationPic: 'https://img/a.png',
        serviceAgreement: true,
      },
    ]);
    expect(host.hudLoading).toBe(true);
    await pass(299);
    expect(successToasts()).toEqual([]);
    await pass(1);
    expect(successToasts()).toEqual(['提交成功']);
    expect(host.hudLoading).toBe(false);
    expect(heard).toEqual([{}]);
    expect(navigations()).toEqual([['navigateToBack', true]]);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(bodiesTo(SUBMIT)).toHaveLength(1);
    subscription.remove();
  });

  it('sends only the fields of the entity type chosen last', async () => {
    transport.data('JPOST', DETAIL, NEW_STORE);
    transport.data('JPOST', SUBMIT, true);
    await openScreen('store_create_detail');
    await choose('主体类型', '个体工商户');
    type('法人姓名', '王五');
    await choose('法人证件类型', '身份证');
    type('法人证件号码', '110');
    await uploadInto('营业执照', 'https://img/l.png');
    await choose('主体类型', '企业');
    expect(screen.queryByLabelText('法人姓名')).toBeNull();
    await choose('证件类型', '统一社会信用代码');
    type('商户名称', '企业店');
    type('企业名称', '某公司');
    type('证件号码', '91');
    type('银行卡号', '6222');
    type('联系人手机号', '139');
    await uploadInto('授权书', 'https://img/a.png');
    await uploadInto('法人身份证(正面)', 'https://img/f.png');
    await uploadInto('法人身份证(反面)', 'https://img/b.png');
    fireEvent.press(screen.getByLabelText('同意协议'));
    await press('提交');
    const body = bodiesTo(SUBMIT)[0];
    expect(body).toMatchObject({
      storeEntityType: 'BUSINESS',
      identityType: '73',
      businessLicensePic: 'https://img/l.png',
    });
    expect(
      Object.keys(body).filter(k => k.startsWith('legalPersonGlobal') || k === 'legalPersonName'),
    ).toEqual([]);
  });

  it('keeps submit shut after a failed load of a store, and keeps input typed before the answer', async () => {
    transport.hold('JPOST', DETAIL);
    await openScreen('store_create_detail', { storeId: '1005' });
    expect(screen.getByText('新建商户')).toBeOnTheScreen();
    type('商户名称', '我改的名字');
    await act(async () => transport.held[0].release({ data: REJECTED }));
    await flush();
    expect(screen.getByText('编辑商户')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('我改的名字')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('王五')).toBeOnTheScreen();

    transport.fail('JPOST', DETAIL, { code: 1, message: '商户不存在' });
    await openScreen('store_create_detail', { storeId: '1009' });
    expect(errorToasts()).toEqual(['商户不存在']);
    expect(host.hudLoading).toBe(false);
    const buttons = screen.getAllByRole('button', { name: /提交/ });
    // Shut, not spinning: nothing is running.
    expect(buttons[buttons.length - 1]).toBeDisabled();
    expect(buttons[buttons.length - 1]).not.toBeBusy();
    fireEvent.press(buttons[buttons.length - 1]);
    await flush();
    expect(bodiesTo(SUBMIT)).toEqual([]);
  });
});

describe('store form: existing stores', () => {
  it('shows a read-only store as loaded, whatever was typed before its answer', async () => {
    transport.hold('JPOST', DETAIL);
    await openScreen('store_create_detail', { storeId: '1001' });
    type('商户名称', '别的名字');
    await act(async () =>
      transport.held[0].release({
        data: { ...REJECTED, storeState: { name: 'AVAILABLE', displayName: '可用' } },
      }),
    );
    await flush();
    expect(screen.getByText('商户详情 (可用)')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('被驳回的店')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('别的名字')).toBeNull();
  });

  it('a resubmit answered after the seller left neither goes back nor toasts, yet tells the list', async () => {
    transport.data('JPOST', DETAIL, REJECTED);
    transport.hold('JPOST', SUBMIT);
    const { unmount } = await openScreen('store_create_detail', { storeId: '1005' });
    fireEvent.press(screen.getByLabelText('同意协议'));
    await press('重新提交');
    expect(bodiesTo(SUBMIT)).toHaveLength(1);
    await expectQuietSuccessAfterLeaving(unmount);
  });

  it('a read-only store prompts for nothing it lacks; an editable one does', async () => {
    const lacking = {
      ...REJECTED,
      storeEntityType: { name: 'PERSONAL', displayName: '个人' },
      identityName: '',
      identityType: undefined,
      authorizationPic: '',
    };
    transport.data('JPOST', DETAIL, {
      ...lacking,
      storeState: { name: 'AVAILABLE', displayName: '可用' },
    });
    await openScreen('store_create_detail', { storeId: '1001' });
    expect(screen.getByText('商户详情 (可用)')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('请输入名称')).toBeNull();
    expect(screen.queryByText('请选择证件类型')).toBeNull();
    expect(screen.queryByText('上传授权书')).toBeNull();

    transport.data('JPOST', DETAIL, lacking);
    await openScreen('store_create_detail', { storeId: '1005' });
    expect(screen.getByText('编辑商户')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入名称')).toBeOnTheScreen();
    expect(screen.getByText('请选择证件类型')).toBeOnTheScreen();
    expect(screen.getByText('上传授权书')).toBeOnTheScreen();
  });

  it('corrects a rejected store: agreements by the safe opener with the encoded name', async () => {
    transport.data('JPOST', DETAIL, REJECTED);
    transport.fail('JPOST', SUBMIT, { code: 2, message: '提交失败了' });
    await openScreen('store_create_detail', { storeId: '1005' });
    expect(bodiesTo(DETAIL)).toEqual([{ id: '1005' }]);
    expect(screen.getByText('营业执照不清晰')).toBeOnTheScreen();
    expect(screen.getByText('PDF')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('授权书图片'));
    fireEvent.press(screen.getByText('《入驻协议》'));
    fireEvent.press(screen.getByText('《服务协议》'));
    fireEvent.press(screen.getByText('《坏链接》'));
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')[0].args).toEqual([
      0,
      ['https://img/a.PDF'],
    ]);
    expect(navigations()).toEqual([
      [
        'navigateToNativeModule',
        'web',
        { url: 'https://a.example/entry?name=%E6%9F%90%20%E4%B8%AA%E4%BD%93%26%E5%BA%97' },
        true,
      ],
      ['navigateToNativeModule', 'web', { url: 'https://a.example/service?v=1' }, true],
    ]);
    fireEvent.press(screen.getByLabelText('同意协议'));
    await press('重新提交');
    expect(bodiesTo(SUBMIT)[0]).toMatchObject({
      storeId: '1005',
      legalPersonName: '王五',
      legalPersonGlobalType: '1',
    });
    expect(errorToasts()).toEqual(['提交失败了']);
    expect(host.hudLoading).toBe(false);
    expect(screen.getByLabelText('同意协议').props.accessibilityState).toEqual({ checked: true });
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['no entity type', { storeEntityType: undefined }, '请先选择主体类型'],
    ['no templates', { authorizationTemplates: [] }, '暂无授权模板'],
    ['an entity type without a name', { storeEntityType: { displayName: '?' } }, '主体类型异常'],
    [
      'no template of the type',
      { storeEntityType: { name: 'INDIVIDUAL_BUSINESS' } },
      '未找到对应的授权模板',
    ],
    [
      'a template that is not https',
      { storeEntityType: { name: 'BUSINESS' } },
      '未找到对应的授权模板',
    ],
    ['the template of a read-only personal store', {}, null],
  ])('template download with %s', async (_label, fields, error) => {
    transport.data('JPOST', DETAIL, {
      ...REJECTED,
      storeState: { name: 'AVAILABLE', displayName: '可用' },
      storeEntityType: { name: 'PERSONAL', displayName: '个人' },
      ...fields,
    });
    await openScreen('store_create_detail', { storeId: '1001' });
    expect(screen.getByText('商户详情 (可用)')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.press(screen.getByText('下载模版'));
    if (error) {
      expect(errorToasts()).toEqual([error]);
      expect(navigations()).toEqual([]);
    } else {
      expect(navigations()).toEqual([
        [
          'navigateToNativeModule',
          'web_view_pdf',
          {
            url: 'https://a.example/personal.pdf',
            title: '模版详情',
            needSave: true,
            saveTitle: '保存模版',
          },
          true,
        ],
      ]);
    }
  });
});
