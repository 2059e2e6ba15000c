// Pure rules of the follow pricing form: the digits filter of its amounts,
// the form check, the adjacent-seat choice and the save body.
import { isNull } from '@ui/CommonUtils';
import type {
  FollowPriceDetail,
  FollowPriceOption,
  FollowPriceSaveBody,
} from '../../models/FollowPriceDetail';
import { FollowPriceStateEnum } from '../../models/SellerDetailModel';

export type FormAmount = number | string;
export type OptionKey = string | number;

export interface FollowPriceForm {
  floorPrice: FormAmount;
  stepAmount: FormAmount;
  intervalMinutes: OptionKey;
  adjacentSeatTypes: OptionKey[];
}

export const EMPTY_FORM: FollowPriceForm = {
  floorPrice: '',
  stepAmount: '',
  intervalMinutes: '',
  adjacentSeatTypes: [],
};

/** The toast of an amount that arrives with other characters than digits. */
export const WHOLE_YUAN_ONLY_TEXT = '请输入整数金额';

/**
 * What reaches the change handler of an amount: whole-yuan digits, leading
 * zeros removed; undefined refuses a text with any other character (a paste
 * of 12.5), which is never stitched into another number.
 */
export function digitsOnly(text: string): string | undefined {
  if (!/^[0-9]*$/.test(text)) {
    return undefined;
  }
  return text.length > 1 ? text.replace(/^0+/, '') : text;
}

const isKey = (value: unknown): value is OptionKey =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The form as the loaded detail fills it; anything malformed is left empty. */
export function formFromDetail(detail: FollowPriceDetail): FollowPriceForm {
  const amount = (value: unknown): FormAmount => (isKey(value) ? value : '');
  const seatTypes = Array.isArray(detail.adjacentSeatType)
    ? detail.adjacentSeatType.filter(isKey)
    : [];
  return {
    floorPrice: amount(detail.floorPrice),
    stepAmount: amount(detail.stepAmount),
    intervalMinutes: amount(detail.intervalMinutes),
    adjacentSeatTypes: seatTypes,
  };
}

/** The first check that fails, or the empty text when the form may be sent. */
export function inputErrorHint(form: FollowPriceForm): string {
  if (isNull(form.floorPrice)) {
    return '请填写保底报价';
  }
  if (isNull(form.stepAmount)) {
    return '请填写单次跟价金额';
  }
  if (form.adjacentSeatTypes.length === 0) {
    return '请选择连坐跟价';
  }
  if (isNull(form.intervalMinutes)) {
    return '请选择跟价时间间隔';
  }
  return '';
}

/** Removes a chosen key, or adds it and sorts the keys in ascending text order. */
export function toggleSeatType(chosen: readonly OptionKey[], key: OptionKey): OptionKey[] {
  if (chosen.includes(key)) {
    return chosen.filter(k => k !== key);
  }
  return [...chosen, key].sort((a, b) => {
    const [x, y] = [String(a), String(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function saveBody(
  detail: FollowPriceDetail | undefined,
  form: FollowPriceForm,
): FollowPriceSaveBody {
  return {
    ticketId: detail?.ticketId,
    floorPrice: form.floorPrice,
    stepAmount: form.stepAmount,
    intervalMinutes: form.intervalMinutes,
    adjacentSeatTypes: form.adjacentSeatTypes,
  };
}

/** Follow pricing runs (or is paused): the form changes or closes it instead of opening it. */
export function isFollowPriceOpen(detail: FollowPriceDetail | undefined): boolean {
  const state = detail?.state;
  return !(
    isNull(state) ||
    state === FollowPriceStateEnum.INIT ||
    state === FollowPriceStateEnum.CLOSED
  );
}

/** The options of a list that are records with the given field set (`commonKey` by default). */
export function optionsOf(
  list: unknown,
  field: 'commonKey' | 'commonValue' = 'commonKey',
): FollowPriceOption[] {
  return Array.isArray(list)
    ? list.filter(
        (o): o is FollowPriceOption =>
          typeof o === 'object' && o !== null && isKey((o as FollowPriceOption)[field]),
      )
    : [];
}

export function labelOf(option: FollowPriceOption): string {
  return isKey(option.commonValue) ? String(option.commonValue) : '';
}
