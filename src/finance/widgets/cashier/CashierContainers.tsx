import React, { useImperativeHandle, useState } from 'react';
import { CashierLargeModal } from './CashierLargeModal';
import { CashierModal } from './CashierModal';

export interface CashierHandle {
  show: (orderId: string, transactionId: string, amount: string) => void;
}

export interface CashierLargeHandle {
  show: (orderId: string, transactionId: string, amount: string, payerAccountName: string) => void;
}

export interface CashierContainerProps {
  ref?: React.Ref<CashierHandle>;
  onCancel?: (orderId: string, gaveUp: boolean) => void;
  /** The order paid (not always the one the sheet shows by then). */
  onPaySuccess?: (orderId: string) => void;
}

export interface CashierLargeContainerProps {
  ref?: React.Ref<CashierLargeHandle>;
  onCancel?: (orderId: string, gaveUp: boolean) => void;
  onPaySuccess?: (orderId: string, arrived: boolean) => void;
}

/** Holds the card cashier sheet; screens open it through `show`. */
export function CashierContainer({ ref, onCancel, onPaySuccess }: CashierContainerProps) {
  const [state, setState] = useState({
    visible: false,
    orderId: '',
    transactionId: '',
    amount: '',
  });
  useImperativeHandle(
    ref,
    () => ({
      show: (orderId, transactionId, amount) =>
        setState({ visible: true, orderId, transactionId, amount }),
    }),
    [],
  );
  const hide = () => setState(current => ({ ...current, visible: false }));
  return (
    <CashierModal
      {...state}
      onClose={(orderId, gaveUp) => {
        hide();
        onCancel?.(orderId, gaveUp);
      }}
      onPaymentSuccess={paidId => {
        // A sheet shown since for another order stays open.
        setState(current =>
          current.orderId === paidId ? { ...current, visible: false } : current,
        );
        onPaySuccess?.(paidId);
      }}
    />
  );
}

/** Holds the bank-transfer sheet; screens open it through `show`. */
export function CashierLargeContainer({ ref, onCancel, onPaySuccess }: CashierLargeContainerProps) {
  const [state, setState] = useState({
    visible: false,
    orderId: '',
    transactionId: '',
    amount: '',
    payerAccountName: '',
  });
  useImperativeHandle(
    ref,
    () => ({
      show: (orderId, transactionId, amount, payerAccountName) =>
        setState({ visible: true, orderId, transactionId, amount, payerAccountName }),
    }),
    [],
  );
  const hide = () => setState(current => ({ ...current, visible: false }));
  return (
    <CashierLargeModal
      {...state}
      onClose={(orderId, gaveUp) => {
        hide();
        onCancel?.(orderId, gaveUp);
      }}
      onPaymentSuccess={(orderId, arrived) => {
        hide();
        onPaySuccess?.(orderId, arrived);
      }}
    />
  );
}
