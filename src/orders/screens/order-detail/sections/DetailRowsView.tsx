import React from 'react';
import type { DetailRow } from '../detailRows';
import { OrderInfoRow } from './OrderInfoRow';

/** Rows of a block; a row may get a control behind its label or value by its key. */
export function DetailRowsView({
  rows,
  leftViews = {},
  rightViews = {},
}: {
  rows: readonly DetailRow[];
  leftViews?: Readonly<Record<string, React.ReactNode>>;
  rightViews?: Readonly<Record<string, React.ReactNode>>;
}): React.JSX.Element {
  return (
    <>
      {rows.map(row => (
        <OrderInfoRow
          key={row.key}
          leftText={row.label}
          rightText={row.value}
          leftContainerMarginLeft={row.indent}
          rightTextColor={row.valueColor}
          leftView={leftViews[row.key]}
          rightView={rightViews[row.key]}
        />
      ))}
    </>
  );
}
