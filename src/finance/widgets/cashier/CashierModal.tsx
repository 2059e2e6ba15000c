import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { Alert, AppState, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { pageFailureText } from '@common/pageFailureText';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { useStepAside } from '@ui/useStepAside';
import {
  cardsOf,
  cashierSheetReducer,
  INITIAL_CASHIER_SHEET,
  paymentOrderNoOf,
} from '../../models/cashierSheet';
import { displayNameOf } from '../../models/rechargeOrder';
import { isRecord, wireText } from '@common/wire';
import { CashierApi, type SignRecord } from '../../services/CashierApi';
import { CountdownText } from '../CountdownText';
import { BankCardSelector, cardTail } from './BankCardSelector';
import { CashierHeader } from './CashierHeader';
import { askGiveUp, PaymentSheetFrame } from './PaymentSheetFrame';
import { CODE_LENGTH, SmsInput } from './SmsInput';
import { wait } from './sheetTiming';

export interface CashierModalProps {
  visible: boolean;
  orderId: string;
  transactionId: string;
  amount: string;
  /** The order id, and true when the seller gave the payment up. */
  onClose: (orderId: string, gaveUp: boolean) => void;
  /** The order paid; also for a payment accepted after the sheet had closed or moved on. */
  onPaymentSuccess: (orderId: string) => void;
}

export const CASHIER_LOAD_FAILED = '收银台加载失败，请在充值明细中查看订单';
const PAY_SETTLE_MS = 1000;
const RELOAD_AFTER_REMOVAL_MS = 300;

interface SheetOrder {
  orderId: string;
  transactionId: string;
}

/**
 * The card cashier: loads the order's cashier, counts down to its deadline,
 * takes a signed card and an SMS code and pays. Every money step runs once at
 * a time; the pay step also holds through the pause after a success, while
 * the card and code are still on the sheet. An accepted payment is always
 * reported while the screen is there, even when the sheet has closed itself
 * meanwhile (a reload on coming back from the SMS app failed).
 */
export function CashierModal(props: CashierModalProps) {
  const { visible, orderId, transactionId, amount } = props;
  const latest = useRef(props);
  latest.current = props;
  const guard = useQueryGuard();
  const { aside, openAbove, comeBack } = useStepAside();

  const [sheet, dispatch] = useReducer(cashierSheetReducer, INITIAL_CASHIER_SHEET);
  const { info, card, code, sentMark, deadline, loadMark, pickerShown } = sheet;
  const sendFlight = useSingleFlight();
  const payFlight = useSingleFlight();
  const signFlight = useSingleFlight();
  const removeFlight = useSingleFlight();

  const track = useCallback(
    <T,>(request: Promise<T>): Promise<T> => {
      dispatch({ type: 'requestStarted' });
      return request.finally(() => guard.mounted() && dispatch({ type: 'requestEnded' }));
    },
    [guard],
  );

  const active = visible && !isNull(orderId) && !isNull(transactionId);

  /** The sheet still shows the order a run was started for. */
  const stillShowing = useCallback((order: SheetOrder) => {
    const shown = latest.current;
    return (
      shown.visible &&
      shown.orderId === order.orderId &&
      shown.transactionId === order.transactionId
    );
  }, []);

  const load = useCallback(() => {
    const { visible: shown, orderId: id, transactionId: transaction } = latest.current;
    if (!shown || isNull(id) || isNull(transaction)) {
      return;
    }
    const run = guard.begin('load', { orderId: id, transactionId: transaction }, stillShowing);
    track(CashierApi.initCashier(run.subject)).then(
      data => {
        if (!run.isCurrent()) {
          return;
        }
        if (!isRecord(data) || !Array.isArray(data.supportedPayments)) {
          HudManager.showErrorStatus(CASHIER_LOAD_FAILED);
          latest.current.onClose(id, false);
          return;
        }
        dispatch({ type: 'loaded', info: data, now: Date.now() });
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, CASHIER_LOAD_FAILED));
          latest.current.onClose(id, false);
        }
      },
    );
  }, [guard, stillShowing, track]);

  // A new order, or the sheet hidden: nothing of the last one stays.
  useEffect(() => {
    guard.drop('load');
    guard.drop('sms');
    guard.drop('pay');
    dispatch({ type: 'reset' });
    comeBack();
    if (active) {
      load();
    }
  }, [active, orderId, transactionId, load, guard, comeBack]);

  useEffect(() => {
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        load();
      }
    });
    // Sent by the host after signing: the seller is back from the signing page.
    const cardAdded = AppEventEmitter.addNativeListener(
      AppEventEmitter.BalanceAddCardSuccess,
      () => {
        comeBack();
        load();
      },
    );
    return () => {
      foreground.remove();
      cardAdded?.remove();
    };
  }, [load, comeBack]);

  const sendCode = () => {
    if (!card) {
      return;
    }
    const chosen = card;
    sendFlight.run(async () => {
      const run = guard.begin('sms', chosen);
      try {
        const data = await track(
          CashierApi.sendSmsCode({
            signRecordId: run.subject.signRecordId ?? '',
            orderId,
            transactionId,
          }),
        );
        if (run.isCurrent() && isRecord(data) && data.send === true) {
          dispatch({
            type: 'codeSent',
            card: run.subject,
            paymentOrderNo: wireText(data.paymentOrderNo),
            now: Date.now(),
          });
        }
      } catch (failure) {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '验证码发送失败'));
        }
      }
    });
  };

  const setCode = (typed: string) => dispatch({ type: 'codeTyped', code: typed });
  const paymentOrderNo = paymentOrderNoOf(sheet);
  const busy = sheet.pending > 0 || payFlight.busy;
  const payDisabled =
    !card || code.length < CODE_LENGTH || busy || isNull(paymentOrderNo) || deadline <= 0;

  const pay = () => {
    if (payDisabled) {
      return;
    }
    const order = { orderId, transactionId };
    const request = {
      transactionId,
      signRecordId: card?.signRecordId ?? '',
      smsCode: code,
      paymentOrderNo,
    };
    payFlight.run(async () => {
      const run = guard.begin('pay', order, stillShowing);
      let data: unknown;
      try {
        data = await track(CashierApi.createPayment(request));
      } catch (failure) {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '支付失败'));
        }
        return;
      }
      // The seller has paid, whether or not the sheet still shows the order:
      // the screen hears of it while it is there; a sheet shown since for
      // another order is not closed.
      if (!isRecord(data) || data.isSuccess !== true || !run.onScreen()) {
        return;
      }
      HudManager.showStatus('');
      await wait(PAY_SETTLE_MS);
      HudManager.dismiss();
      if (!run.onScreen()) {
        return;
      }
      latest.current.onPaymentSuccess(run.subject.orderId);
      if (run.isCurrent()) {
        latest.current.onClose(run.subject.orderId, false);
      }
    });
  };

  const addCard = () => {
    const order = { orderId, transactionId };
    signFlight.run(async () => {
      const run = guard.begin('sign', order, stillShowing);
      HudManager.showStatus('加载中');
      try {
        const url = safeWebAddress(await track(CashierApi.getSignUrl(run.subject.orderId)));
        if (url !== null && run.isCurrent()) {
          // The signing page opens above the sheet, which keeps its state meanwhile.
          openAbove(() => NavigationManager.navigateNative(HostRoutes.pinganPaySign, { url }));
        }
      } catch {
        // The signing page did not open; the HUD ends below.
      } finally {
        HudManager.dismiss();
        if (guard.mounted()) {
          dispatch({ type: 'picker', shown: false });
        }
      }
    });
  };

  const removeCard = (target: SignRecord) => {
    Alert.alert(
      '确认移除该银行卡?',
      '移除后，该银行卡在澄朗坊中无法使用，需重新绑定银行卡才可以恢复使用',
      [
        { text: '取消', style: 'cancel' },
        { text: '确认移除', onPress: () => terminate(target) },
      ],
    );
  };

  const terminate = (target: SignRecord) => {
    if (isNull(target.signRecordId)) {
      return;
    }
    // A removal confirmed again while one runs sends nothing.
    removeFlight.run(() => removal(target.signRecordId as string | number));
  };

  const removal = (signRecordId: string | number) =>
    track(CashierApi.agreePayTermination(signRecordId)).then(
      data => {
        if (guard.mounted()) {
          if (isRecord(data) && data.result === true) {
            HudManager.showSuccessStatus('移除成功');
          }
          dispatch({ type: 'picker', shown: false });
        }
        // The reload that follows the removal, for every sheet that shows the cards.
        setTimeout(
          () => AppEventEmitter.emit(AppEventEmitter.BalanceAddCardSuccess, {}),
          RELOAD_AFTER_REMOVAL_MS,
        );
      },
      failure =>
        guard.whileOnScreen(() => HudManager.showErrorStatus(pageFailureText(failure, '移除失败'))),
    );

  const giveUp = async () => {
    const id = orderId;
    if (await askGiveUp()) {
      latest.current.onClose(id, true);
    }
  };

  const payments = Array.isArray(info?.supportedPayments) ? info.supportedPayments : [];
  return (
    <PaymentSheetFrame shown={active && info !== null && !aside} testID="cashier-sheet">
      {pickerShown ? (
        <View style={styles.picker}>
          <BankCardSelector
            cards={cardsOf(info)}
            selectedCard={card}
            onSelectCard={chosen => dispatch({ type: 'cardChosen', card: chosen })}
            onRemoveCard={removeCard}
            onAddCard={addCard}
            onClose={() => dispatch({ type: 'picker', shown: false })}
          />
        </View>
      ) : (
        <View>
          <CashierHeader onClose={giveUp} />
          <Text style={styles.amount}>{amount}</Text>
          <View style={styles.timeRow}>
            <Text style={Theme.content2}>剩余时间：</Text>
            <CountdownText
              key={loadMark}
              testID="cashier-countdown"
              deadline={deadline}
              onExpire={() => dispatch({ type: 'expired' })}
              style={styles.countdown}
            />
          </View>
          <InfoRow label="订单号" value={wireText(info?.orderNumber)} />
          <InfoRow label="销售商户" value={wireText(info?.traderName)} />
          <View style={styles.paymentTitle}>
            <View style={styles.cashierIcon} />
            <Text style={Theme.title2}>
              {payments.length > 0 ? displayNameOf(payments[0]) : ''}
            </Text>
          </View>
          <TouchableOpacity
            testID="cashier-card-row"
            style={styles.row}
            activeOpacity={Theme.activeOpacity}
            onPress={card ? () => dispatch({ type: 'picker', shown: true }) : addCard}>
            <Text style={Theme.content1}>付款银行卡</Text>
            {card ? (
              <Text style={[Theme.content1, styles.value]}>
                {`${wireText(card.bankName)}(${cardTail(card)})`}
              </Text>
            ) : (
              <Text style={[styles.value, styles.addCard]}>请先添加付款银行卡</Text>
            )}
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
          {card ? (
            <SmsInput
              value={code}
              onChangeText={setCode}
              onSendSms={sendCode}
              sentMark={sentMark}
            />
          ) : null}
          <View style={styles.bottomBar}>
            <PillButton
              testID="cashier-pay"
              title="确认付款"
              disabled={payDisabled}
              style={[styles.payButton, payDisabled && styles.payDisabled]}
              onPress={pay}
            />
          </View>
        </View>
      )}
    </PaymentSheetFrame>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={Theme.content2}>{label}</Text>
      <Text style={[Theme.content1, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { height: CommonUtils.ScreenHeight * 0.6 },
  amount: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', color: Theme.titleTextColor },
  timeRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 6, marginBottom: 10 },
  countdown: { fontSize: 14, color: '#FF1D41' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
  },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  addCard: { fontSize: 14, color: Theme.major.color },
  arrow: { fontSize: 20, color: Theme.weakTextColor, marginLeft: 6 },
  paymentTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingTop: 14,
    paddingBottom: 6,
  },
  cashierIcon: {
    width: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: Theme.major.color,
    marginRight: 8,
  },
  bottomBar: { padding: Theme.padding },
  payButton: { backgroundColor: Theme.majorStart.color },
  payDisabled: { backgroundColor: '#FFF3B8' },
});
