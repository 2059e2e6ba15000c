// Listing attributes: the three groups the back end defines (seat view,
// restrictions, listing features) and the choice rules of the picker.
import type { QuoteSeatPlan } from './QuoteRecords';
import { recordsOf, type WireId } from '@common/wire';

/** The wire texts of a group's type. */
export const TicketAttrTypeEnum = {
  TYPE_SEAT_VIEW: 'SEAT_VIEW',
  TYPE_RESTRICTION: 'RESTRICTION',
  TYPE_LISTING_FEATURE: 'LISTING_FEATURE',
} as const;

/** One attribute value. */
export interface TicketAttrItem {
  id?: WireId | null;
  ticketAttributeValue?: string | null;
  ticketAttributeDesc?: string | null;
  /** The type of the group the value belongs to. */
  ticketAttribute?: string | null;
  [key: string]: unknown;
}

/** One attribute group. */
export interface TicketAttrGroup {
  ticketAttributeType?: string | null;
  ticketAttributeTypeDisplayName?: string | null;
  itemList?: Array<TicketAttrItem | null> | null;
  [key: string]: unknown;
}

/** What the picker takes and returns. */
export interface AttrSelection {
  seatView?: TicketAttrItem;
  restrict?: TicketAttrItem[];
  feature?: TicketAttrItem[];
}

export const MAX_MULTI_ATTRS = 3;
export const TOO_MANY_ATTRS_TEXT = '最多只能选择3个';

/** The values of a group; malformed entries left out. */
export function attrItemsOf(group: TicketAttrGroup | null | undefined): TicketAttrItem[] {
  return recordsOf<TicketAttrItem>(group?.itemList);
}

/** The group of a type in a catalogue answer, or undefined. */
export function attrGroupOfType(groups: unknown, type: string): TicketAttrGroup | undefined {
  return recordsOf<TicketAttrGroup>(groups).find(group => group.ticketAttributeType === type);
}

export function sameAttr(
  a: TicketAttrItem | null | undefined,
  b: TicketAttrItem | null | undefined,
) {
  return !!a && !!b && String(a.id ?? '') === String(b.id ?? '');
}

/** The id of a value as text; a value without id gives the empty text. */
export function attrIdText(item: TicketAttrItem | null | undefined): string {
  const id = item?.id;
  return id === undefined || id === null ? '' : String(id);
}

export type MultiAttrToggle = { kind: 'changed'; list: TicketAttrItem[] } | { kind: 'full' };

/** A tap on a restriction or listing-feature value: removes a chosen one, appends another unless 3 are chosen. */
export function toggleMultiAttr(
  list: TicketAttrItem[] | undefined,
  item: TicketAttrItem,
): MultiAttrToggle {
  const current = list ?? [];
  if (current.some(chosen => sameAttr(chosen, item))) {
    return { kind: 'changed', list: current.filter(chosen => !sameAttr(chosen, item)) };
  }
  if (current.length >= MAX_MULTI_ATTRS) {
    return { kind: 'full' };
  }
  return { kind: 'changed', list: [...current, item] };
}

/** Which groups the seat plan lets the seller change (an absent flag allows it). */
export function attrModifiable(plan: QuoteSeatPlan | null | undefined) {
  return {
    seatView: plan?.ticketSeatViewModifiable !== false,
    restrict: plan?.ticketRestrictionModifiable !== false,
    feature: plan?.ticketListingFeatureModifiable !== false,
  };
}

/** "清空": groups that may be changed are emptied, the others keep their choices. */
export function clearAttrSelection(
  selection: AttrSelection,
  plan: QuoteSeatPlan | null | undefined,
): AttrSelection {
  const modifiable = attrModifiable(plan);
  return {
    seatView: modifiable.seatView ? undefined : selection.seatView,
    restrict: modifiable.restrict ? [] : selection.restrict ?? [],
    feature: modifiable.feature ? [] : selection.feature ?? [],
  };
}

/** The type the glossary opens with: the first value's type, else the section's. */
export function glossaryTypeOf(group: TicketAttrGroup | null | undefined, sectionType: string) {
  const first = attrItemsOf(group)[0]?.ticketAttribute;
  return typeof first === 'string' && first !== '' ? first : sectionType;
}

const sameIds = (x: TicketAttrItem[] | undefined, y: TicketAttrItem[] | undefined) => {
  const [a, b] = [(x ?? []).map(attrIdText), (y ?? []).map(attrIdText)];
  return a.length === b.length && a.every((id, index) => id === b[index]);
};

/** Whether two selections hold the same values (lists in the same order). */
export function sameAttrSelection(a: AttrSelection, b: AttrSelection): boolean {
  return (
    !a.seatView === !b.seatView &&
    attrIdText(a.seatView) === attrIdText(b.seatView) &&
    sameIds(a.restrict, b.restrict) &&
    sameIds(a.feature, b.feature)
  );
}
