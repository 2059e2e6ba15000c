// The quote page's loads: the initial load in its fixed order, and the loads
// the form starts later. Each works on the page through its state, its guard
// and its setter, so an answer for a page that has gone or moved on is dropped.
import { HudManager } from '@bridge/HudManager';
import { StoreApi, type StoreBriefItem } from '@common/StoreApi';
import { recordsOf } from '@common/wire';
import { isNull } from '@ui/CommonUtils';
import { pageFailureText } from '@common/pageFailureText';
import type { TouchedFields } from '@ui/touchedFields';
import type { QueryGuard } from '@ui/useQueryGuard';
import {
  blankQuoteForm,
  chipName,
  chosenZoneId,
  type QuoteChooseItem,
  type QuoteFormState,
} from '../../models/QuoteFormState';
import type { QuoteSeatPlan, SessionDetail, TicketDetail } from '../../models/QuoteRecords';
import { buildOptimalPriceParams } from '../../models/optimalPrice';
import { attrGroupOfType, TicketAttrTypeEnum } from '../../models/TicketAttr';
import { FollowPriceApi } from '../../services/FollowPriceApi';
import { TicketAttrApi } from '../../services/TicketAttrApi';
import { TicketQuoteApi } from '../../services/TicketQuoteApi';
import {
  createOptimalPriceController,
  type OptimalPriceController,
} from './optimalPriceController';
import {
  defaultAttrSelection,
  findChip,
  idOf,
  listingValues,
  overdueChips,
  planChips,
  quantityNote,
  sameWireId,
  sectorFill,
  type ListingTypedField,
  type OpenedQuote,
} from './quoteRules';

/** Where the initial load stands: nothing is sent until it is done, a failure offers a new try. */
export type InitialLoad = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'done' };

export interface QuotePageState extends QuoteFormState {
  initialLoad: InitialLoad;
  /** The store list of a multi-store seller has answered (or failed). */
  storesSettled: boolean;
}

/** The page before anything is loaded: a new listing unless opened with one. */
export function startState(opened: OpenedQuote): QuotePageState {
  return {
    ...blankQuoteForm({
      isAdd: opened.ticketId === undefined,
      pickPlanId: idOf(opened.seatplanId),
    }),
    initialLoad: { kind: 'loading' },
    storesSettled: false,
  };
}

/** The page as its loads see it. */
export interface QuoteLoadContext {
  /** The page's state as it stands now. */
  state: () => QuotePageState;
  guard: QueryGuard;
  /** Stores a patch; resolves once the page holds it, or at once when the page has gone. */
  set: (patch: Partial<QuotePageState>) => Promise<void>;
  opened: OpenedQuote;
  /** What the seller typed or chose; a load that answers later leaves it. */
  typed: TouchedFields<ListingTypedField>;
  /** The seller changed the attributes since the seat plan was chosen: defaults no longer replace them. */
  attrChoice: TouchedFields<'attrs'>;
  /** The page's seat-plan choice, run for the preselected plan with the listing's values. */
  choosePlan: (chip: QuoteChooseItem<QuoteSeatPlan>) => Promise<void>;
}

const LOAD_FAILED_TEXT = '加载失败';

const failureText = (failure: unknown) => pageFailureText(failure, LOAD_FAILED_TEXT);

/** The initial load; true when it is done and the page still there. */
export async function queryInitPage(page: QuoteLoadContext): Promise<boolean> {
  const { sessionId, ticketId } = page.opened;
  const run = page.guard.begin('init');
  try {
    const ticket = page.state().isAdd
      ? undefined
      : await TicketQuoteApi.fetchTicketDetail(ticketId);
    if (!run.isCurrent()) {
      return false;
    }
    const [session, meta, attrs, pricing] = await Promise.all([
      TicketQuoteApi.fetchSessionInfo(sessionId),
      TicketQuoteApi.getTicketQuoteInit(sessionId),
      TicketAttrApi.getTicketAttrInit(),
      TicketQuoteApi.getUserPricingType(),
    ]);
    if (!run.isCurrent()) {
      return false;
    }
    await page.set({
      quoteMetaInit: meta,
      pricingTypeInit: pricing,
      ticketInfo: ticket,
      attrSeatViewInit: attrGroupOfType(attrs, TicketAttrTypeEnum.TYPE_SEAT_VIEW),
      attrRestrictInit: attrGroupOfType(attrs, TicketAttrTypeEnum.TYPE_RESTRICTION),
      attrFeatureInit: attrGroupOfType(attrs, TicketAttrTypeEnum.TYPE_LISTING_FEATURE),
    });
    queryFollowPrice(page);
    const overdue = queryOverdueOptions(page, ticket?.ticketForm ?? undefined, true);
    await initPlanList(page, session, ticket);
    await Promise.all([queryDefaultAttr(page), overdue]);
    if (!run.isCurrent()) {
      return false;
    }
    await page.set({ initialLoad: { kind: 'done' } });
    return true;
  } catch (failure) {
    if (run.isCurrent()) {
      const text = failureText(failure);
      HudManager.showErrorStatus(text);
      page.set({ initialLoad: { kind: 'failed', text } });
    }
    return false;
  }
}

/** The seat-plan chips, the listing's values, the preselected plan, then the sectors. */
async function initPlanList(
  page: QuoteLoadContext,
  session: SessionDetail | undefined,
  ticket: TicketDetail | undefined,
): Promise<void> {
  const { seatPick, seatplanId } = page.opened;
  const state = page.state();
  const chips = planChips(session, { isAdd: state.isAdd, seatPick, seatplanId });
  const preselect = findChip(chips, plan => sameWireId(plan.seatPlanId, seatplanId));
  await page.set({
    syncSessionInit: session,
    pickPlanList: chips,
    inputNumHint: quantityNote(ticket),
    ...page.typed.keep(listingValues(ticket), state),
  });
  if (preselect) {
    await page.choosePlan(preselect);
  }
  await page.set(sectorFill(session?.sectorConcreteVOs, ticket));
}

/** The reference-price controller: it loads for the form as it stands, as a run of the page's guard. */
export function createReferencePrice(page: QuoteLoadContext): OptimalPriceController {
  return createOptimalPriceController(
    {
      getParams: () => {
        const state = page.state();
        return state.pickPlanItem ? buildOptimalPriceParams(state) : undefined;
      },
      fetchPrice: params => TicketQuoteApi.fetchOptimalPrice(params),
      setPrice: price => page.set({ pickPlanPriceEn: price }),
      setRefreshing: refreshing => page.set({ refreshingPrice: refreshing }),
      showError: text => HudManager.showErrorStatus(text),
    },
    undefined,
    page.guard,
  );
}

/** Loads the options of a ticket form unless it is the form chosen before (`previousForm`). */
export async function queryOverdueOptions(
  page: QuoteLoadContext,
  formName: string | undefined,
  preselect: boolean,
  previousForm: string | undefined = chipName(page.state().pickStockType),
): Promise<void> {
  if (!formName || formName === previousForm) {
    return;
  }
  // A newer load, or another chosen form, makes this answer stale.
  const run = page.guard.begin('overdue', formName, form => {
    const chosen = chipName(page.state().pickStockType);
    return !chosen || chosen === form;
  });
  try {
    const options = await TicketQuoteApi.getTicketOverdueOptions(
      page.opened.sessionId,
      run.subject,
    );
    if (!run.isCurrent()) {
      return;
    }
    const chips = overdueChips(options);
    const wanted = page.state().ticketInfo?.overdueDeadlineOption;
    await page.set({
      pickOverdueOptionList: chips,
      ...(preselect
        ? {
            pickOverdueOption: findChip(chips, option => !isNull(wanted) && option.name === wanted),
          }
        : {}),
    });
  } catch (failure) {
    if (run.isCurrent()) {
      HudManager.showErrorStatus(failureText(failure));
    }
  }
}

/** The default attributes of the chosen seat plan and zone. */
export async function queryDefaultAttr(page: QuoteLoadContext): Promise<void> {
  const state = page.state();
  const planId = state.pickPlanId;
  const zoneId = chosenZoneId(state);
  if (isNull(planId)) {
    return;
  }
  const run = page.guard.begin('defaultAttr', { planId, zoneId }, sent => {
    const now = page.state();
    return now.pickPlanId === sent.planId && chosenZoneId(now) === sent.zoneId;
  });
  try {
    const groups = await TicketQuoteApi.fetchTicketAttrDefault(planId, zoneId);
    // Defaults never replace attributes the seller has changed since choosing the seat plan.
    if (!run.isCurrent() || page.attrChoice.isTouched('attrs')) {
      return;
    }
    await page.set(defaultAttrSelection(page.state(), groups));
  } catch (failure) {
    if (run.isCurrent()) {
      HudManager.showErrorStatus(failureText(failure));
    }
  }
}

/** The follow-price record of an edited listing. */
export async function queryFollowPrice(page: QuoteLoadContext): Promise<void> {
  const ticketId = idOf(page.state().ticketInfo?.ticketId);
  if (ticketId === undefined) {
    return;
  }
  const run = page.guard.begin('followPrice');
  try {
    const detail = await FollowPriceApi.getFollowPriceDetail(ticketId);
    if (run.isCurrent()) {
      await page.set({ followPriceInfo: detail });
    }
  } catch (failure) {
    if (run.isCurrent()) {
      HudManager.showErrorStatus(failureText(failure));
    }
  }
}

/** The stores of a multi-store seller, with the edited listing's store chosen. */
export async function fetchStoreBriefs(page: QuoteLoadContext): Promise<void> {
  const run = page.guard.begin('stores');
  try {
    const list = recordsOf<StoreBriefItem>(await StoreApi.fetchStoreBriefs());
    const storeId = page.state().ticketInfo?.storeId;
    if (run.isCurrent()) {
      await page.set({
        selectedStoreList: list,
        selectedStore:
          !isNull(storeId) && list.length > 0
            ? list.find(store => sameWireId(store.storeId, storeId))
            : undefined,
        storesSettled: true,
      });
    }
  } catch {
    // The store row answers a tap with "商户列表为空".
    if (run.isCurrent()) {
      page.set({ storesSettled: true });
    }
  }
}
