import React from 'react';
import { OrderOverdueListPage, type OrderOverdueListPageProps } from './OrderOverdueListPage';
import { OverdueScene } from './overdueScene';

/** The orders about to become overdue; the scene is fixed whatever the opener passed. */
export function OrderPendingOverdueListPage(props: OrderOverdueListPageProps): React.JSX.Element {
  return <OrderOverdueListPage {...props} scene={OverdueScene.PendingOverdue} />;
}
