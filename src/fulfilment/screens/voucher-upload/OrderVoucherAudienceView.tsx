import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { copyWithToast } from '@ui/copyWithToast';
import type { AudienceInfo } from '../../models/PrepareTicketRecords';
import {
  confirmPhoneReveal,
  COPY_DONE_TEXT,
  fetchAttendeePhone,
} from '../../widgets/reveal/phoneReveal';
import {
  AudienceCopyAllHeading,
  audienceCardStyle,
  RevealCopyRow,
} from '../../widgets/reveal/AudienceCopyViews';
import { RevealRow } from '../../widgets/reveal/RevealPrompt';
import { audienceHasPhone, decryptShown, identityTypeText } from '../../models/revealText';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  canCopyHolder,
  holderCopyText,
  shownHolderPhone,
  type HolderPhones,
} from './voucherHolderText';
import { REVEAL_PHONES_FIRST_TEXT } from '../../widgets/reveal/AudienceInfoView';

export interface OrderVoucherAudienceViewProps {
  purchaseId: string;
  audienceInfos: ReadonlyArray<AudienceInfo>;
}

interface HolderGroupProps {
  holder: AudienceInfo;
  number: number;
  phones: HolderPhones;
  onRevealPhone: (holder: AudienceInfo) => void;
}

function HolderGroup({ holder, number, phones, onRevealPhone }: HolderGroupProps) {
  const name = decryptShown(holder.audienceName);
  const identity = decryptShown(holder.audienceIdentity);

  const copyAll = () => {
    if (!canCopyHolder(holder, phones)) {
      // A refusal: nothing is copied.
      HudManager.showErrorStatus(REVEAL_PHONES_FIRST_TEXT);
      return;
    }
    copyWithToast(holderCopyText(holder, phones), COPY_DONE_TEXT);
  };

  return (
    <View testID="order-voucher-holder" style={styles.group}>
      <AudienceCopyAllHeading
        title={`观演人（${number}）`}
        onCopyAll={copyAll}
        style={styles.heading}
      />
      {name !== '' ? <RevealCopyRow label="姓名" value={name} /> : null}
      {identity !== '' ? <RevealCopyRow label={identityTypeText(holder)} value={identity} /> : null}
      {audienceHasPhone(holder) ? (
        <RevealRow
          label="手机号"
          value={shownHolderPhone(holder, phones)}
          actionText="复制"
          onAction={() => onRevealPhone(holder)}
        />
      ) : null}
    </View>
  );
}

/**
 * The ticket holders of the order, one numbered group each. Phones revealed
 * here are kept, by holder, for as long as the view is shown.
 */
export function OrderVoucherAudienceView({
  purchaseId,
  audienceInfos,
}: OrderVoucherAudienceViewProps) {
  const [phones, setPhones] = useState<HolderPhones>({});
  const guard = useQueryGuard();

  // Always asks and requests again, so the back end sees every look.
  const revealPhone = useCallback(
    async (holder: AudienceInfo) => {
      if (!(await confirmPhoneReveal()) || !guard.mounted()) {
        return;
      }
      const holderId = holder.audienceId;
      const phone = await fetchAttendeePhone(guard, purchaseId, holderId);
      if (phone === null) {
        return;
      }
      setPhones(current => ({ ...current, [String(holderId)]: phone }));
      copyWithToast(phone, COPY_DONE_TEXT);
    },
    [purchaseId, guard],
  );

  return (
    <View style={styles.section}>
      {audienceInfos.map((holder, index) => (
        <HolderGroup
          key={`${index}-${holder.audienceId ?? ''}`}
          holder={holder}
          number={index + 1}
          phones={phones}
          onRevealPhone={revealPhone}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  group: audienceCardStyle,
  heading: { paddingVertical: 6 },
});
