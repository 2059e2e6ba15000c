import React from 'react';
import { Alert, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AppEventEmitter, type EventSubscription } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import type { CommonEnum } from '@common/CommonEnum';
import { AlertManager } from '@ui/alert/AlertManager';
import { isIOS } from '@bridge/platform';
import { Theme } from '@ui/Theme';
import { createTouchedFields } from '@ui/touchedFields';
import { createQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight, type SingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import type { OptimalPriceController } from './optimalPriceController';
import { chipName, chosenZoneId, type QuoteChooseItem } from '../../models/QuoteFormState';
import type { QuoteSeatPlan, SectorEn, StockOrderType } from '../../models/QuoteRecords';
import { reportListingFailure } from '../../widgets/salePermissionAlert';
import { sameAttrSelection, type AttrSelection } from '../../models/TicketAttr';
import { TicketQuoteApi } from '../../services/TicketQuoteApi';
import { QuoteBottomBar, QuoteNavigationHeader } from './QuoteFormRows';
import {
  QuoteLoadPlaceholder,
  QuoteSalesSection,
  QuoteTicketSection,
  type QuoteSalesActions,
  type QuoteTicketActions,
} from './QuoteFormSections';
import {
  createReferencePrice,
  fetchStoreBriefs,
  queryDefaultAttr,
  queryFollowPrice,
  queryInitPage,
  queryOverdueOptions,
  startState,
  type QuoteLoadContext,
  type QuotePageState,
} from './quoteLoads';
import {
  checkBeforeConfirm,
  heldAttrSelection,
  idOf,
  isSendablePrice,
  listingBodyOf,
  openedQuote,
  planChoice,
  priceDetailRefusal,
  sectorTapRefusal,
  textOf,
  zoneTapRefusal,
  type ListingTypedField,
  type OpenedQuote,
} from './quoteRules';
import { INVALID_PRICE_TEXT } from './sheets/QuoteConfirmModal';
import { QuoteDialogs } from './sheets/QuoteDialogs';

export interface TicketQuotePageProps {
  showSessionInfo?: unknown;
  ticketId?: unknown;
  seatplanId?: unknown;
}

interface QuoteFormProps extends TicketQuotePageProps {
  /** One create, update or stop at a time, busy until the screen has gone after one was accepted. */
  flight: SingleFlight;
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
  private readonly typed = createTouchedFields<ListingTypedField>();
  /** The seller changed the attributes since the seat plan was chosen: defaults no longer replace them. */
  private readonly attrChoice = createTouchedFields<'attrs'>();
  private followPriceSubscription?: EventSubscription;
  /**
   * The properties the page was opened with. Every load and write works on
   * them, so answers for one session or listing never land in a form that
   * has been handed another.
   */
  private readonly opened: OpenedQuote;
  private readonly loads: QuoteLoadContext;

  private readonly optimalPriceController: OptimalPriceController;

  private readonly ticketActions: QuoteTicketActions;
  private readonly salesActions: QuoteSalesActions;

  constructor(props: QuoteFormProps) {
    super(props);
    this.opened = openedQuote(props);
    this.state = startState(this.opened);
    this.loads = {
      state: () => this.state,
      guard: this.guard,
      set: this.setStateAsync,
      opened: this.opened,
      typed: this.typed,
      attrChoice: this.attrChoice,
      choosePlan: chip => this._onPickPlanChange(true, chip),
    };
    this.optimalPriceController = createReferencePrice(this.loads);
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

  /** Whether the initial load is done and, for a multi-store seller, the store list has answered. */
  private get readyToSend(): boolean {
    const { initialLoad, pricingTypeInit, storesSettled } = this.state;
    return initialLoad.kind === 'done' && (pricingTypeInit?.multiStore !== true || storesSettled);
  }

  /** Resolves once the state holds `patch`; at once, storing nothing, after unmount. */
  private setStateAsync = (patch: Partial<QuotePageState>): Promise<void> =>
    this.guard.mounted()
      ? new Promise(resolve => this.setState(patch as QuotePageState, resolve))
      : Promise.resolve();

  /** Shows `refusal` as an error toast, or, without one, stores `patch`. */
  private refuseOr(refusal: string | undefined, patch: Partial<QuotePageState>): void {
    if (refusal) {
      HudManager.showErrorStatus(refusal);
    } else {
      this.setState(patch as QuotePageState);
    }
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
    } else if (chosenZoneId(previous) !== chosenZoneId(this.state)) {
      this._query_default_attr();
    }
  }

  // Loads.

  private async _query_init_page(): Promise<void> {
    if (!(await queryInitPage(this.loads))) {
      return;
    }
    this.referencePriceInitialized = true;
    this.optimalPriceController.refresh();
    if (this.state.pricingTypeInit?.multiStore === true) {
      this._fetchStoreBriefs();
    }
  }

  private _onReloadPress = (): void => {
    this.setState({ initialLoad: { kind: 'loading' } }, () => this._query_init_page());
  };

  private _query_overdue_options(
    formName: string | undefined,
    preselect: boolean,
    previousForm: string | undefined,
  ): Promise<void> {
    return queryOverdueOptions(this.loads, formName, preselect, previousForm);
  }

  private _query_default_attr(): Promise<void> {
    return queryDefaultAttr(this.loads);
  }

  private _query_follow_price(): Promise<void> {
    return queryFollowPrice(this.loads);
  }

  private _fetchStoreBriefs(): Promise<void> {
    return fetchStoreBriefs(this.loads);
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
    this.attrChoice.clear();
    return this.setStateAsync(planChoice(chip, this.state.ticketInfo, initial));
  }

  private _onPickStockTypeChanged = (chip: QuoteChooseItem<StockOrderType>): void => {
    const previous = chipName(this.state.pickStockType);
    this.setState({ pickStockType: chip, pickOverdueOption: undefined });
    this._query_overdue_options(chipName(chip), false, previous);
  };

  private _onPickSeatTypeChange = (chip: QuoteChooseItem<CommonEnum>): void => {
    this.refuseOr(this.state.pickPlanItem ? undefined : '请先选择票面', {
      pickSeatType: chip,
      pickSectorItem: undefined,
      selectedZone: undefined,
      selectedRow: undefined,
    });
  };

  private _onPickSectorChange = (chip: QuoteChooseItem<SectorEn>): void => {
    this.refuseOr(sectorTapRefusal(this.state, this.opened.seatPick, chip.any), {
      pickSectorItem: chip === this.state.pickSectorItem ? undefined : chip,
      selectedZone: undefined,
      selectedRow: undefined,
    });
  };

  private _onPickZoneClick = (): void => {
    this.refuseOr(zoneTapRefusal(this.state, this.opened.seatPick), { showZonePicker: true });
  };

  private _onShowPriceDetailModal = (): void => {
    this.refuseOr(priceDetailRefusal(this.state), { showPriceDetailModal: true });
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
    const empty = (this.state.selectedStoreList ?? []).length === 0;
    this.refuseOr(empty ? '商户列表为空' : undefined, { showStorePicker: true });
  };

  private _onFollowPriceClick = (): void => {
    NavigationManager.navigate('ticket_follow_price_page', {
      ticketId: idOf(this.state.ticketInfo?.ticketId) ?? '',
    });
  };

  private onQuantityConfirm = (quantity: number): void => {
    this.typed.touch('inputNum');
    this.setState({ showQuantityPicker: false, inputNum: quantity });
  };

  private _onAttrClick = (): void => {
    this.setState({ showAttrPickerModal: true, isThisPlanAttrClicked: true });
  };

  private _onAttrConfirm = (selection: AttrSelection): void => {
    if (!sameAttrSelection(selection, heldAttrSelection(this.state))) {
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
    this.refuseOr(checkBeforeConfirm(this.state), { showQuoteConfirmModal: true });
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
    AlertManager.showAlert?.({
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
    const { isAdd } = this.state;
    const body = listingBodyOf(this.state, this.opened, stop);
    flight.run(() =>
      writeUnderHud({
        hud: '请求中',
        request: () =>
          isAdd ? TicketQuoteApi.submitTicketCreate(body) : TicketQuoteApi.submitTicketUpdate(body),
        guard: this.guard,
        fallback: reportListingFailure,
        // Back and the listing's refresh before the HUD goes.
        taken: () => {
          flight.holdUntilClosed();
          // A page the seller has already left must not close the screen below it.
          this.guard.whileOnScreen(() => NavigationManager.navigateBack(true));
          AppEventEmitter.emit(AppEventEmitter.TicketSellDetailRefresh, {
            refreshAll: false,
            needDelay: true,
          });
        },
      }),
    );
  }

  // Layout.

  private renderDialogs(): React.ReactNode {
    return (
      <QuoteDialogs
        state={this.state}
        session={this.opened.session}
        onChange={this.setStateAsync}
        onQuantityConfirm={this.onQuantityConfirm}
        onAttrConfirm={this._onAttrConfirm}
        onQuoteConfirm={this._onQuoteConfirmModalConfirm}
        onQuoteCancel={this._onQuoteConfirmModalCancel}
      />
    );
  }

  /** The form, or, while an edited listing is not known yet or the load failed, what stands in its place. */
  private renderBody(): React.ReactNode {
    const state = this.state;
    const { initialLoad } = state;
    if (initialLoad.kind === 'failed' || (!state.isAdd && !state.ticketInfo)) {
      return (
        <QuoteLoadPlaceholder
          failure={initialLoad.kind === 'failed' ? initialLoad.text : undefined}
          onReload={this._onReloadPress}
        />
      );
    }
    return (
      <>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="quoteScroll">
          <QuoteTicketSection
            state={state}
            seatPick={this.opened.seatPick}
            actions={this.ticketActions}
          />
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
    const { session } = this.opened;
    return (
      <View style={styles.page}>
        <QuoteNavigationHeader
          titleTop={textOf(session.sessionName)}
          titleSub={textOf(state.syncSessionInit?.showName)}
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
});
