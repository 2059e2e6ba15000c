import React from 'react';
import { OrderOverdueListPage, type OrderOverdueListPageProps } from './OrderOverdueListPage';
import { OverdueScene } from './overdueScene';

/** The orders whose voucher audit was rejected; the scene is fixed whatever the opener passed. */
export function OrderRejectedListPage(props: OrderOverdueListPageProps): React.JSX.Element {
  return <OrderOverdueListPage {...props} scene={OverdueScene.Rejected} />;
}
