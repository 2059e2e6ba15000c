import { host } from '@test/host';
import { CommonEnum } from '@common/CommonEnum';
import { PreOrderViewModel, readDeviceId } from './PreOrderViewModel';
import { AudienceTemplate, PurchaseOrderType, PurchasePreOrder } from './PurchasePreOrder';

type Wire = Record<string, unknown>;

const paperByCourier = {
  ticketForm: { name: 'PAPER' },
  deliveryMethod: { name: 'Express' },
};

function viewModel(wire: Wire = {}, params: Wire = {}) {
  return new PreOrderViewModel({
    preOrder: new PurchasePreOrder({
      showId: 'SH1',
      showSessionId: 'S1',
      ticketId: 'T1',
      userId: 'U1',
      ...wire,
    }),
    price: 100,
    qty: 2,
    ...params,
  });
}

function fillHolder(h: AudienceTemplate, type = 'ID_CARD') {
  h.name.name = '张三';
  h.selectIdentityCardType = new CommonEnum({ name: type, displayName: type });
  h.identityCard.name = '110101199001011234';
}

function fillReceiver(vm: PreOrderViewModel) {
  vm.receiverInfo.receiver = '李四';
  vm.receiverInfo.receiverCellphone = '13800000000';
  Object.assign(vm.address, {
    provinceCode: '11',
    provinceName: '北京',
    cityCode: '1101',
    cityName: '北京市',
    districtCode: '110101',
    districtName: '东城区',
    addressDetail: '某街道1号',
  });
}

const noDevice = Promise.resolve(undefined);

describe('PreOrderViewModel amounts', () => {
  it.each([
    ['no fees', 100, 2, {}, 'SUPPLEMENT_NOT_ALLOCATION', 200, '200.00'],
    [
      'all fees, supplement later',
      100,
      2,
      { purchaseSubsidyAmount: 20, vrqServiceFee: 6, serviceFee: 10 },
      'UN_SUPPLEMENT_ALLOCATION',
      200,
      '196.00',
    ],
    [
      'supplement fee only in the supplement-later mode',
      100,
      2,
      { purchaseSubsidyAmount: 20, vrqServiceFee: 6, serviceFee: 10 },
      'ALLOCATION',
      200,
      '186.00',
    ],
    ['99.9 × 3 in exact cents', 99.9, 3, {}, 'SUPPLEMENT_NOT_ALLOCATION', 299.7, '299.70'],
    ['0.1 × 3', 0.1, 3, {}, 'SUPPLEMENT_NOT_ALLOCATION', 0.3, '0.30'],
    [
      '1.15 × 7 with a subsidy of 0.05',
      1.15,
      7,
      { purchaseSubsidyAmount: 0.05 },
      'SUPPLEMENT_NOT_ALLOCATION',
      8.05,
      '8.00',
    ],
    [
      'an exact 0.125 fee rounds away from zero',
      1,
      1,
      { vrqServiceFee: 0.125 },
      'SUPPLEMENT_NOT_ALLOCATION',
      1,
      '1.13',
    ],
    [
      'fees as texts',
      '680',
      '2',
      { vrqServiceFee: '6.5', purchaseSubsidyAmount: null },
      'SUPPLEMENT_NOT_ALLOCATION',
      1360,
      '1366.50',
    ],
  ])('%s: price %j × %j', async (_label, price, qty, fees, mode, goods, total) => {
    const vm = viewModel({ ...fees, agreementList: [] }, { price, qty });
    vm.currentOrderType = mode as PreOrderViewModel['currentOrderType'];
    if (mode === 'SUPPLEMENT_NOT_ALLOCATION') {
      fillReceiver(vm);
    }
    const body = await vm.getCreateOrderParams('1234', 'ST1', noDevice);
    expect(body.price).toBe(goods);
    expect(body.total).toBe(total);
  });
});

describe('PreOrderViewModel create bodies', () => {
  it('enter now, paper by courier: receiver, address, holders with backup, agreements and device', async () => {
    const vm = viewModel(
      {
        ...paperByCourier,
        purchaseSubsidyAmount: 20,
        vrqServiceFee: 6,
        serviceFee: 10,
        agreementList: [{ orderAgreementId: 'AG1' }, { orderAgreementId: 'AG2' }],
        audienceTemplateList: [
          { desc: '观演人1', cellphone: { name: '13900000000' } },
          { desc: '观演人2' },
        ],
      },
      { adjacentSeat: true },
    );
    fillReceiver(vm);
    const [first, second] = vm.preOrder.audienceTemplateList;
    fillHolder(first, 'PASSPORT');
    first.idCountry = new CommonEnum({ name: '852', displayName: '中国香港' });
    first.backupAudienceTemplate = new AudienceTemplate();
    fillHolder(first.backupAudienceTemplate);
    fillHolder(second);
    const body = await vm.getCreateOrderParams('8888', 'ST1', Promise.resolve('UDID-1'));
    expect(Object.keys(body)).toEqual([
      'showId',
      'showSessionId',
      'ticketId',
      'storeId',
      'deliveryMethod',
      'adjacentSeat',
      'price',
      'compensatedPrice',
      'total',
      'qty',
      'createOrderType',
      'receiver',
      'receiverCellphone',
      'provinceId',
      'cityId',
      'districtId',
      'address',
      'audienceV2List',
      'orderAgreementIdList',
      'smsCode',
      'userId',
      'deviceId',
    ]);
    expect(body).toEqual({
      showId: 'SH1',
      showSessionId: 'S1',
      ticketId: 'T1',
      storeId: 'ST1',
      deliveryMethod: 'Express',
      adjacentSeat: true,
      price: 200,
      compensatedPrice: 0,
      total: '186.00',
      qty: 2,
      createOrderType: 'SUPPLEMENT_NOT_ALLOCATION',
      receiver: '李四',
      receiverCellphone: '13800000000',
      provinceId: '11',
      cityId: '1101',
      districtId: '110101',
      address: '某街道1号',
      audienceV2List: [
        {
          audience: {
            name: '张三',
            identityCardType: 'PASSPORT',
            identityCard: '110101199001011234',
            cellphone: '13900000000',
            countryCode: '852',
          },
          backupAudience: {
            name: '张三',
            identityCardType: 'ID_CARD',
            identityCard: '110101199001011234',
          },
        },
        {
          audience: {
            name: '张三',
            identityCardType: 'ID_CARD',
            identityCard: '110101199001011234',
            cellphone: '',
          },
        },
      ],
      orderAgreementIdList: ['AG1', 'AG2'],
      smsCode: '8888',
      userId: 'U1',
      deviceId: 'UDID-1',
    });
  });

  it('supplement later and allocation carry no receiver or holders; allocation names the sales order', async () => {
    const vm = viewModel({
      ...paperByCourier,
      serviceFee: 10,
      audienceTemplateList: [{ desc: '观演人1' }],
    });
    vm.currentOrderType = PurchaseOrderType.unSupplementAllocation;
    const later = await vm.getCreateOrderParams('1', 'ST1', noDevice);
    expect(later).toMatchObject({ createOrderType: 'UN_SUPPLEMENT_ALLOCATION', total: '210.00' });
    expect(later).not.toHaveProperty('receiver');
    expect(later).not.toHaveProperty('audienceV2List');
    expect(later).not.toHaveProperty('exchangePurchaseOrderId');
    expect(later).not.toHaveProperty('orderAgreementIdList');
    expect(later).not.toHaveProperty('deviceId');

    vm.currentOrderType = PurchaseOrderType.allocation;
    vm.exchangePurchaseOrderId = 'PO9';
    const allocated = await vm.getCreateOrderParams('1', 'ST1', noDevice);
    expect(allocated).toMatchObject({
      createOrderType: 'ALLOCATION',
      exchangePurchaseOrderId: 'PO9',
      total: '200.00',
    });
    expect(allocated).not.toHaveProperty('receiver');
  });

  it('an e-ticket body has no address fields; the supplement body keeps its own shape', () => {
    const vm = viewModel({ ticketForm: { name: 'ETICKET' }, deliveryMethod: { name: 'eticket' } });
    fillReceiver(vm);
    expect(vm.getSupplementOrderParams('TB1')).toEqual({
      tobOrderId: 'TB1',
      deliveryMethod: 'eticket',
      receiver: '李四',
      receiverCellphone: '13800000000',
    });
  });
});

describe('readDeviceId', () => {
  it.each([
    [{ udid: 'U-1' }, 'U-1'],
    [{ udid: '' }, undefined],
    [{}, undefined],
    [{ udid: 42 }, undefined],
  ])('app information %j gives %j', async (info, expected) => {
    host.config.appInfos = info;
    await expect(readDeviceId()).resolves.toBe(expected);
  });

  it('a host without app information, or one that never answers, gives none', async () => {
    host.removeOperation('ZRBSRNConfigManager', 'getAppInfos');
    await expect(readDeviceId()).resolves.toBeUndefined();
    jest.useFakeTimers();
    host.modules.ZRBSRNConfigManager.getAppInfos = (() => undefined) as never;
    const pending = readDeviceId(2000);
    jest.advanceTimersByTime(2000);
    await expect(pending).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});

describe('checkConfirmOrder, in order', () => {
  const holders = [{ desc: '观演人1' }, { desc: '观演人2' }, { desc: '观演人3' }];

  function complete(wire: Wire = {}) {
    const vm = viewModel({ ...paperByCourier, audienceTemplateList: holders, ...wire });
    fillReceiver(vm);
    vm.preOrder.audienceTemplateList.forEach(h => fillHolder(h));
    return vm;
  }

  it.each<[string, (vm: PreOrderViewModel) => void, string]>([
    ['no receiver', vm => (vm.receiverInfo.receiver = ''), '请输入接收人姓名'],
    [
      'a receiver of "null" and no phone',
      vm => {
        vm.receiverInfo.receiver = 'null';
        vm.receiverInfo.receiverCellphone = '';
      },
      '请输入接收人姓名',
    ],
    ['no phone', vm => (vm.receiverInfo.receiverCellphone = ''), '请输入收票人手机号'],
    [
      'no district, no street',
      vm => {
        vm.address.districtCode = '';
        vm.address.addressDetail = '';
      },
      '请选择地址',
    ],
    ['a district but no street', vm => (vm.address.addressDetail = ''), '请输入详细地址'],
    [
      'second and third holders incomplete',
      vm => {
        vm.preOrder.audienceTemplateList[1].identityCard.name = '';
        vm.preOrder.audienceTemplateList[2].name.name = '';
      },
      '请完善观演人2的信息',
    ],
    [
      'a backup without its number',
      vm => {
        const b = new AudienceTemplate();
        fillHolder(b);
        b.identityCard.name = '';
        vm.preOrder.audienceTemplateList[0].backupAudienceTemplate = b;
      },
      '请完善观演人1的信息',
    ],
  ])('%s', (_label, change, message) => {
    const vm = complete();
    change(vm);
    expect(vm.checkConfirmOrder()).toEqual({ enable: false, message });
  });

  it('blanks count as filled, a passport without a country passes, an e-ticket needs no address', () => {
    const vm = complete();
    vm.receiverInfo.receiver = '  ';
    fillHolder(vm.preOrder.audienceTemplateList[0], 'PASSPORT');
    vm.address.addressDetail = '';
    expect(vm.checkConfirmOrder().message).toBe('请输入详细地址');
    const eticket = complete({ ticketForm: { name: 'ETICKET' } });
    eticket.address.provinceCode = '';
    expect(eticket.checkConfirmOrder()).toEqual({ enable: true, message: '' });
  });

  it('holder phones are asked for when the pre-order collects them, after the identity', () => {
    const vm = complete({ supportCollectTicketCellphone: 1 });
    expect(vm.checkConfirmOrder().message).toBe('请完善观演人1的信息');
    vm.preOrder.audienceTemplateList.forEach(h => (h.cellphone.name = '13900000000'));
    expect(vm.checkConfirmOrder().enable).toBe(true);
    expect(complete({ supportCollectTicketCellphone: 0 }).checkConfirmOrder().enable).toBe(true);
  });

  it('allocation needs a chosen sales order; supplement later needs nothing', () => {
    const vm = viewModel(paperByCourier);
    vm.currentOrderType = PurchaseOrderType.allocation;
    vm.receiverInfo.receiver = '李四';
    expect(vm.checkConfirmOrder().message).toBe('请选择订单');
    vm.exchangePurchaseOrderId = '';
    expect(vm.checkConfirmOrder().message).toBe('请选择订单');
    vm.exchangePurchaseOrderId = 'PO1';
    expect(vm.checkConfirmOrder().enable).toBe(true);
    const later = viewModel(paperByCourier, { qty: undefined });
    later.currentOrderType = PurchaseOrderType.unSupplementAllocation;
    expect(later.checkConfirmOrder()).toEqual({ enable: true, message: '' });
  });
});
