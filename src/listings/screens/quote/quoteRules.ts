// Pure rules of the quote page: the chips it builds from the session and the
// listing, the texts it shows, the checks before the confirmation and the
// low-price test.
import Big from 'big.js';
import { CommonEnum } from '@common/CommonEnum';
import { exactDecimal, readPriceText } from '@common/sellerPricingType';
import { isNull } from '@ui/CommonUtils';
import {
  chipName,
  isStanding,
  QuoteChooseItem,
  SEAT_TYPE_SEAT,
  seatTypeRecords,
  type QuoteFormState,
} from '../../models/QuoteFormState';
import type {
  QuoteSeatPlan,
  RowConcreteEn,
  SectorEn,
  SessionDetail,
  StockOrderType,
  TicketDetail,
  TicketOverdueOption,
  ZoneEn,
} from '../../models/QuoteRecords';
import { recordsOf, wireNumber, type WireId } from '@common/wire';

const sameId = (a: unknown, b: unknown) =>
  !isNull(a) &&
  !isNull(b) &&
  (typeof a === 'string' || typeof a === 'number') &&
  String(a) === String(b);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The plan "不指定": `ignoreOriginalPrice` arrives as 1 as well as true, and both mean it. */
export function ignoresOriginalPrice(plan: QuoteSeatPlan | null | undefined): boolean {
  const flag = plan?.ignoreOriginalPrice;
  return flag === true || flag === 1;
}

export function planChipLabel(plan: QuoteSeatPlan): string {
  if (ignoresOriginalPrice(plan)) {
    return '不指定';
  }
  const desc = plan.seatPlanDesc;
  return typeof desc === 'string' && desc !== '' ? desc : `${plan.originalPrice ?? ''}票面`;
}

/** The seat-plan chips offered: all (seat picking) or all but "不指定" for a new listing, the listing's own for an edit. */
export function planChips(
  session: SessionDetail | undefined,
  options: { isAdd: boolean; seatPick: boolean; seatplanId: unknown },
): QuoteChooseItem<QuoteSeatPlan>[] {
  const plans = recordsOf<QuoteSeatPlan>(session?.seatPlanList).filter(plan => {
    if (!options.isAdd) {
      return sameId(plan.seatPlanId, options.seatplanId);
    }
    return options.seatPick || !ignoresOriginalPrice(plan);
  });
  return plans.map(
    plan => new QuoteChooseItem(planChipLabel(plan), plan.sellerHide !== true, plan),
  );
}

export function stockTypeChips(plan: QuoteSeatPlan | undefined): QuoteChooseItem<StockOrderType>[] {
  return recordsOf<StockOrderType>(plan?.stockOrderTypes)
    .filter(type => type.display === true && type.enable === true)
    .map(type => new QuoteChooseItem(textOf(type.desc), true, type));
}

export function seatTypeChips(plan: QuoteSeatPlan | undefined): QuoteChooseItem<CommonEnum>[] {
  return seatTypeRecords().map(
    record =>
      new QuoteChooseItem(
        record.displayName,
        isNull(plan?.seatType) || plan?.seatType === record.name,
        record,
      ),
  );
}

export function sectorChips(sectors: unknown): QuoteChooseItem<SectorEn>[] {
  return recordsOf<SectorEn>(sectors).map(
    sector => new QuoteChooseItem(textOf(sector.sectorConcreteName), true, sector),
  );
}

export function overdueChips(options: unknown): QuoteChooseItem<TicketOverdueOption>[] {
  return recordsOf<TicketOverdueOption>(options).map(
    option => new QuoteChooseItem(textOf(option.desc), option.optional === true, option),
  );
}

export const isAvailableSector = (sector: SectorEn | undefined) =>
  sector?.available === true || sector?.available === 1;

/** The zones of a sector; malformed entries left out. */
export const zonesOf = (sector: SectorEn | undefined): ZoneEn[] =>
  recordsOf<ZoneEn>(sector?.zoneConcretes);

export function findChip<T>(
  chips: QuoteChooseItem<T>[] | undefined,
  matches: (any: T) => boolean,
): QuoteChooseItem<T> | undefined {
  return chips?.find(chip => chip.any !== null && chip.any !== undefined && matches(chip.any));
}

/** The quantity at start: 1 for a new listing or one without a status, else its stock left. */
export function initialQuantity(ticket: TicketDetail | undefined): number {
  if (!ticket || isNull(ticket.ticketStatus)) {
    return 1;
  }
  return wireNumber(ticket.leftStocks) ?? 1;
}

/** "总库存剩余…张，其中…张待付款" while orders hold tickets of the listing. */
export function quantityNote(ticket: TicketDetail | undefined): string {
  const locked = wireNumber(ticket?.lockedStocks);
  if (locked === undefined || locked <= 0) {
    return '';
  }
  const left = wireNumber(ticket?.leftStocks) ?? 0;
  return `总库存剩余${left + locked}张，其中${locked}张待付款`;
}

/** The chosen row of an edited listing. */
export function listingRow(ticket: TicketDetail | undefined): RowConcreteEn | undefined {
  if (!ticket) {
    return undefined;
  }
  // Numbers written as texts are read as numbers, so the row compares and is sent as one.
  return {
    physicalRow: wireNumber(ticket.row),
    rowName: ticket.rowName ?? undefined,
    endSeatNo: wireNumber(ticket.endSeatNo),
    startQueueNo: wireNumber(ticket.startQueueNo),
    endQueueNo: wireNumber(ticket.endQueueNo),
  };
}

type ViewSource = Pick<QuoteFormState, 'isAdd' | 'pickSectorList' | 'pickPlanItem'>;

/** The sector and zone lines show unless the listing is new without seat picking, there are no sectors, or the plan is a package. */
export function isSectorViewShown(state: ViewSource, seatPick: boolean): boolean {
  if (state.isAdd && !seatPick) {
    return false;
  }
  if (!state.pickSectorList) {
    return false;
  }
  return state.pickPlanItem?.any?.seatPlanUnit !== 'tao';
}

/** The seat type the zone picker gets: seated when the session does not ask for one, else the chosen chip's record. */
export function seatTypeForZone(
  state: Pick<QuoteFormState, 'syncSessionInit' | 'pickSeatType'>,
): CommonEnum | undefined {
  if (state.syncSessionInit?.seatTypeSwitch !== true) {
    return seatTypeRecords().find(record => record.name === SEAT_TYPE_SEAT);
  }
  return state.pickSeatType?.any ?? undefined;
}

const present = (value: unknown) => !isNull(value);
const nonZero = (value: unknown) => present(value) && value !== 0;

export const ZONE_PLACEHOLDER = '输入查找门票所在区域、票面分区';

/** The zone with its row, seat range or queue range, as the "区域" box shows it. */
export function zoneText(
  state: Pick<QuoteFormState, 'selectedZone' | 'selectedRow' | 'pickSeatType'>,
): string {
  const zone = state.selectedZone;
  if (!zone) {
    return ZONE_PLACEHOLDER;
  }
  const standing = isStanding(state);
  const rangeRow = textOf(zone.rangeRow);
  const rangeSeat = textOf(zone.rangeSeat);
  let text = textOf(zone.zoneName);
  const row = state.selectedRow;
  if (row) {
    if (nonZero(row.startQueueNo) && nonZero(row.endQueueNo)) {
      text += ` 排队序号 ${row.startQueueNo}至${row.endQueueNo}`;
    } else if (standing) {
      text += rangeSeat !== '' ? ` ${rangeSeat}` : ' 随机';
    } else {
      if (rangeRow !== '' && row.physicalRow === 0) {
        text += ` ${rangeRow}`;
      } else {
        const name = textOf(row.rowName);
        text += ` ${name !== '' ? name : `第${row.physicalRow ?? ''}排`}`;
      }
      if (present(row.endSeatNo)) {
        text +=
          row.endSeatNo === 0
            ? ` ${rangeSeat !== '' ? rangeSeat : '随机'}`
            : ` ${row.endSeatNo}座内`;
      }
    }
  } else {
    if (rangeRow !== '') {
      text += ` ${rangeRow}`;
    }
    if (rangeSeat !== '') {
      text += ` ${rangeSeat}`;
    } else if (standing) {
      text += ' 随机';
    }
  }
  return text;
}

type AttrSource = Pick<
  QuoteFormState,
  'attrSeatViewSelect' | 'attrRestrictSelect' | 'attrFeatureSelect'
>;

function attrValues(state: AttrSource): string[] {
  return [
    state.attrSeatViewSelect,
    ...(state.attrRestrictSelect ?? []),
    ...(state.attrFeatureSelect ?? []),
  ].map(item => textOf(item?.ticketAttributeValue));
}

/** The "视野/限制/权益" box: the chosen values joined with "、", or "请选择". */
export function attrBoxText(state: AttrSource): string {
  // Empty values are left out, so that no seat view does not open the line with "、".
  const text = attrValues(state)
    .filter(value => value !== '')
    .join('、');
  return text === '' ? '请选择' : text;
}

/** The attribute line of the confirmation: the non-empty values joined with " | ". */
export function confirmAttrLine(state: AttrSource): string {
  return attrValues(state)
    .filter(value => value !== '')
    .join(' | ');
}

/** What the confirmation names: the zone text, or the plan's name (or face value) and its note. */
export function confirmTitle(
  state: Pick<QuoteFormState, 'selectedZone' | 'selectedRow' | 'pickSeatType' | 'pickPlanItem'>,
): string {
  if (state.selectedZone) {
    return zoneText(state);
  }
  const plan = state.pickPlanItem?.any;
  const name = textOf(plan?.seatPlanName);
  return `${name !== '' ? name : `${plan?.originalPrice ?? ''}票面`} ${textOf(plan?.comments)}`;
}

/** The first failing check before the confirmation opens, or undefined when all pass. */
export function checkBeforeConfirm(state: QuoteFormState): string | undefined {
  if (isNull(state.pickPlanId)) {
    return '请先选择参考票面';
  }
  if (ignoresOriginalPrice(state.pickPlanItem?.any) && !state.selectedZone) {
    return '票面和区域至少选一项！';
  }
  if (state.pricingTypeInit?.multiStore === true && !state.selectedStore) {
    return '请选择销售商户';
  }
  if (state.pickSectorItem && !state.selectedZone) {
    return '选择大区后，请选择区域';
  }
  if (!chipName(state.pickStockType)) {
    return '请选择出票方式';
  }
  if (!chipName(state.pickOverdueOption)) {
    return '请选择出票时间';
  }
  if (isNull(state.inputPrice)) {
    return '请填写报价';
  }
  if (isStanding(state)) {
    const start = state.selectedRow?.startQueueNo ?? 0;
    const end = state.selectedRow?.endQueueNo ?? 0;
    if (start !== 0 && end !== 0 && state.inputNum > end - start + 1) {
      return '库存数量超出了排队序号之差';
    }
  }
  if (chipName(state.pickSeatType) === SEAT_TYPE_SEAT && !state.pickSaleType) {
    return '请选择连座类型';
  }
  return undefined;
}

/** The price a listing may be sent with: a decimal above 0 with at most two decimals. */
export function isSendablePrice(text: unknown): boolean {
  const reading = readPriceText(text);
  return reading.kind === 'value' && reading.wholeCents && reading.value.gt(0);
}

/** The number at the start of a text (what follows it is ignored), or undefined. */
export function leadingDecimal(text: string | undefined): Big | undefined {
  const match = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text ?? '');
  return match ? new Big(match[0].trim()) : undefined;
}

/** A price below `factor` % of the reference price (or of the face value without one) must be confirmed with a code. */
export function isLowPrice(
  price: string | undefined,
  minPrice: unknown,
  originalPrice: unknown,
  factor: unknown,
): boolean {
  if (!price) {
    return false;
  }
  const value = leadingDecimal(price);
  const rate = exactDecimal(
    typeof factor === 'string' || typeof factor === 'number' ? factor : undefined,
  );
  const reference = exactDecimal(minPrice as number);
  const face = exactDecimal(originalPrice as number);
  const base = reference && !reference.eq(0) ? reference : face && !face.eq(0) ? face : undefined;
  if (!value || !rate || !base) {
    return false;
  }
  return value.lt(base.times(rate).div(100));
}

/** A four-digit verification code, 1000 to 9999, each equally likely. */
export function drawVerificationCode(random: () => number = Math.random): string {
  return String(Math.floor(1000 + 9000 * random()));
}

export function sameWireId(a: WireId | null | undefined, b: unknown): boolean {
  return sameId(a, b);
}
