// The reference price of the quote form: its request body (the quote page's
// optimalPriceController loads it).
import { attrIdText } from './TicketAttr';
import { chipName, type QuoteFormState } from './QuoteFormState';
import type { WireId } from '@common/wire';

/** The reference-price body, fields in the order the back end lists them. */
export interface OptimalPriceParams {
  seatPlanId?: WireId;
  overdueDeadlineOption?: string;
  ticketForm?: string;
  seatType?: string;
  sectorConcreteId?: WireId;
  zoneConcreteId?: WireId;
  row?: number;
  endSeatNo?: number;
  availableStocks?: number;
  ticketRestrict?: string[];
  listingFeature?: string[];
  seatView?: WireId;
  startQueueNo?: number;
  endQueueNo?: number;
  totalStocks?: number;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Drops every field whose value is absent or the empty text; zeros and empty lists stay. */
export function withoutAbsent<T extends object>(body: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (isPresent(value)) {
      out[key] = value;
    }
  }
  return out as Partial<T>;
}

type PriceSource = Pick<
  QuoteFormState,
  | 'pickPlanId'
  | 'pickOverdueOption'
  | 'pickStockType'
  | 'pickSeatType'
  | 'pickSectorItem'
  | 'selectedZone'
  | 'selectedRow'
  | 'pickSaleType'
  | 'attrRestrictSelect'
  | 'attrFeatureSelect'
  | 'attrSeatViewSelect'
  | 'inputNum'
>;

const nonEmptyIds = (items: QuoteFormState['attrRestrictSelect']) =>
  items?.map(attrIdText).filter(id => id !== '');

/** The reference-price body of the form, or undefined without a seat plan. */
export function buildOptimalPriceParams(state: PriceSource): OptimalPriceParams | undefined {
  if (!isPresent(state.pickPlanId)) {
    return undefined;
  }
  const adjacency = chipName(state.pickSaleType);
  const row = state.selectedRow;
  return withoutAbsent<OptimalPriceParams>({
    seatPlanId: state.pickPlanId ?? undefined,
    overdueDeadlineOption: chipName(state.pickOverdueOption),
    ticketForm: chipName(state.pickStockType),
    seatType: chipName(state.pickSeatType),
    sectorConcreteId: state.pickSectorItem?.any?.sectorConcreteId ?? undefined,
    zoneConcreteId: state.selectedZone?.zoneConcreteId ?? undefined,
    row: row?.physicalRow ?? undefined,
    endSeatNo: row?.endSeatNo ?? undefined,
    availableStocks: adjacency === undefined ? undefined : Number(adjacency),
    ticketRestrict: nonEmptyIds(state.attrRestrictSelect),
    listingFeature: nonEmptyIds(state.attrFeatureSelect),
    seatView: state.attrSeatViewSelect?.id ?? undefined,
    startQueueNo: row?.startQueueNo ?? undefined,
    endQueueNo: row?.endQueueNo ?? undefined,
    totalStocks: state.inputNum,
  });
}
