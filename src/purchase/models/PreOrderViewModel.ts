// The editable state of a pre-order on screen: entry mode, chosen sales
// order, receiver, address and (through the pre-order's templates) the
// holders; its checks and the request bodies of the purchase and of a later
// supplement of holder data.
import { ConfigManager } from '@bridge/ConfigManager';
import { centsToYuanNumber, centsToYuanText, preOrderAmounts } from './preOrderAmounts';
import {
  PurchaseOrderType,
  PurchasePreOrder,
  type AudienceTemplate,
  type PurchaseOrderTypeValue,
} from './PurchasePreOrder';
import { isFlagOne } from './PurchaseTicketModel';
import type { WireId } from '@common/wire';
import { isNull } from '@common/isNull';

export interface PreOrderAddress {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  addressDetail: string;
}

export interface ReceiverInfo {
  receiver: string;
  receiverCellphone: string;
}

export interface PreOrderViewModelParams {
  preOrder?: PurchasePreOrder | null;
  price?: unknown;
  qty?: unknown;
  currentOrderType?: PurchaseOrderTypeValue;
  adjacentSeat?: unknown;
}

export interface ConfirmCheck {
  enable: boolean;
  message: string;
}

export interface AudienceBody {
  name: unknown;
  identityCardType: unknown;
  identityCard: unknown;
  cellphone?: unknown;
  countryCode?: unknown;
}

export interface AudienceEntry {
  audience: AudienceBody;
  backupAudience?: AudienceBody;
}

export interface SupplementCommonFields {
  receiver?: string;
  receiverCellphone?: string;
  provinceId?: string;
  cityId?: string;
  districtId?: string;
  address?: string;
  audienceV2List?: AudienceEntry[];
}

export interface CreateOrderBody extends SupplementCommonFields {
  showId: WireId;
  showSessionId: WireId;
  ticketId: WireId;
  storeId: WireId | undefined;
  deliveryMethod: string;
  adjacentSeat: boolean;
  price: number;
  compensatedPrice: 0;
  total: string;
  qty: unknown;
  createOrderType: PurchaseOrderTypeValue;
  exchangePurchaseOrderId?: unknown;
  orderAgreementIdList?: WireId[];
  smsCode: string;
  userId: unknown;
  deviceId?: string;
}

export interface SupplementOrderBody extends SupplementCommonFields {
  tobOrderId: unknown;
  deliveryMethod: string;
}

export function emptyAddress(): PreOrderAddress {
  return {
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    districtCode: '',
    districtName: '',
    addressDetail: '',
  };
}

/** How long the create waits for the host's app information before it sends without it. */
export const APP_INFO_WAIT_MS = 2000;

/** The device id of the host's app information; undefined when empty, absent or late. */
export function readDeviceId(waitMs = APP_INFO_WAIT_MS): Promise<string | undefined> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(undefined), waitMs);
    const asked = ConfigManager.getAppInfoForKey(info => {
      clearTimeout(timer);
      const udid = info.udid;
      resolve(!isNull(udid) && typeof udid === 'string' ? udid : undefined);
    });
    if (!asked) {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}

function identityIncomplete(holder: AudienceTemplate): boolean {
  return (
    isNull(holder.name.name) ||
    isNull(holder.selectIdentityCardType.name) ||
    isNull(holder.identityCard.name)
  );
}

function audienceBody(holder: AudienceTemplate, withPhone: boolean): AudienceBody {
  const body: AudienceBody = {
    name: holder.name.name,
    identityCardType: holder.selectIdentityCardType.name,
    identityCard: holder.identityCard.name,
  };
  if (withPhone) {
    body.cellphone = holder.cellphone.name;
  }
  if (holder.idCountry && !isNull(holder.idCountry.name)) {
    body.countryCode = holder.idCountry.name;
  }
  return body;
}

export class PreOrderViewModel {
  preOrder: PurchasePreOrder;
  ticketPrice: unknown;
  qty: unknown;
  currentOrderType: PurchaseOrderTypeValue;
  address: PreOrderAddress = emptyAddress();
  receiverInfo: ReceiverInfo = { receiver: '', receiverCellphone: '' };
  adjacentSeat: boolean;
  exchangePurchaseOrderId?: unknown;
  purchaseOrderNumber?: unknown;
  purchaseOrderStoreId?: unknown;

  constructor(params: PreOrderViewModelParams = {}) {
    this.preOrder = params.preOrder ?? new PurchasePreOrder();
    this.ticketPrice = params.price;
    this.qty = params.qty;
    this.currentOrderType = params.currentOrderType ?? PurchaseOrderType.supplementNotAllocation;
    this.adjacentSeat = params.adjacentSeat === true;
  }

  /** The amounts shown and sent, for the current entry mode. */
  amounts() {
    return preOrderAmounts(this.ticketPrice, this.qty, this.preOrder, this.currentOrderType);
  }

  private get collectsHolderPhones(): boolean {
    return isFlagOne(this.preOrder.supportCollectTicketCellphone);
  }

  checkConfirmOrder(): ConfirmCheck {
    const fail = (message: string): ConfirmCheck => ({ enable: false, message });
    if (
      this.currentOrderType === PurchaseOrderType.allocation &&
      isNull(this.exchangePurchaseOrderId)
    ) {
      return fail('请选择订单');
    }
    if (this.currentOrderType !== PurchaseOrderType.supplementNotAllocation) {
      return { enable: true, message: '' };
    }
    if (isNull(this.receiverInfo.receiver)) {
      return fail('请输入接收人姓名');
    }
    if (isNull(this.receiverInfo.receiverCellphone)) {
      return fail('请输入收票人手机号');
    }
    if (this.preOrder.supportAddress) {
      const { provinceCode, cityCode, districtCode, addressDetail } = this.address;
      if (isNull(provinceCode) || isNull(cityCode) || isNull(districtCode)) {
        return fail('请选择地址');
      }
      if (isNull(addressDetail)) {
        return fail('请输入详细地址');
      }
    }
    for (const holder of this.preOrder.audienceTemplateList) {
      const backup = holder.backupAudienceTemplate;
      if (
        identityIncomplete(holder) ||
        (this.collectsHolderPhones && isNull(holder.cellphone.name)) ||
        (backup !== undefined && identityIncomplete(backup))
      ) {
        return fail(`请完善${typeof holder.desc === 'string' ? holder.desc : ''}的信息`);
      }
    }
    return { enable: true, message: '' };
  }

  /** Adds the receiver, the address (when one is needed) and the holders to a body. */
  _getSupplementCommonParams<B extends SupplementCommonFields>(body: B): B {
    body.receiver = this.receiverInfo.receiver;
    body.receiverCellphone = this.receiverInfo.receiverCellphone;
    if (this.preOrder.supportAddress) {
      body.provinceId = this.address.provinceCode;
      body.cityId = this.address.cityCode;
      body.districtId = this.address.districtCode;
      body.address = this.address.addressDetail;
    }
    const holders = this.preOrder.audienceTemplateList;
    if (holders.length > 0) {
      body.audienceV2List = holders.map(holder => {
        const entry: AudienceEntry = { audience: audienceBody(holder, true) };
        if (holder.backupAudienceTemplate) {
          entry.backupAudience = audienceBody(holder.backupAudienceTemplate, false);
        }
        return entry;
      });
    }
    return body;
  }

  getSupplementOrderParams(tobOrderId: unknown): SupplementOrderBody {
    const body: SupplementOrderBody = {
      tobOrderId,
      deliveryMethod: this.preOrder.deliveryMethod.name,
    };
    return this._getSupplementCommonParams(body);
  }

  /** The create body; waits for the host's device id (sent without it when none comes). */
  async getCreateOrderParams(
    smsCode: string,
    storeId: WireId | undefined,
    deviceId: Promise<string | undefined> = readDeviceId(),
  ): Promise<CreateOrderBody> {
    const preOrder = this.preOrder;
    const amounts = this.amounts();
    // smsCode, userId and deviceId follow the holder and agreement fields.
    const body = {
      showId: preOrder.showId,
      showSessionId: preOrder.showSessionId,
      ticketId: preOrder.ticketId,
      storeId,
      deliveryMethod: preOrder.deliveryMethod.name,
      adjacentSeat: this.adjacentSeat,
      // Exact cents: 99.9 × 3 goes out as 299.7, never 299.70000000000005.
      price: centsToYuanNumber(amounts.goodsCents),
      compensatedPrice: 0,
      total: centsToYuanText(amounts.totalCents),
      qty: this.qty,
      createOrderType: this.currentOrderType,
    } as CreateOrderBody;
    if (this.currentOrderType === PurchaseOrderType.allocation) {
      body.exchangePurchaseOrderId = this.exchangePurchaseOrderId;
    }
    if (this.currentOrderType === PurchaseOrderType.supplementNotAllocation) {
      this._getSupplementCommonParams(body);
    }
    if (preOrder.agreementList.length > 0) {
      body.orderAgreementIdList = preOrder.agreementList.map(a => a.orderAgreementId);
    }
    body.smsCode = smsCode;
    body.userId = preOrder.userId;
    const id = await deviceId;
    if (id !== undefined) {
      body.deviceId = id;
    }
    return body;
  }
}
