import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import { isSendableAmount } from '../../models/amountText';
import {
  CASHIER_PAY,
  LARGE_AMOUNT_PAY,
  METHOD_WAIT_AUDIT,
  isSupportedMethod,
  type CreatedRechargeOrder,
  type PaymentMethodItem,
  type RechargeInitInfo,
} from '../../models/recharge';
import { RechargeOrderState, nameOf, type NamedRecord } from '../../models/rechargeOrder';
import { isRecord, type WireId, wireText } from '@common/wire';
import { BalanceRechargeApi } from '../../services/BalanceRechargeApi';
import type { CashierHandle, CashierLargeHandle } from '../../widgets/cashier/CashierContainers';
import { pageFailureText } from '@common/pageFailureText';

const NO_PAYMENT_INFO_DELAY_MS = 200;

export interface RechargeFlow {
  init: RechargeInitInfo;
  amount: string;
  setAmount: (text: string) => void;
  method: PaymentMethodItem | null;
  setMethod: (method: PaymentMethodItem) => void;
  payerName: string;
  setPayerName: (text: string) => void;
  status: NamedRecord | null;
  confirm: () => void;
  openPermission: (method: PaymentMethodItem) => void;
  refreshStatus: () => void;
  handlePaymentSuccess: (orderId: string) => void;
  handlePaymentLarge: (orderId: string, arrived: boolean) => void;
  handleCancel: (orderId: string, gaveUp: boolean) => void;
  cashier: React.RefObject<CashierHandle | null>;
  largeCashier: React.RefObject<CashierLargeHandle | null>;
}

function openDetail(orderId: WireId) {
  NavigationManager.navigate('balance_recharge_detail', { orderId });
}

/** The recharge screen's state and steps: set-up, checks, order creation, sheets and status. */
export function useRecharge(storeId: unknown): RechargeFlow {
  const guard = useQueryGuard();
  const [init, setInit] = useState<RechargeInitInfo>({});
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PaymentMethodItem | null>(null);
  const [payerName, setPayerName] = useState('');
  const [status, setStatus] = useState<NamedRecord | null>(null);
  const currentOrder = useRef<CreatedRechargeOrder>({});
  // The order a status check has reported paid.
  const paidOrder = useRef<unknown>(undefined);
  const cashier = useRef<CashierHandle | null>(null);
  const largeCashier = useRef<CashierLargeHandle | null>(null);
  const createFlight = useSingleFlight();
  const permissionFlight = useSingleFlight();

  useEffect(() => {
    const isCurrent = guard.watch();
    const store = typeof storeId === 'string' || typeof storeId === 'number' ? storeId : undefined;
    BalanceRechargeApi.getRechargeInit(store).then(
      data => {
        if (isCurrent() && isRecord(data)) {
          setInit(data);
          setPayerName(wireText(data.defaultPayerAccountName));
        }
      },
      failure => isCurrent() && HudManager.showErrorStatus(pageFailureText(failure, '加载失败')),
    );
  }, [guard, storeId]);

  const methods = Array.isArray(init.paymentMethodList) ? init.paymentMethodList : null;

  const confirm = () => {
    if (isNull(amount)) {
      HudManager.showErrorStatus('请输入充值金额');
      return;
    }
    if (!isSendableAmount(amount)) {
      HudManager.showErrorStatus('请输入正确的充值金额');
      return;
    }
    if (methods !== null && !method) {
      HudManager.showErrorStatus('请选择支付方式');
      return;
    }
    const code = method?.code;
    if (code === LARGE_AMOUNT_PAY && isNull(payerName)) {
      HudManager.showErrorStatus('请输入账户名称');
      return;
    }
    // Checked before creating, so no order is left behind for a method no sheet can pay.
    if (!isSupportedMethod(code)) {
      HudManager.showErrorStatus('暂不支持该支付方式');
      return;
    }
    const typed = amount;
    const payer = payerName;
    createFlight.run(() =>
      writeUnderHud({
        hud: '加载中',
        request: async () => {
          const data = await BalanceRechargeApi.createOrderRecharge(typed, init.storeId, code);
          const orderId = isRecord(data) ? wireText(data.orderId) : '';
          const transactionId = isRecord(data) ? wireText(data.transactionId) : '';
          return { data, orderId, transactionId };
        },
        guard,
        fallback: '订单创建失败',
        refused: ({ data, orderId, transactionId }) =>
          isNull(orderId) || isNull(transactionId) || !data ? '订单创建失败' : undefined,
        taken: ({ data }) => {
          currentOrder.current = data ?? {};
        },
        after: ({ orderId, transactionId }) => {
          if (code === CASHIER_PAY) {
            cashier.current?.show(orderId, transactionId, typed);
          } else {
            largeCashier.current?.show(orderId, transactionId, typed, isNull(payer) ? '' : payer);
          }
        },
      }),
    );
  };

  const openPermission = (target: PaymentMethodItem) => {
    permissionFlight.run(() =>
      writeUnderHud<unknown>({
        hud: '申请中',
        request: () => BalanceRechargeApi.openLargeAmoutPayPermission(init.storeId),
        guard,
        fallback: '申请失败，请稍后再试',
        refused: data =>
          isRecord(data) && data.result === true ? undefined : '申请失败，请稍后再试',
        taken: () =>
          setInit(current => ({
            ...current,
            paymentMethodList: (current.paymentMethodList ?? []).map(item =>
              isRecord(item) &&
              item.code === target.code &&
              isRecord(item.status) &&
              item.status.name
                ? { ...item, status: { ...item.status, name: METHOD_WAIT_AUDIT } }
                : item,
            ),
          })),
        done: '申请成功',
      }),
    );
  };

  // A check of an order that is no longer the current one only reports a payment.
  const checkStatus = useCallback(
    (orderId: WireId) => {
      const run = guard.begin(
        `status-${wireText(orderId)}`,
        orderId,
        id => id === currentOrder.current.orderId,
      );
      BalanceRechargeApi.checkOrderRechargeStatus(orderId).then(
        data => {
          const answer = isRecord(data) && isRecord(data.orderStatus) ? data.orderStatus : null;
          const paid = nameOf(answer) === RechargeOrderState.Succeeded;
          if (paid) {
            // Other screens reload their balances, whether or not this one is still there.
            AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, { result: true });
          }
          // Newest check wins; a paid order is final, so its success is taken from any
          // check of the current order and never undone by another answer.
          const stillOrder = run.onScreen() && run.subject === currentOrder.current.orderId;
          if (!stillOrder || paidOrder.current === run.subject || (!paid && !run.isCurrent())) {
            return;
          }
          if (paid) {
            paidOrder.current = run.subject;
          }
          setStatus(answer);
        },
        failure => {
          if (run.isCurrent()) {
            HudManager.showErrorStatus(pageFailureText(failure, '查询失败'));
          }
        },
      );
    },
    [guard],
  );

  const refreshStatus = useCallback(() => {
    const orderId = currentOrder.current.orderId;
    if (isNull(orderId) || orderId === undefined || orderId === null) {
      return;
    }
    checkStatus(orderId);
  }, [checkStatus]);

  // The card sheet names the order paid: it may have closed itself, and the
  // seller may have created another order, before the payment was accepted.
  const handlePaymentSuccess = (orderId: string) => {
    const current = currentOrder.current.orderId;
    // The current order's id as the back end sent it; an earlier one as the sheet had it.
    const paid =
      current !== undefined && current !== null && wireText(current) === orderId
        ? current
        : orderId;
    checkStatus(paid);
  };

  const handlePaymentLarge = (orderId: string, arrived: boolean) => {
    if (arrived) {
      refreshStatus();
      return;
    }
    openDetail(orderId);
    setTimeout(
      () => guard.whileOnScreen(() => HudManager.showErrorStatus('暂无付款信息')),
      NO_PAYMENT_INFO_DELAY_MS,
    );
  };

  const handleCancel = (orderId: string, gaveUp: boolean) => {
    if (gaveUp) {
      openDetail(orderId);
    }
  };

  return {
    init,
    amount,
    setAmount,
    method,
    setMethod,
    payerName,
    setPayerName,
    status,
    confirm,
    openPermission,
    refreshStatus,
    handlePaymentSuccess,
    handlePaymentLarge,
    handleCancel,
    cashier,
    largeCashier,
  };
}
