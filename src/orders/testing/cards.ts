// Wire rows and card presses shared by the order lists' screen tests.
import { fireEvent, screen, within } from '@testing-library/react-native';

/** A waiting order P<n> as the order list answers it. */
export function order(n: number, fields: Record<string, unknown> = {}) {
  return {
    purchaseOrderId: `P${n}`,
    orderNumber: `NO${n}`,
    showName: `演出${n}`,
    orderStatus: { code: 1, displayName: '待出票' },
    qty: 1,
    ...fields,
  };
}

export const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => order(from + i));

/** Order P1 offering a single card action. */
export const orderWithAction = (name: string, displayName: string) =>
  order(1, { purchaseOrderOperationList: [{ name, displayName }] });

/** The cards drawn (the list draws only the first few at once). */
export const cards = () => screen.queryAllByTestId('order-card-body');

export const pressCardButton = (text: string, index = 0) =>
  fireEvent.press(within(screen.getAllByTestId('order-action-row')[index]).getByText(text));
