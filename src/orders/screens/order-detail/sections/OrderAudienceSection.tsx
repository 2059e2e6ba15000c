import React from 'react';
import { isRecord } from '@common/wire';
import { copyWithToast } from '@ui/copyWithToast';
import type { AudienceRecord, OrderDetail } from '../../../models/OrderDetailHelpers';
import { useAudienceReveal } from '../useAudienceReveal';
import { decryptField, shownText } from '../detailText';
import { DetailCard, TextControl } from './DetailCard';
import { CONTROL_ONLY_VALUE, OrderInfoRow } from './OrderInfoRow';
import { RevealPanel } from './RevealPanel';

interface AttendeeRow {
  label: string;
  value: string;
}

function attendeeRows(audience: AudienceRecord): AttendeeRow[] {
  const properties = Array.isArray(audience.audiences) ? audience.audiences : [];
  return properties.map(property => {
    const record = isRecord(property) ? property : {};
    return { label: shownText(record.propertyName), value: decryptField(record.propertyValue) };
  });
}

/** Copies the values the attendee's rows show, one blank between them. */
function copyAttendee(rows: readonly AttendeeRow[]): void {
  const shown = rows.filter(row => row.label !== '' && row.value !== '').map(row => row.value);
  if (shown.length === 0) {
    return;
  }
  copyWithToast(shown.join(' '), '复制观演人信息成功');
}

/** The attendees of the order, behind a recorded reveal when the back end asks for one. */
export function OrderAudienceSection({ orderInfo }: { orderInfo: OrderDetail }) {
  const { hasRecordClick, reveal } = useAudienceReveal(orderInfo.purchaseOrderId);
  const list = Array.isArray(orderInfo.audienceList) ? orderInfo.audienceList : [];
  if (orderInfo.displayAudienceModel !== 1 || list.length === 0) {
    return null;
  }
  if (orderInfo.displayViewAudienceButton === 1 && !hasRecordClick) {
    return (
      <DetailCard testID="order-detail-audience">
        <RevealPanel title="点击查看观演人信息" onPress={reveal} />
      </DetailCard>
    );
  }
  return (
    <DetailCard testID="order-detail-audience">
      {list.map((audience, index) => {
        const rows = attendeeRows(isRecord(audience) ? audience : {});
        return (
          <React.Fragment key={index}>
            <OrderInfoRow
              leftText="观演人"
              rightText={CONTROL_ONLY_VALUE}
              rightView={<TextControl title="复制观演人信息" onPress={() => copyAttendee(rows)} />}
            />
            {rows.map((row, rowIndex) => (
              <OrderInfoRow key={rowIndex} leftText={row.label} rightText={row.value} />
            ))}
          </React.Fragment>
        );
      })}
    </DetailCard>
  );
}
