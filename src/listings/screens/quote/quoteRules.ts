// Pure rules of the quote page: the chips it builds from the session and the
// listing, what the loads fill in, the texts it shows, the checks before the
// confirmation and the low-price test.
import Big from 'big.js';
import { CommonEnum } from '@common/CommonEnum';
import { exactDecimal, readPriceText } from '@common/sellerPricingType';
import { isNull, notNull } from '@ui/CommonUtils';
import {
  ADJACENCY_CHOICES,
  chipName,
  isStanding,
  QuoteChooseItem,
  SEAT_TYPE_SEAT,
  seatTypeRecords,
  SPLIT_CHOICES,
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
import type { SessionBrief } from '../../models/SellerDetailModel';
import {
  attrGroupOfType,
  attrIdText,
  attrItemsOf,
  TicketAttrTypeEnum,
  type AttrSelection,
  type TicketAttrGroup,
} from '../../models/TicketAttr';
import { buildListingBody, type ListingBody } from '../../models/quoteSubmit';
import { recordOrNone, recordsOf, wireNumber, type WireId } from '@common/wire';

const sameId = (a: unknown, b: unknown) =>
  !isNull(a) &&
  !isNull(b) &&
  (typeof a === 'string' || typeof a === 'number') &&
  String(a) === String(b);

/** A text as it comes; anything else (a number among it) is the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An id as the wire sends it, or undefined for an absent one or anything that is no id. */
export const idOf = (value: unknown): WireId | undefined =>
  (typeof value === 'string' || typeof value === 'number') && notNull(value) ? value : undefined;

/** What the page was opened with, read once: every load and write works on it. */
export interface OpenedQuote {
  session: SessionBrief;
  sessionId?: WireId;
  /** Absent for a new listing. */
  ticketId?: WireId;
  /** The seat plan to preselect, as passed. */
  seatplanId: unknown;
  /** The session supports seat picking. */
  seatPick: boolean;
}

export function openedQuote(props: {
  showSessionInfo?: unknown;
  ticketId?: unknown;
  seatplanId?: unknown;
}): OpenedQuote {
  const session = recordOrNone<SessionBrief>(props.showSessionInfo) ?? {};
  return {
    session,
    sessionId: idOf(session.showSessionOID),
    ticketId: idOf(props.ticketId),
    seatplanId: props.seatplanId,
    seatPick: session.seatPickStatus === 'OPEN',
  };
}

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

/** The fields the seat-plan set-up fills that the seller may set while the page loads. */
export type ListingTypedField = 'inputPrice' | 'inputNum' | 'pickSaleType' | 'pickSplitType';

/** The price, quantity, adjacency and split an edited listing brings (a new listing: the defaults). */
export function listingValues(
  ticket: TicketDetail | undefined,
): Pick<QuoteFormState, ListingTypedField> {
  const adjacency = ticket?.availableStocks;
  const price = ticket?.costPrice;
  return {
    inputPrice:
      ticket && (typeof price === 'number' || typeof price === 'string')
        ? String(price)
        : undefined,
    inputNum: initialQuantity(ticket),
    pickSaleType: isNull(adjacency)
      ? undefined
      : ADJACENCY_CHOICES.find(chip => chip.any.name === String(adjacency)),
    pickSplitType:
      SPLIT_CHOICES.find(chip => chip.any.name === ticket?.ticketSplitType) ?? SPLIT_CHOICES[0],
  };
}

/** What choosing a seat plan stores; the initial choice restores the edited listing's ticket form and seat type and keeps the issue time. */
export function planChoice(
  chip: QuoteChooseItem<QuoteSeatPlan>,
  ticket: TicketDetail | undefined,
  initial: boolean,
): Partial<QuoteFormState> {
  const plan = chip.any;
  const stockTypes = stockTypeChips(plan);
  const checked = recordsOf<StockOrderType>(ticket?.stockOrderTypes).find(
    type => type.checked === true,
  )?.name;
  const seatTypes = seatTypeChips(plan);
  const listingSeatType = ticket?.seatType?.name;
  return {
    pickPlanId: idOf(plan?.seatPlanId),
    pickPlanItem: chip,
    pickStockTypeList: stockTypes,
    pickStockType: initial
      ? findChip(stockTypes, type => !isNull(checked) && type.name === checked)
      : undefined,
    pickSeatTypeList: seatTypes,
    pickSeatType: initial
      ? findChip(seatTypes, record => !isNull(listingSeatType) && record.name === listingSeatType)
      : undefined,
    isThisPlanAttrClicked: false,
    pickSectorItem: undefined,
    selectedZone: undefined,
    selectedRow: undefined,
    ...(initial ? {} : { pickOverdueOption: undefined }),
  };
}

/** The sector chips with the edited listing's sector, zone (while its sector is available) and row. */
export function sectorFill(
  sectors: unknown,
  ticket: TicketDetail | undefined,
): Pick<QuoteFormState, 'pickSectorList' | 'pickSectorItem' | 'selectedZone' | 'selectedRow'> {
  const chips = Array.isArray(sectors) ? sectorChips(sectors) : undefined;
  const chosen = ticket
    ? findChip(chips, sector => sameWireId(sector.sectorConcreteId, ticket.sectorConcreteId))
    : undefined;
  const zone =
    chosen && isAvailableSector(chosen.any)
      ? zonesOf(chosen.any).find(z => sameWireId(z.zoneConcreteId, ticket?.zoneConcreteId))
      : undefined;
  return {
    pickSectorList: chips,
    pickSectorItem: chosen,
    selectedZone: zone,
    selectedRow: listingRow(ticket),
  };
}

type DefaultAttrSource = Pick<
  QuoteFormState,
  'isAdd' | 'ticketInfo' | 'attrSeatViewInit' | 'attrRestrictInit' | 'attrFeatureInit'
>;

/**
 * The attributes chosen from the catalogue: for a new listing with an answer
 * the defaults' first seat view and all their restrictions and features,
 * otherwise the listing's saved ones; a seat view the catalogue lacks falls
 * back to its first.
 */
export function defaultAttrSelection(
  state: DefaultAttrSource,
  groups: TicketAttrGroup[] | undefined,
): Pick<QuoteFormState, 'attrSeatViewSelect' | 'attrRestrictSelect' | 'attrFeatureSelect'> {
  const ticket = state.ticketInfo;
  const fromDefaults = state.isAdd && Array.isArray(groups);
  const idsOf = (list: unknown) =>
    Array.isArray(list) ? list.map(id => (isNull(id) ? '' : String(id))) : [];
  const defaultItems = (type: string) => attrItemsOf(attrGroupOfType(groups, type));
  const defaultIds = (type: string) => defaultItems(type).map(attrIdText);
  // No default seat view reads as the empty id, as a value without id does.
  const seatViewId = fromDefaults
    ? attrIdText(defaultItems(TicketAttrTypeEnum.TYPE_SEAT_VIEW)[0])
    : idsOf([ticket?.seatView])[0];
  const restrictIds = fromDefaults
    ? defaultIds(TicketAttrTypeEnum.TYPE_RESTRICTION)
    : idsOf(ticket?.ticketRestrict);
  const featureIds = fromDefaults
    ? defaultIds(TicketAttrTypeEnum.TYPE_LISTING_FEATURE)
    : idsOf(ticket?.listingFeature);
  const seatViews = attrItemsOf(state.attrSeatViewInit);
  const pick = (group: TicketAttrGroup | undefined, ids: string[]) =>
    attrItemsOf(group).filter(item => ids.includes(attrIdText(item)));
  return {
    attrSeatViewSelect: seatViews.find(item => attrIdText(item) === seatViewId) ?? seatViews[0],
    attrRestrictSelect: pick(state.attrRestrictInit, restrictIds),
    attrFeatureSelect: pick(state.attrFeatureInit, featureIds),
  };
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

/** The attribute choices the form holds. */
export function heldAttrSelection(state: AttrSource): AttrSelection {
  return {
    seatView: state.attrSeatViewSelect,
    restrict: state.attrRestrictSelect,
    feature: state.attrFeatureSelect,
  };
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

const EDIT_FORBIDDEN_TEXT = '该属性不支持修改，可联系客服！';

/** An edited listing of a session without seat picking keeps its sector and zone. */
const seatEditForbidden = (state: Pick<QuoteFormState, 'isAdd'>, seatPick: boolean) =>
  !state.isAdd && !seatPick;

/** Why a tap on a sector chip only toasts, or undefined when it (un)selects the sector. */
export function sectorTapRefusal(
  state: Pick<QuoteFormState, 'isAdd' | 'pickPlanItem'>,
  seatPick: boolean,
  sector: SectorEn | undefined,
): string | undefined {
  if (seatEditForbidden(state, seatPick)) {
    return EDIT_FORBIDDEN_TEXT;
  }
  if (!state.pickPlanItem) {
    return '请先选择参考票面';
  }
  return isAvailableSector(sector) ? undefined : '该区域被禁用';
}

/** Why a tap on the zone box only toasts, or undefined when it opens the zone picker. */
export function zoneTapRefusal(
  state: Pick<QuoteFormState, 'isAdd' | 'syncSessionInit' | 'pickSeatType' | 'pickSectorItem'>,
  seatPick: boolean,
): string | undefined {
  if (seatEditForbidden(state, seatPick)) {
    return EDIT_FORBIDDEN_TEXT;
  }
  if (!seatTypeForZone(state)) {
    return '请选择坐席类型';
  }
  return state.pickSectorItem ? undefined : '请先选择大区';
}

/** Why the price-detail icon only toasts, or undefined when it opens the price detail. */
export function priceDetailRefusal(
  state: Pick<QuoteFormState, 'inputPrice' | 'pickPlanItem' | 'pricingTypeInit'>,
): string | undefined {
  const reading = readPriceText(state.inputPrice);
  if (reading.kind === 'empty' || (reading.kind === 'value' && reading.value.lte(0))) {
    return '请先输入报价';
  }
  if (!state.pickPlanItem) {
    return '请先选择票面';
  }
  return state.pricingTypeInit ? undefined : '报价类型信息加载中，请稍后再试';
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

/** The listing body of the form; the seat part goes only with a zone of the shown sector view. */
export function listingBodyOf(
  state: QuoteFormState,
  opened: OpenedQuote,
  stop: boolean,
): ListingBody {
  const withSeatPart =
    !isNull(state.selectedZone?.zoneConcreteId) && isSectorViewShown(state, opened.seatPick);
  return buildListingBody(state, {
    ticketId: state.isAdd ? undefined : idOf(state.ticketInfo?.ticketId) ?? opened.ticketId,
    withSeatPart,
    stop,
  });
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
