import React from 'react';
import type { VoucherEntry } from '../voucherEntries';
import { OrderInfoRow } from '../sections/OrderInfoRow';
import { SecretInfoRow } from '../sections/SecretInfoRow';
import { VoucherImageGrid } from './VoucherImageGrid';

/** The rows and grids of one voucher, in order. */
export function VoucherEntriesView({ entries }: { entries: readonly VoucherEntry[] }) {
  return (
    <>
      {entries.map((entry, index) => {
        if (entry.kind === 'grid') {
          return <VoucherImageGrid key={index} titleText={entry.title} imageList={entry.items} />;
        }
        if (entry.secret) {
          return <SecretInfoRow key={index} leftText={entry.label} secretText={entry.value} />;
        }
        return <OrderInfoRow key={index} leftText={entry.label} rightText={entry.value} />;
      })}
    </>
  );
}
