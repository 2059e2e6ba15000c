// The back end's priced proposal of a stock purchase (or of a supplement),
// its stores, agreements and ticket-holder templates, and the display rules
// the purchase and stock-order screens share.
import { CommonEnum } from '@common/CommonEnum';
import { colors } from '@common/palette';
import { TicketFormEnum } from '../../orders/models/OrderModel';
import { isRecord, type WireId } from '@common/wire';
import { displayText, type SeatTypeRecord } from './PurchaseTicketModel';
import { isNull } from '@common/isNull';

/** How ticket-holder data of a stock order is supplied. */
export const PurchaseOrderType = {
  unSupplementAllocation: 'UN_SUPPLEMENT_ALLOCATION',
  allocation: 'ALLOCATION',
  supplementNotAllocation: 'SUPPLEMENT_NOT_ALLOCATION',
} as const;
export type PurchaseOrderTypeValue = (typeof PurchaseOrderType)[keyof typeof PurchaseOrderType];

export const deliveryMethod = {
  Express: 'Express',
  venue: 'venue',
  eticket: 'eticket',
} as const;

/** The document type for which the forms offer a country or region. */
export const PASSPORT = 'PASSPORT';

/** Fields that are computed here and never taken from a wire record. */
const DERIVED = new Set([
  'isMultiStore',
  'storeList',
  'isETicket',
  'ticketFormBgColor',
  'ticketFormTextColor',
  'ticketFormNameDisplay',
  'originPriceUnit',
  'seatPlanUntiDisplayName',
  'isBizTypeSupplyOnly',
  'ticketPlanWithQuantity',
  'ticketPriceZone',
  'supportAddress',
]);

/** Copies a record's own fields; "__proto__" and computed names are skipped. */
function copyFields(target: object, source: unknown): void {
  if (!isRecord(source)) {
    return;
  }
  for (const key of Object.keys(source)) {
    if (key !== '__proto__' && !DERIVED.has(key)) {
      (target as Record<string, unknown>)[key] = source[key];
    }
  }
}

function enumOf(value: unknown): CommonEnum {
  return new CommonEnum(isRecord(value) ? value : null);
}

/** One store that may pay. */
export class TobOrderStore {
  id: WireId = '';
  sellerId: WireId = '';
  storeName: string = '';
  storeNo: string = '';
  mainStore: unknown = false;
  cellphone: string = '';
  /** The store's phone number masked for display. */
  cellphoneRisk: string = '';
  [field: string]: unknown;

  constructor(source?: unknown) {
    copyFields(this, source);
  }
}

/** One agreement the seller must accept. */
export class Agreement {
  agreementName: string = '';
  agreementType: string = '';
  agreementUrl: string = '';
  orderAgreementId: WireId = '';
  [field: string]: unknown;

  constructor(source?: unknown) {
    copyFields(this, source);
  }
}

/** One ticket holder to be named; the forms write the seller's input into it. */
export class AudienceTemplate {
  desc: unknown = '';
  hasBackupAudience: boolean = false;
  name: CommonEnum;
  showBackupAudience: unknown;
  identityCardType: CommonEnum[];
  identityCard: CommonEnum;
  cellphone: CommonEnum;
  selectIdentityCardType: CommonEnum;
  idCountry?: CommonEnum;
  backupAudienceTemplate?: AudienceTemplate;
  [field: string]: unknown;

  constructor(source?: unknown) {
    copyFields(this, source);
    const record = isRecord(source) ? source : {};
    this.name = enumOf(record.name);
    this.showBackupAudience = record.showBackupAudience;
    this.identityCardType = Array.isArray(record.identityCardType)
      ? record.identityCardType.filter(isRecord).map(entry => new CommonEnum(entry))
      : [];
    this.identityCard = enumOf(record.identityCard);
    this.cellphone = enumOf(record.cellphone);
    this.selectIdentityCardType = new CommonEnum();
    // A country the back end gave stays; a backup is never taken from the wire.
    this.idCountry = isRecord(record.idCountry) ? new CommonEnum(record.idCountry) : undefined;
    delete this.backupAudienceTemplate;
    this.hasBackupAudience = false;
  }
}

/** The pre-order answer with its display rules. */
export class PurchasePreOrder {
  showId: WireId = '';
  showSessionId: WireId = '';
  seatPlanId: WireId = '';
  ticketId: WireId = '';
  showName: unknown = '';
  sessionName: unknown = '';
  seatPlanName: unknown = '';
  seatComments: unknown = '';
  unSupplementText: unknown = '';
  supplementRemid: unknown = '';
  exchangeOrderAduitRemind: unknown = '';
  ticketForm: CommonEnum = new CommonEnum();
  deliveryMethod: CommonEnum = new CommonEnum();
  audienceTemplateList: AudienceTemplate[] = [];
  agreementList: Agreement[] = [];
  seatPlanUnit: { name?: unknown; [field: string]: unknown } = new CommonEnum();

  businessType?: unknown;
  originalPrice?: unknown;
  price?: unknown;
  qty?: unknown;
  purchaseSubsidyAmount?: unknown;
  serviceFee?: unknown;
  vrqServiceFee?: unknown;
  supportCollectTicketCellphone?: unknown;
  multiStore?: unknown;
  tobOrderStoreList?: unknown;
  userId?: unknown;
  posterUrl?: unknown;
  seatType?: SeatTypeRecord | null;
  overdueDeadlineDisplayDesc?: unknown;
  choosePurchaseOrderTips?: unknown;
  allocationTips?: unknown;
  unSupplementAllocationDisable?: unknown;
  pendingSupplementText?: unknown;
  unSupplementHightText?: unknown;
  [field: string]: unknown;

  constructor(source?: unknown) {
    copyFields(this, source);
    const record = isRecord(source) ? source : {};
    this.ticketForm = enumOf(record.ticketForm);
    this.deliveryMethod = enumOf(record.deliveryMethod);
    this.audienceTemplateList = Array.isArray(record.audienceTemplateList)
      ? record.audienceTemplateList.filter(isRecord).map(entry => new AudienceTemplate(entry))
      : [];
    this.agreementList = Array.isArray(record.agreementList)
      ? record.agreementList.filter(isRecord).map(entry => new Agreement(entry))
      : [];
    this.seatPlanUnit = isRecord(record.seatPlanUnit) ? record.seatPlanUnit : new CommonEnum();
  }

  /** The seller has several stores and chooses the paying one (only the boolean true). */
  get isMultiStore(): boolean {
    return this.multiStore === true;
  }

  /** The stores that may pay, the record entries of the wire list. */
  get storeList(): TobOrderStore[] {
    return Array.isArray(this.tobOrderStoreList)
      ? (this.tobOrderStoreList.filter(isRecord) as TobOrderStore[])
      : [];
  }

  get isETicket(): boolean {
    return !isNull(this.ticketForm.name) && this.ticketForm.name === TicketFormEnum.Eticket;
  }

  get ticketFormBgColor(): [string, string] {
    return this.isETicket
      ? ['rgba(51, 133, 255, 0.1)', 'rgba(51, 133, 255, 0.2)']
      : ['rgba(34, 197, 94, 0.1)', 'rgba(34, 197, 94, 0.2)'];
  }

  get ticketFormTextColor(): string {
    return this.isETicket ? colors.link.color : '#22C55E';
  }

  get ticketFormNameDisplay(): string {
    const label = this.ticketForm.displayName;
    if (!isNull(label) && typeof label === 'string') {
      return label;
    }
    return this.isETicket ? '电子票' : '纸质票';
  }

  get originPriceUnit(): string {
    return this.seatPlanUnit.name === 'tao' ? '套票' : '票面';
  }

  get seatPlanUntiDisplayName(): string {
    return this.seatPlanUnit.name === 'tao' ? '套' : '张';
  }

  get isBizTypeSupplyOnly(): boolean {
    return this.businessType === 'PURCHASE';
  }

  get ticketPlanWithQuantity(): string {
    const name = displayText(this.seatPlanName);
    const plan = isNull(name) ? `${displayText(this.originalPrice)}${this.originPriceUnit}` : name;
    return isNull(this.qty)
      ? plan
      : `${plan} x ${displayText(this.qty)}${this.seatPlanUntiDisplayName}`;
  }

  get ticketPriceZone(): string {
    const comments = displayText(this.seatComments);
    return isNull(comments)
      ? this.ticketPlanWithQuantity
      : `${this.ticketPlanWithQuantity} | ${comments}`;
  }

  /** Paper tickets by courier: the receiver gives a postal address. */
  get supportAddress(): boolean {
    return (
      this.ticketForm.name === TicketFormEnum.Paper &&
      this.deliveryMethod.name === deliveryMethod.Express
    );
  }
}
