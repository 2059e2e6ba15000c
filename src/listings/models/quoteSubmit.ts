// The listing body of a create or an update, assembled from the quote form.
import { attrIdText } from './TicketAttr';
import { chipName, SEAT_TYPE_NO_SEAT, type QuoteFormState } from './QuoteFormState';
import { withoutAbsent } from './optimalPrice';
import { wireNumber, type WireId } from '@common/wire';

/** The common part of the listing body. */
export interface QuoteSubmitEn {
  seatPlanId?: WireId;
  ticketId?: WireId;
  /** The price text as typed, in yuan. */
  salePrice?: string;
  ticketForm?: string;
  overdueDeadlineOption?: string;
  seatType?: string;
  /** "1" to "6". */
  availableStocks?: string;
  ticketSplitType?: string;
  seatView?: WireId;
  ticketRestrict?: string[];
  listingFeature?: string[];
  storeId?: WireId;
  isRefSeatPlan?: number;
}

/** The seat part, sent only with `isRefSeatPlan` 1. */
export interface QuoteSubmitSeatEn {
  sectorConcreteId?: WireId;
  zoneConcreteId?: WireId;
  rowName?: string;
  row: number;
  startSeatNo: number;
  endSeatNo: number;
  startQueueNo: number;
  endQueueNo: number;
}

export interface ListingStockPart {
  totalStocks?: number;
  deltaStocks?: number;
  enable?: number;
}

export type ListingBody = QuoteSubmitEn & Partial<QuoteSubmitSeatEn> & ListingStockPart;

type SubmitSource = Pick<
  QuoteFormState,
  | 'pickPlanId'
  | 'inputPrice'
  | 'pickStockType'
  | 'pickOverdueOption'
  | 'pickSeatType'
  | 'pickSaleType'
  | 'pickSplitType'
  | 'attrSeatViewSelect'
  | 'attrRestrictSelect'
  | 'attrFeatureSelect'
  | 'pricingTypeInit'
  | 'selectedStore'
  | 'pickSectorItem'
  | 'selectedZone'
  | 'selectedRow'
  | 'inputNum'
  | 'ticketInfo'
>;

export interface ListingBodyOptions {
  /** The edited listing's id; absent for a new listing. */
  ticketId?: WireId | null;
  /** The body carries the seat part (a zone is chosen and the sector view is shown). */
  withSeatPart: boolean;
  /** The seller stops the sale (edited listings only). */
  stop: boolean;
}

// Numbers may arrive written as texts; read so, a listing's row or stock is never sent as 0 by mistake.
const zeroWhenAbsent = (value: unknown): number => wireNumber(value) ?? 0;

export function buildSeatPart(state: SubmitSource): QuoteSubmitSeatEn {
  const row = state.selectedRow;
  const standing = chipName(state.pickSeatType) === SEAT_TYPE_NO_SEAT;
  return {
    sectorConcreteId: state.pickSectorItem?.any?.sectorConcreteId ?? undefined,
    zoneConcreteId: state.selectedZone?.zoneConcreteId ?? undefined,
    rowName: standing ? undefined : row?.rowName ?? undefined,
    row: standing ? 0 : zeroWhenAbsent(row?.physicalRow),
    startSeatNo: 0,
    endSeatNo: standing ? 0 : zeroWhenAbsent(row?.endSeatNo),
    startQueueNo: standing ? zeroWhenAbsent(row?.startQueueNo) : 0,
    endQueueNo: standing ? zeroWhenAbsent(row?.endQueueNo) : 0,
  };
}

/** The common part, then the seat part when there is one, then the stock part; absent fields left out. */
export function buildListingBody(state: SubmitSource, options: ListingBodyOptions): ListingBody {
  const isAdd = options.ticketId === undefined || options.ticketId === null;
  const store = state.pricingTypeInit?.multiStore === true ? state.selectedStore : undefined;
  const common: QuoteSubmitEn = {
    seatPlanId: state.pickPlanId ?? undefined,
    ticketId: isAdd ? undefined : options.ticketId ?? undefined,
    salePrice: state.inputPrice,
    ticketForm: chipName(state.pickStockType),
    overdueDeadlineOption: chipName(state.pickOverdueOption),
    seatType: chipName(state.pickSeatType),
    availableStocks: chipName(state.pickSaleType),
    ticketSplitType: chipName(state.pickSplitType),
    seatView: state.attrSeatViewSelect?.id ?? undefined,
    ticketRestrict: state.attrRestrictSelect?.map(attrIdText),
    listingFeature: state.attrFeatureSelect?.map(attrIdText),
    storeId: store?.storeId ?? undefined,
    isRefSeatPlan: options.withSeatPart ? 1 : 0,
  };
  const seat = options.withSeatPart ? buildSeatPart(state) : {};
  const stock: ListingStockPart = isAdd
    ? { totalStocks: state.inputNum }
    : {
        deltaStocks: state.inputNum - zeroWhenAbsent(state.ticketInfo?.leftStocks),
        enable: options.stop ? 0 : 1,
      };
  return withoutAbsent<ListingBody>({ ...common, ...seat, ...stock }) as ListingBody;
}
