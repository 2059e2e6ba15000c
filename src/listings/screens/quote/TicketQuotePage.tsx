import React from 'react';
import {
  ActivityIndicator,
  Alert,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppEventEmitter, type EventSubscription } from '@bridge/AppEventEmitter';
import { ConfigManager } from '@bridge/ConfigManager';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import type { CommonEnum } from '@common/CommonEnum';
import { readPriceText } from '@common/sellerPricingType';
import { StoreApi, type StoreBriefItem } from '@common/StoreApi';
import { AlertManager } from '@ui/alert/AlertManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { isNull, notNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { pageFailureText } from '@ui/pageFailureText';
import { PillButton } from '@ui/PillButton';
import { isIOS } from '@ui/platform';
import { Theme } from '@ui/Theme';
import { createTouchedFields } from '@ui/touchedFields';
import { createQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight, type SingleFlight } from '@ui/useSingleFlight';
import { buildOptimalPriceParams, createOptimalPriceController } from '../../models/optimalPrice';
import {
  ADJACENCY_CHOICES,
  blankQuoteForm,
  chipName,
  SPLIT_CHOICES,
  type QuoteChooseItem,
  type QuoteFormState,
} from '../../models/QuoteFormState';
import type {
  QuoteSeatPlan,
  SectorEn,
  SessionDetail,
  StockOrderType,
  TicketDetail,
} from '../../models/QuoteRecords';
import { buildListingBody } from '../../models/quoteSubmit';
import { reportListingFailure } from '../../models/SalePermissionError';
import type { SessionBrief } from '../../models/SellerDetailModel';
import {
  attrGroupOfType,
  attrIdText,
  attrItemsOf,
  sameAttrSelection,
  TicketAttrTypeEnum,
  type AttrSelection,
  type TicketAttrGroup,
} from '../../models/TicketAttr';
import { recordOrNone, recordsOf, type WireId } from '@common/wire';
import type { ZoneSelection } from '../../models/zonePicker';
import { FollowPriceApi } from '../../services/FollowPriceApi';
import { TicketAttrApi } from '../../services/TicketAttrApi';
import { TicketQuoteApi } from '../../services/TicketQuoteApi';
import { AttrPickerModal } from './sheets/AttrPickerModal';
import { OverdueRuleDialog } from './sheets/OverdueRuleDialog';
import { PriceDetailModal } from './sheets/PriceDetailModal';
import { QuoteBottomBar, QuoteNavigationHeader } from './QuoteFormRows';
import { QuantityPickerModal, StorePickerModal } from './sheets/QuotePickers';
import { ZonePickerModal } from './sheets/ZonePickerModal';
import { INVALID_PRICE_TEXT, QuoteConfirmModal } from './sheets/QuoteConfirmModal';
import {
  checkBeforeConfirm,
  confirmAttrLine,
  confirmTitle,
  findChip,
  initialQuantity,
  isAvailableSector,
  isSectorViewShown,
  isSendablePrice,
  listingRow,
  overdueChips,
  planChips,
  quantityNote,
  sameWireId,
  sectorChips,
  seatTypeChips,
  seatTypeForZone,
  stockTypeChips,
  zonesOf,
} from './quoteRules';
import {
  QuoteSalesSection,
  QuoteTicketSection,
  type QuoteSalesActions,
  type QuoteTicketActions,
} from './QuoteFormSections';

export interface TicketQuotePageProps {
  showSessionInfo?: unknown;
  ticketId?: unknown;
  seatplanId?: unknown;
}

interface QuoteFormProps extends TicketQuotePageProps {
  /** One create, update or stop at a time, busy until the screen has gone after one was accepted. */
  flight: SingleFlight;
}

/** Where the initial load stands: nothing is sent until it is done, a failure offers a new try. */
type InitialLoad = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'done' };

interface QuotePageState extends QuoteFormState {
  initialLoad: InitialLoad;
  /** The store list of a multi-store seller has answered (or failed). */
  storesSettled: boolean;
}

/** The fields the seat-plan set-up fills, which the seller may set while the page loads. */
type TypedField = 'inputPrice' | 'inputNum' | 'pickSaleType' | 'pickSplitType';

const LOAD_FAILED_TEXT = '加载失败';
const RELOAD_TEXT = '重新加载';
const EDIT_FORBIDDEN_TEXT = '该属性不支持修改，可联系客服！';
const WARNING_FACTOR_KEY = 'ticketCostPriceAdjustWarningFactor';

const idOf = (value: unknown): WireId | undefined =>
  (typeof value === 'string' || typeof value === 'number') && notNull(value) ? value : undefined;

const failureText = (failure: unknown) => pageFailureText(failure, LOAD_FAILED_TEXT);

function startState(props: TicketQuotePageProps): QuotePageState {
  return {
    ...blankQuoteForm({
      isAdd: idOf(props.ticketId) === undefined,
      pickPlanId: idOf(props.seatplanId),
    }),
    initialLoad: { kind: 'loading' },
    storesSettled: false,
  };
}

/**
 * The quote form of one seat plan of a session: creates a listing, or edits,
 * stops and resumes one. Loads in a fixed order, keeps the reference price and
 * the default attributes in step with the form, checks and confirms before
 * it sends.
 */
class TicketQuoteForm extends React.Component<QuoteFormProps, QuotePageState> {
  private referencePriceInitialized = false;
  private readonly guard = createQueryGuard();
  /** What the seller typed or chose; a load that answers later leaves it. */
  private readonly typed = createTouchedFields<TypedField>();
  /** The seller changed the attributes since the seat plan was chosen: defaults no longer replace them. */
  private readonly attrChoice = createTouchedFields<'attrs'>();
  private followPriceSubscription?: EventSubscription;
  private attrSelectionCache?: AttrSelection;
  /**
   * The properties the page was opened with. Every load and write works on
   * them, so answers for one session or listing never land in a form that
   * has been handed another.
   */
  private readonly opened: TicketQuotePageProps;

  private readonly optimalPriceController = createOptimalPriceController(
    {
      getParams: () => (this.state.pickPlanItem ? buildOptimalPriceParams(this.state) : undefined),
      fetchPrice: params => TicketQuoteApi.fetchOptimalPrice(params),
      setPrice: price => this.setState({ pickPlanPriceEn: price }),
      setRefreshing: refreshing => this.setState({ refreshingPrice: refreshing }),
      showError: text => HudManager.showErrorStatus(text),
    },
    undefined,
    this.guard,
  );

  private readonly ticketActions: QuoteTicketActions;
  private readonly salesActions: QuoteSalesActions;

  constructor(props: QuoteFormProps) {
    super(props);
    this.opened = {
      showSessionInfo: props.showSessionInfo,
      ticketId: props.ticketId,
      seatplanId: props.seatplanId,
    };
    this.state = startState(props);
    this.ticketActions = {
      onPlanChoose: this._onPickPlanChangeWithCheck,
      onStockTypeChoose: this._onPickStockTypeChanged,
      onOverdueChoose: chip => this.setState({ pickOverdueOption: chip }),
      onRulePress: () => this.setState({ showOverdueOptionDialog: true }),
      onSeatTypeChoose: this._onPickSeatTypeChange,
      onSectorChoose: this._onPickSectorChange,
      onZonePress: this._onPickZoneClick,
      onAttrPress: this._onAttrClick,
    };
    this.salesActions = {
      onRefreshPrice: this.optimalPriceController.refresh,
      onPriceChange: text => {
        this.typed.touch('inputPrice');
        this.setState({ inputPrice: text });
      },
      onShowPriceDetail: this._onShowPriceDetailModal,
      onFollowPrice: this._onFollowPriceClick,
      onQuantityStep: this._onNumInputDiffChange,
      onQuantityPicker: () => this.setState({ showQuantityPicker: true }),
      onSaleTypeChoose: this._onPickSaleTypeChange,
      onSplitChoose: chip => {
        this.typed.touch('pickSplitType');
        this.setState({ pickSplitType: chip });
      },
      onStorePress: this._onStoreListClick,
    };
  }

  private get session(): SessionBrief {
    return recordOrNone<SessionBrief>(this.opened.showSessionInfo) ?? {};
  }

  private get sessionId(): WireId | undefined {
    return idOf(this.session.showSessionOID);
  }

  private get ticketId(): WireId | undefined {
    return idOf(this.opened.ticketId);
  }

  private get seatPick(): boolean {
    return this.session.seatPickStatus === 'OPEN';
  }

  private get seatEditForbidden(): boolean {
    return !this.state.isAdd && !this.seatPick;
  }

  /** Whether the initial load is done and, for a multi-store seller, the store list has answered. */
  private get readyToSend(): boolean {
    const { initialLoad, pricingTypeInit, storesSettled } = this.state;
    return initialLoad.kind === 'done' && (pricingTypeInit?.multiStore !== true || storesSettled);
  }

  private setStateAsync<K extends keyof QuotePageState>(
    patch: Pick<QuotePageState, K> | Partial<QuotePageState>,
  ): Promise<void> {
    return new Promise(resolve => {
      if (!this.guard.mounted()) {
        resolve();
        return;
      }
      this.setState(patch as Pick<QuotePageState, K>, resolve);
    });
  }

  componentDidMount(): void {
    this.followPriceSubscription = AppEventEmitter.addListener(
      AppEventEmitter.TicketFollowPriceChange,
      () => this._query_follow_price(),
    );
    this._query_init_page();
  }

  componentWillUnmount(): void {
    this.guard.dispose();
    this.referencePriceInitialized = false;
    this.optimalPriceController.dispose();
    this.followPriceSubscription?.remove();
  }

  componentDidUpdate(_: QuoteFormProps, previous: QuotePageState): void {
    if (!this.referencePriceInitialized) {
      return;
    }
    if (previous.pickPlanId !== this.state.pickPlanId) {
      const planId = this.state.pickPlanId;
      this.optimalPriceController.reset();
      this._query_default_attr().then(() => {
        if (this.referencePriceInitialized && this.state.pickPlanId === planId) {
          this.setState({}, () => this.optimalPriceController.refresh());
        }
      });
    } else if (
      (previous.selectedZone?.zoneConcreteId ?? undefined) !==
      (this.state.selectedZone?.zoneConcreteId ?? undefined)
    ) {
      this._query_default_attr();
    }
  }

  // Initial load.

  private async _query_init_page(): Promise<void> {
    const run = this.guard.begin('init');
    try {
      const ticket = this.state.isAdd
        ? undefined
        : await TicketQuoteApi.fetchTicketDetail(this.ticketId);
      if (!run.isCurrent()) {
        return;
      }
      const [session, meta, attrs, pricing] = await Promise.all([
        TicketQuoteApi.fetchSessionInfo(this.sessionId),
        TicketQuoteApi.getTicketQuoteInit(this.sessionId),
        TicketAttrApi.getTicketAttrInit(),
        TicketQuoteApi.getUserPricingType(),
      ]);
      if (!run.isCurrent()) {
        return;
      }
      await this.setStateAsync({
        quoteMetaInit: meta,
        pricingTypeInit: pricing,
        ticketInfo: ticket,
        attrSeatViewInit: attrGroupOfType(attrs, TicketAttrTypeEnum.TYPE_SEAT_VIEW),
        attrRestrictInit: attrGroupOfType(attrs, TicketAttrTypeEnum.TYPE_RESTRICTION),
        attrFeatureInit: attrGroupOfType(attrs, TicketAttrTypeEnum.TYPE_LISTING_FEATURE),
      });
      this._query_follow_price();
      const overdue = this._query_overdue_options(ticket?.ticketForm ?? undefined, true);
      await this._init_plan_list(session, ticket);
      await Promise.all([this._query_default_attr(), overdue]);
      if (!run.isCurrent()) {
        return;
      }
      await this.setStateAsync({ initialLoad: { kind: 'done' } });
      this.referencePriceInitialized = true;
      this.optimalPriceController.refresh();
      if (this.state.pricingTypeInit?.multiStore === true) {
        this._fetchStoreBriefs();
      }
    } catch (failure) {
      if (run.isCurrent()) {
        const text = failureText(failure);
        HudManager.showErrorStatus(text);
        this.setState({ initialLoad: { kind: 'failed', text } });
      }
    }
  }

  private _onReloadPress = (): void => {
    this.setState({ initialLoad: { kind: 'loading' } }, () => this._query_init_page());
  };

  private async _init_plan_list(
    session: SessionDetail | undefined,
    ticket: TicketDetail | undefined,
  ): Promise<void> {
    const chips = planChips(session, {
      isAdd: this.state.isAdd,
      seatPick: this.seatPick,
      seatplanId: this.opened.seatplanId,
    });
    const preselect = findChip(chips, plan => sameWireId(plan.seatPlanId, this.opened.seatplanId));
    const adjacency = ticket?.availableStocks;
    const price = ticket?.costPrice;
    const loaded: Pick<QuoteFormState, TypedField> = {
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
    await this.setStateAsync({
      syncSessionInit: session,
      pickPlanList: chips,
      inputNumHint: quantityNote(ticket),
      ...this.typed.keep(loaded, this.state),
    });
    if (preselect) {
      await this._onPickPlanChange(true, preselect);
    }
    await this._fill_sector_concretes(session?.sectorConcreteVOs, ticket);
  }

  private _fill_sector_concretes(
    sectors: unknown,
    ticket: TicketDetail | undefined,
  ): Promise<void> {
    const chips = Array.isArray(sectors) ? sectorChips(sectors) : undefined;
    const chosen = ticket
      ? findChip(chips, sector => sameWireId(sector.sectorConcreteId, ticket.sectorConcreteId))
      : undefined;
    const zone =
      chosen && isAvailableSector(chosen.any)
        ? zonesOf(chosen.any).find(z => sameWireId(z.zoneConcreteId, ticket?.zoneConcreteId))
        : undefined;
    return this.setStateAsync({
      pickSectorList: chips,
      pickSectorItem: chosen,
      selectedZone: zone,
      selectedRow: listingRow(ticket),
    });
  }

  /** Loads the options of a ticket form unless it is the form chosen before (`previousForm`). */
  private async _query_overdue_options(
    formName: string | undefined,
    preselect: boolean,
    previousForm: string | undefined = chipName(this.state.pickStockType),
  ): Promise<void> {
    if (!formName || formName === previousForm) {
      return;
    }
    // A newer load, or another chosen form, makes this answer stale.
    const run = this.guard.begin('overdue', formName, form => {
      const chosen = chipName(this.state.pickStockType);
      return !chosen || chosen === form;
    });
    try {
      const options = await TicketQuoteApi.getTicketOverdueOptions(this.sessionId, run.subject);
      if (!run.isCurrent()) {
        return;
      }
      const chips = overdueChips(options);
      const wanted = this.state.ticketInfo?.overdueDeadlineOption;
      await this.setStateAsync({
        pickOverdueOptionList: chips,
        ...(preselect
          ? {
              pickOverdueOption: findChip(
                chips,
                option => !isNull(wanted) && option.name === wanted,
              ),
            }
          : {}),
      });
    } catch (failure) {
      if (run.isCurrent()) {
        HudManager.showErrorStatus(failureText(failure));
      }
    }
  }

  private async _query_default_attr(): Promise<void> {
    const planId = this.state.pickPlanId;
    const zoneId = this.state.selectedZone?.zoneConcreteId ?? undefined;
    if (isNull(planId)) {
      return;
    }
    const run = this.guard.begin(
      'defaultAttr',
      { planId, zoneId },
      sent =>
        this.state.pickPlanId === sent.planId &&
        (this.state.selectedZone?.zoneConcreteId ?? undefined) === sent.zoneId,
    );
    try {
      const groups = await TicketQuoteApi.fetchTicketAttrDefault(planId, zoneId);
      // Defaults never replace attributes the seller has changed since choosing the seat plan.
      if (!run.isCurrent() || this.attrChoice.isTouched('attrs')) {
        return;
      }
      await this._fill_default_attrs(groups);
    } catch (failure) {
      if (run.isCurrent()) {
        HudManager.showErrorStatus(failureText(failure));
      }
    }
  }

  private _fill_default_attrs(groups: TicketAttrGroup[] | undefined): Promise<void> {
    const ticket = this.state.ticketInfo;
    const fromDefaults = this.state.isAdd && Array.isArray(groups);
    const idsOf = (list: unknown) =>
      Array.isArray(list) ? list.map(id => (isNull(id) ? '' : String(id))) : [];
    const seatViewId = fromDefaults
      ? attrIdText(attrItemsOf(attrGroupOfType(groups, TicketAttrTypeEnum.TYPE_SEAT_VIEW))[0])
      : idsOf([ticket?.seatView])[0];
    const restrictIds = fromDefaults
      ? attrItemsOf(attrGroupOfType(groups, TicketAttrTypeEnum.TYPE_RESTRICTION)).map(attrIdText)
      : idsOf(ticket?.ticketRestrict);
    const featureIds = fromDefaults
      ? attrItemsOf(attrGroupOfType(groups, TicketAttrTypeEnum.TYPE_LISTING_FEATURE)).map(
          attrIdText,
        )
      : idsOf(ticket?.listingFeature);
    const seatViews = attrItemsOf(this.state.attrSeatViewInit);
    const pick = (group: TicketAttrGroup | undefined, ids: string[]) =>
      attrItemsOf(group).filter(item => ids.includes(attrIdText(item)));
    return this.setStateAsync({
      attrSeatViewSelect: seatViews.find(item => attrIdText(item) === seatViewId) ?? seatViews[0],
      attrRestrictSelect: pick(this.state.attrRestrictInit, restrictIds),
      attrFeatureSelect: pick(this.state.attrFeatureInit, featureIds),
    });
  }

  private _query_follow_price = async (): Promise<void> => {
    const ticketId = idOf(this.state.ticketInfo?.ticketId);
    if (ticketId === undefined) {
      return;
    }
    const run = this.guard.begin('followPrice');
    try {
      const detail = await FollowPriceApi.getFollowPriceDetail(ticketId);
      if (run.isCurrent()) {
        await this.setStateAsync({ followPriceInfo: detail });
      }
    } catch (failure) {
      if (run.isCurrent()) {
        HudManager.showErrorStatus(failureText(failure));
      }
    }
  };

  private async _fetchStoreBriefs(): Promise<void> {
    const run = this.guard.begin('stores');
    try {
      const list = recordsOf<StoreBriefItem>(await StoreApi.fetchStoreBriefs());
      const storeId = this.state.ticketInfo?.storeId;
      if (run.isCurrent()) {
        await this.setStateAsync({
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
        this.setState({ storesSettled: true });
      }
    }
  }

  // Form interaction.

  private _onPickPlanChangeWithCheck = (chip: QuoteChooseItem<QuoteSeatPlan>): void => {
    const { attrSeatViewSelect, attrRestrictSelect, attrFeatureSelect, isThisPlanAttrClicked } =
      this.state;
    if (attrSeatViewSelect && attrRestrictSelect && attrFeatureSelect && isThisPlanAttrClicked) {
      Alert.alert('', '需重新选择“视野/权益/限制”', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            this._onPickPlanChange(false, chip);
          },
        },
      ]);
      return;
    }
    this._onPickPlanChange(false, chip);
  };

  private _onPickPlanChange(initial: boolean, chip: QuoteChooseItem<QuoteSeatPlan>): Promise<void> {
    const plan = chip.any;
    const ticket = this.state.ticketInfo;
    const stockTypes = stockTypeChips(plan);
    const checked = recordsOf<StockOrderType>(ticket?.stockOrderTypes).find(
      type => type.checked === true,
    )?.name;
    const seatTypes = seatTypeChips(plan);
    const listingSeatType = ticket?.seatType?.name;
    this.attrChoice.clear();
    return this.setStateAsync({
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
    });
  }

  private _onPickStockTypeChanged = (chip: QuoteChooseItem<StockOrderType>): void => {
    const previous = chipName(this.state.pickStockType);
    this.setState({ pickStockType: chip, pickOverdueOption: undefined });
    this._query_overdue_options(chipName(chip), false, previous);
  };

  private _onPickSeatTypeChange = (chip: QuoteChooseItem<CommonEnum>): void => {
    if (!this.state.pickPlanItem) {
      HudManager.showErrorStatus('请先选择票面');
      return;
    }
    this.setState({
      pickSeatType: chip,
      pickSectorItem: undefined,
      selectedZone: undefined,
      selectedRow: undefined,
    });
  };

  private _onPickSectorChange = (chip: QuoteChooseItem<SectorEn>): void => {
    if (this.seatEditForbidden) {
      HudManager.showErrorStatus(EDIT_FORBIDDEN_TEXT);
    } else if (!this.state.pickPlanItem) {
      HudManager.showErrorStatus('请先选择参考票面');
    } else if (!isAvailableSector(chip.any)) {
      HudManager.showErrorStatus('该区域被禁用');
    } else {
      this.setState({
        pickSectorItem: chip === this.state.pickSectorItem ? undefined : chip,
        selectedZone: undefined,
        selectedRow: undefined,
      });
    }
  };

  private _onPickZoneClick = (): void => {
    if (this.seatEditForbidden) {
      HudManager.showErrorStatus(EDIT_FORBIDDEN_TEXT);
    } else if (!seatTypeForZone(this.state)) {
      HudManager.showErrorStatus('请选择坐席类型');
    } else if (!this.state.pickSectorItem) {
      HudManager.showErrorStatus('请先选择大区');
    } else {
      this.setState({ showZonePicker: true });
    }
  };

  private _onShowPriceDetailModal = (): void => {
    const reading = readPriceText(this.state.inputPrice);
    if (reading.kind === 'empty' || (reading.kind === 'value' && reading.value.lte(0))) {
      HudManager.showErrorStatus('请先输入报价');
    } else if (!this.state.pickPlanItem) {
      HudManager.showErrorStatus('请先选择票面');
    } else if (!this.state.pricingTypeInit) {
      HudManager.showErrorStatus('报价类型信息加载中，请稍后再试');
    } else {
      this.setState({ showPriceDetailModal: true });
    }
  };

  private _onNumInputDiffChange = (minus: boolean): void => {
    if (minus && this.state.inputNum <= 1) {
      HudManager.showErrorStatus('最少为1张');
      return;
    }
    this.typed.touch('inputNum');
    this.setState(state => ({ inputNum: state.inputNum + (minus ? -1 : 1) }));
  };

  private _onPickSaleTypeChange = (chip: QuoteChooseItem<CommonEnum>): void => {
    const previous = chipName(this.state.pickSaleType);
    this.typed.touch('pickSaleType');
    this.setState({ pickSaleType: chip }, () => {
      if (chipName(chip) !== previous && this.referencePriceInitialized) {
        this.optimalPriceController.refreshAfterSaleTypeChange();
      }
    });
  };

  private _onStoreListClick = (): void => {
    if ((this.state.selectedStoreList ?? []).length === 0) {
      HudManager.showErrorStatus('商户列表为空');
      return;
    }
    this.setState({ showStorePicker: true });
  };

  private _onFollowPriceClick = (): void => {
    NavigationManager.navigate('ticket_follow_price_page', {
      ticketId: idOf(this.state.ticketInfo?.ticketId) ?? '',
    });
  };

  private _onAttrClick = (): void => {
    this.setState({ showAttrPickerModal: true, isThisPlanAttrClicked: true });
  };

  private _onAttrConfirm = (selection: AttrSelection): void => {
    if (!sameAttrSelection(selection, this.attrSelection())) {
      this.attrChoice.touch('attrs');
    }
    this.setState({
      showAttrPickerModal: false,
      attrSeatViewSelect: selection.seatView,
      attrRestrictSelect: selection.restrict,
      attrFeatureSelect: selection.feature,
    });
  };

  // Checks, confirmation and submit.

  private _onQuoteSaveClick = (): void => {
    if (this.readyToSend) {
      this._show_comfirm_modal();
    }
  };

  private _show_comfirm_modal(): void {
    const failure = checkBeforeConfirm(this.state);
    if (failure) {
      HudManager.showErrorStatus(failure);
      return;
    }
    this.setState({ showQuoteConfirmModal: true });
  }

  private _onQuoteStopClick = (): void => {
    if (!this.readyToSend) {
      return;
    }
    // A multi-store listing is stopped in its store: without one the stop would leave it.
    if (this.state.pricingTypeInit?.multiStore === true && !this.state.selectedStore) {
      HudManager.showErrorStatus('请选择销售商户');
      return;
    }
    const showAlert = AlertManager.showAlert;
    showAlert?.({
      title: '确定停售？',
      message: '',
      buttons: [{ text: '取消' }, { text: '确定' }],
    }).then(
      pressed => {
        if (pressed === '确定') {
          this._submit_ticket(true);
        }
      },
      () => undefined,
    );
  };

  private _onQuoteConfirmModalConfirm = (price: string): void => {
    this.setState({ showQuoteConfirmModal: false, inputPrice: price }, () =>
      this._submit_ticket(false),
    );
  };

  private _onQuoteConfirmModalCancel = (): void => {
    this.setState({ showQuoteConfirmModal: false });
  };

  private _submit_ticket(stop: boolean): void {
    const { flight } = this.props;
    if (flight.isBusy() || !this.readyToSend) {
      return;
    }
    // The price goes as typed, so a text that is no amount in cents is refused before it is sent.
    if (!isSendablePrice(this.state.inputPrice)) {
      HudManager.showErrorStatus(INVALID_PRICE_TEXT);
      return;
    }
    const state = this.state;
    const withSeatPart =
      !isNull(state.selectedZone?.zoneConcreteId) && isSectorViewShown(state, this.seatPick);
    const body = buildListingBody(state, {
      ticketId: state.isAdd ? undefined : idOf(state.ticketInfo?.ticketId) ?? this.ticketId,
      withSeatPart,
      stop,
    });
    flight.run(async () => {
      HudManager.showStatus('请求中');
      try {
        await (state.isAdd
          ? TicketQuoteApi.submitTicketCreate(body)
          : TicketQuoteApi.submitTicketUpdate(body));
        flight.holdUntilClosed();
        // A page the seller has already left must not close the screen below it.
        this.guard.whileOnScreen(() => NavigationManager.navigateBack(true));
        AppEventEmitter.emit(AppEventEmitter.TicketSellDetailRefresh, {
          refreshAll: false,
          needDelay: true,
        });
        HudManager.dismiss();
      } catch (failure) {
        HudManager.dismiss();
        this.guard.whileOnScreen(() => reportListingFailure(failure));
      }
    });
  }

  // Layout.

  private attrSelection(): AttrSelection {
    const { attrSeatViewSelect, attrRestrictSelect, attrFeatureSelect } = this.state;
    const cached = this.attrSelectionCache;
    // The same record while the choices stay, so the open picker keeps its working selection.
    if (
      cached &&
      cached.seatView === attrSeatViewSelect &&
      cached.restrict === attrRestrictSelect &&
      cached.feature === attrFeatureSelect
    ) {
      return cached;
    }
    this.attrSelectionCache = {
      seatView: attrSeatViewSelect,
      restrict: attrRestrictSelect,
      feature: attrFeatureSelect,
    };
    return this.attrSelectionCache;
  }

  private renderDialogs(): React.ReactNode {
    const state = this.state;
    const factor = Number(ConfigManager.getBusinessPropertyForKey(WARNING_FACTOR_KEY, 50));
    return (
      <>
        <ZonePickerModal
          visible={state.showZonePicker}
          zoneList={zonesOf(state.pickSectorItem?.any)}
          seatType={seatTypeForZone(state)}
          seatPlan={state.pickPlanItem?.any}
          showSessionInfo={this.session}
          initialSelection={{ zone: state.selectedZone, selectedRow: state.selectedRow }}
          onConfirm={(selection: ZoneSelection) =>
            this.setState({
              showZonePicker: false,
              selectedZone: selection.zone,
              selectedRow: selection.selectedRow,
            })
          }
          onCancel={() => this.setState({ showZonePicker: false })}
        />
        <QuantityPickerModal
          visible={state.showQuantityPicker}
          onConfirm={quantity => {
            this.typed.touch('inputNum');
            this.setState({ showQuantityPicker: false, inputNum: quantity });
          }}
          onCancel={() => this.setState({ showQuantityPicker: false })}
        />
        <PriceDetailModal
          visible={state.showPriceDetailModal}
          userPricingTypeInfo={state.pricingTypeInit}
          inputPrice={state.inputPrice}
          saleFactor={state.syncSessionInit?.commissionRate}
          onConfirm={() => this.setState({ showPriceDetailModal: false })}
          onCancel={() => this.setState({ showPriceDetailModal: false })}
        />
        <AttrPickerModal
          visible={state.showAttrPickerModal}
          attrSeatViewInit={state.attrSeatViewInit}
          attrRestrictInit={state.attrRestrictInit}
          attrFeatureInit={state.attrFeatureInit}
          initialSelection={this.attrSelection()}
          seatPlan={state.pickPlanItem?.any}
          onConfirm={this._onAttrConfirm}
          onCancel={() => this.setState({ showAttrPickerModal: false })}
        />
        <OverdueRuleDialog
          isVisible={state.showOverdueOptionDialog}
          option={state.pickOverdueOption?.any}
          onDismissClick={() => this.setState({ showOverdueOptionDialog: false })}
        />
        <StorePickerModal
          visible={state.showStorePicker}
          storeList={state.selectedStoreList ?? []}
          currentStore={state.selectedStore}
          onItemSelect={store => this.setState({ selectedStore: store, showStorePicker: false })}
          onCancel={() => this.setState({ showStorePicker: false })}
        />
        <QuoteConfirmModal
          visible={state.showQuoteConfirmModal}
          ticketTitle={confirmTitle(state)}
          ticketDetails={confirmAttrLine(state)}
          inputPrice={state.inputPrice}
          pickPlanItem={state.pickPlanItem?.any}
          pickPlanPriceEn={state.pickPlanPriceEn}
          userPricingTypeInfo={state.pricingTypeInit}
          warningFactor={factor}
          onConfirm={this._onQuoteConfirmModalConfirm}
          onCancel={this._onQuoteConfirmModalCancel}
        />
        <AlertProvider />
      </>
    );
  }

  /** The form, or, while an edited listing is not known yet or the load failed, what stands in its place. */
  private renderBody(): React.ReactNode {
    const state = this.state;
    if (state.initialLoad.kind === 'failed') {
      return (
        <EmptyView
          testID="quoteLoadFailed"
          title={state.initialLoad.text}
          detail={
            <PillButton
              testID="quoteReloadButton"
              title={RELOAD_TEXT}
              style={styles.reloadButton}
              onPress={this._onReloadPress}
            />
          }
        />
      );
    }
    if (!state.isAdd && !state.ticketInfo) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator color={Theme.major.color} />
        </View>
      );
    }
    return (
      <>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="quoteScroll">
          <QuoteTicketSection state={state} seatPick={this.seatPick} actions={this.ticketActions} />
          <View style={styles.band} />
          <QuoteSalesSection state={state} actions={this.salesActions} />
        </ScrollView>
        <QuoteBottomBar
          isAdd={state.isAdd}
          isOnSale={state.ticketInfo?.ticketStatus?.name === 'Onsale'}
          disabled={!this.readyToSend || this.props.flight.busy}
          onStopClick={this._onQuoteStopClick}
          onSaveClick={this._onQuoteSaveClick}
        />
      </>
    );
  }

  render(): React.ReactNode {
    const state = this.state;
    return (
      <View style={styles.page}>
        <QuoteNavigationHeader
          titleTop={typeof this.session.sessionName === 'string' ? this.session.sessionName : ''}
          titleSub={
            typeof state.syncSessionInit?.showName === 'string'
              ? state.syncSessionInit.showName
              : ''
          }
          ticketId={idOf(state.ticketInfo?.ticketId)}
        />
        <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
          {this.renderBody()}
        </KeyboardAvoidingView>
        {this.renderDialogs()}
      </View>
    );
  }
}

/** The quote page of a registered screen: the form with its single-flight write. */
export function TicketQuotePage(props: TicketQuotePageProps) {
  const flight = useSingleFlight();
  return <TicketQuoteForm {...props} flight={flight} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.whiteColor },
  body: { flex: 1 },
  band: { height: 10, backgroundColor: Theme.pageBackgroundColor, marginTop: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reloadButton: { width: 160, marginTop: 20 },
});
