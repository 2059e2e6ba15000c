import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { notNull } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import type { AudienceInfo, OrderBrief } from '../../models/PrepareTicketRecords';
import { AudienceCopyAllHeading, audienceCardStyle, RevealCopyRow } from './AudienceCopyViews';
import { confirmPhoneReveal, COPY_DONE_TEXT, fetchAttendeePhone } from './phoneReveal';
import { RevealMissingBox, RevealPromptBox, RevealRow } from './RevealPrompt';
import {
  audienceCopyAllText,
  audienceHasPhone,
  canCopyAllAudiences,
  decryptShown,
  identityTypeText,
  shownAudiencePhone,
  type RevealedPhones,
} from '../../models/revealText';
import { useQueryGuard } from '@ui/useQueryGuard';

export const REVEAL_PHONES_FIRST_TEXT = '请先查看手机号！';

export interface AudienceInfoViewProps {
  purchaseOrderId: string;
  orderBrief: OrderBrief;
  onShowAudienceClick?: () => void;
}

function AudienceRows({
  audience,
  revealed,
  onRevealPhone,
}: {
  audience: AudienceInfo;
  revealed: RevealedPhones;
  onRevealPhone: (audience: AudienceInfo) => void;
}) {
  const name = decryptShown(audience.audienceName);
  const identityType = identityTypeText(audience);
  const identity = decryptShown(audience.audienceIdentity);
  return (
    <View style={styles.audience}>
      <RevealCopyRow label="姓名" value={name} />
      {notNull(audience.identityType) ? (
        <RevealCopyRow label="证件类型" value={identityType} />
      ) : null}
      <RevealCopyRow label="证件号" value={identity} />
      {audienceHasPhone(audience) ? (
        <RevealRow
          label="持票人手机号"
          value={shownAudiencePhone(audience, revealed)}
          actionText="复制"
          onAction={() => onRevealPhone(audience)}
        />
      ) : null}
    </View>
  );
}

/**
 * The attendees of the order, hidden behind a tap until the look is recorded.
 * Phones revealed here stay for as long as the view, keyed by attendee.
 */
export function AudienceInfoView({
  purchaseOrderId,
  orderBrief,
  onShowAudienceClick,
}: AudienceInfoViewProps) {
  const [revealed, setRevealed] = useState<RevealedPhones>({});
  const guard = useQueryGuard();

  const revealPhone = useCallback(
    async (audience: AudienceInfo) => {
      if (!(await confirmPhoneReveal()) || !guard.mounted()) {
        return;
      }
      // A buyer's phone goes to the clipboard only while the screen that asked is open.
      const phone = await fetchAttendeePhone(guard, purchaseOrderId, audience.audienceId);
      if (phone === null) {
        return;
      }
      setRevealed(current => ({ ...current, [audience.audienceId ?? '']: phone }));
      copyWithToast(phone, COPY_DONE_TEXT);
    },
    [guard, purchaseOrderId],
  );

  const audiences = orderBrief.audienceInfos ?? [];

  const copyAll = () => {
    if (!canCopyAllAudiences(audiences, revealed)) {
      // A refusal: nothing is copied.
      HudManager.showErrorStatus(REVEAL_PHONES_FIRST_TEXT);
      return;
    }
    copyWithToast(audienceCopyAllText(audiences, revealed), COPY_DONE_TEXT);
  };

  let body: React.ReactNode;
  if (orderBrief.displayViewAudienceButton === true) {
    body = <RevealPromptBox text="点击查看观演人信息" onPress={onShowAudienceClick} />;
  } else if (audiences.length === 0) {
    body = <RevealMissingBox text="请联系平台补录或开启展示观演人信息" />;
  } else {
    body = (
      <>
        <AudienceCopyAllHeading
          title={`观演人（${audiences.length}）`}
          onCopyAll={copyAll}
          style={styles.header}
        />
        {audiences.map((audience, index) => (
          <AudienceRows
            key={`${index}-${audience.audienceId ?? ''}`}
            audience={audience}
            revealed={revealed}
            onRevealPhone={revealPhone}
          />
        ))}
      </>
    );
  }

  return <View style={styles.section}>{body}</View>;
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingTop: 12, paddingBottom: 4 },
  header: { paddingBottom: 4 },
  audience: audienceCardStyle,
});
