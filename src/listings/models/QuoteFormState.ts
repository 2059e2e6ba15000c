// The quote form: its chip record and the state the page keeps, read by the
// reference-price and listing-body builders.
import { CommonEnum } from '@common/CommonEnum';
import type { SellerPricingTypeInfo } from '@common/sellerPricingType';
import type { StoreBriefItem } from '@common/StoreApi';
import type { FollowPriceDetail } from './FollowPriceDetail';
import type {
  OptimalPriceResult,
  QuoteSeatPlan,
  RowConcreteEn,
  SectorEn,
  SessionDetail,
  StockOrderType,
  TicketDetail,
  TicketOverdueOption,
  TicketQuoteMetaEn,
  ZoneEn,
} from './QuoteRecords';
import type { TicketAttrGroup, TicketAttrItem } from './TicketAttr';
import type { WireId } from '@common/wire';

/** One chip of a chip row; the row knows the chosen chip by identity. */
export class QuoteChooseItem<T = unknown> {
  readonly displayName: string;
  readonly enable: boolean;
  readonly any: T;

  constructor(displayName?: string | null, enable?: boolean | null, any?: T) {
    this.displayName = typeof displayName === 'string' ? displayName : '';
    this.enable = enable === true;
    this.any = any as T;
  }
}

/** The seat-type records of the fixed list. */
export const SEAT_TYPE_NO_SEAT = 'NO_SEAT';
export const SEAT_TYPE_SEAT = 'SEAT';
export const seatTypeRecords = (): CommonEnum[] => [
  new CommonEnum({ name: SEAT_TYPE_NO_SEAT, displayName: '站票' }),
  new CommonEnum({ name: SEAT_TYPE_SEAT, displayName: '座票' }),
];

const ADJACENCY: ReadonlyArray<[string, string]> = [
  ['单机', '1'],
  ['最大支持2连', '2'],
  ['最大支持3连', '3'],
  ['最大支持4连', '4'],
  ['最大支持5连', '5'],
  ['最大支持6连', '6'],
];
const SPLITS: ReadonlyArray<[string, string]> = [
  ['任意分割', 'DEFAULT'],
  ['不能剩一张', 'LEFT_ONE'],
  ['不能剩一张和三张', 'LEFT_ONE_OR_THREE'],
];

/** The adjacency chips (连座); their records carry the label as `displayName`. */
export const ADJACENCY_CHOICES: ReadonlyArray<QuoteChooseItem<CommonEnum>> = ADJACENCY.map(
  ([label, name]) => new QuoteChooseItem(label, true, new CommonEnum({ name, displayName: label })),
);

/** The split chips (分割方式); their records carry only `name`. */
export const SPLIT_CHOICES: ReadonlyArray<QuoteChooseItem<CommonEnum>> = SPLITS.map(
  ([label, name]) => new QuoteChooseItem(label, true, new CommonEnum({ name })),
);

export type Chip<T> = QuoteChooseItem<T>;

/** The quote page's form state. */
export interface QuoteFormState {
  isAdd: boolean;
  pickPlanId?: WireId | null;
  pickPlanList?: Chip<QuoteSeatPlan>[];
  pickPlanItem?: Chip<QuoteSeatPlan>;
  pickStockTypeList?: Chip<StockOrderType>[];
  pickStockType?: Chip<StockOrderType>;
  pickOverdueOptionList?: Chip<TicketOverdueOption>[];
  pickOverdueOption?: Chip<TicketOverdueOption>;
  pickSeatTypeList?: Chip<CommonEnum>[];
  pickSeatType?: Chip<CommonEnum>;
  pickSectorList?: Chip<SectorEn>[];
  pickSectorItem?: Chip<SectorEn>;
  selectedZone?: ZoneEn;
  selectedRow?: RowConcreteEn;
  pickSaleType?: Chip<CommonEnum>;
  pickSplitType?: Chip<CommonEnum>;
  attrSeatViewInit?: TicketAttrGroup;
  attrRestrictInit?: TicketAttrGroup;
  attrFeatureInit?: TicketAttrGroup;
  attrSeatViewSelect?: TicketAttrItem;
  attrRestrictSelect?: TicketAttrItem[];
  attrFeatureSelect?: TicketAttrItem[];
  isThisPlanAttrClicked: boolean;
  inputPrice?: string;
  inputNum: number;
  inputNumHint: string;
  pickPlanPriceEn?: OptimalPriceResult;
  refreshingPrice: boolean;
  syncSessionInit?: SessionDetail;
  ticketInfo?: TicketDetail;
  pricingTypeInit?: SellerPricingTypeInfo;
  quoteMetaInit?: TicketQuoteMetaEn;
  followPriceInfo?: FollowPriceDetail;
  selectedStoreList?: StoreBriefItem[];
  selectedStore?: StoreBriefItem;
  showZonePicker: boolean;
  showQuantityPicker: boolean;
  showPriceDetailModal: boolean;
  showAttrPickerModal: boolean;
  showQuoteConfirmModal: boolean;
  showStorePicker: boolean;
  showOverdueOptionDialog: boolean;
}

/** The `name` of a chip's record, when it is a non-empty text. */
export function chipName(chip: Chip<unknown> | null | undefined): string | undefined {
  const any = chip?.any as { name?: unknown } | null | undefined;
  const name = any?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The chosen zone's id; undefined for no zone, and for a zone without one. */
export const chosenZoneId = (state: Pick<QuoteFormState, 'selectedZone'>) =>
  state.selectedZone?.zoneConcreteId ?? undefined;

/** The seat type counts as standing when the chosen chip is "NO_SEAT". */
export function isStanding(state: Pick<QuoteFormState, 'pickSeatType'>): boolean {
  return chipName(state.pickSeatType) === SEAT_TYPE_NO_SEAT;
}

/** The estimated width of a chip from its label: 12 points per CJK character, 7 per other. */
export function estimateChipWidth(label: string): number {
  let sum = 0;
  for (const char of label) {
    const code = char.codePointAt(0) ?? 0;
    sum += code >= 0x4e00 && code <= 0x9fa5 ? 12 : 7;
  }
  // × 1.1 as × 11 ÷ 10 on whole numbers, so that 80 gives 88 and not 89 from 88.000…01.
  return Math.ceil(((Math.max(64, sum + 24) + 12) * 11) / 10);
}

/** Chips stand right-aligned when their estimated widths fit the strip, or while a width is unknown. */
export function chipsFitRight(labels: string[], stripWidth: number): boolean {
  const content = labels.reduce((total, label) => total + estimateChipWidth(label), 0);
  return content <= 0 || stripWidth <= 0 || content <= stripWidth;
}

/** The form before anything is loaded or chosen. */
export function blankQuoteForm(fields: Partial<QuoteFormState> = {}): QuoteFormState {
  return {
    isAdd: true,
    isThisPlanAttrClicked: false,
    inputNum: 1,
    inputNumHint: '',
    refreshingPrice: false,
    showZonePicker: false,
    showQuantityPicker: false,
    showPriceDetailModal: false,
    showAttrPickerModal: false,
    showQuoteConfirmModal: false,
    showStorePicker: false,
    showOverdueOptionDialog: false,
    ...fields,
  };
}
