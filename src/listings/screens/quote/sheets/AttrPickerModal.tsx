import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { useStepAside } from '@ui/useStepAside';
import type { QuoteSeatPlan } from '../../../models/QuoteRecords';
import {
  attrIdText,
  attrItemsOf,
  attrModifiable,
  clearAttrSelection,
  glossaryTypeOf,
  sameAttr,
  TicketAttrTypeEnum,
  toggleMultiAttr,
  TOO_MANY_ATTRS_TEXT,
  type AttrSelection,
  type TicketAttrGroup,
  type TicketAttrItem,
} from '../../../models/TicketAttr';
import { PillButton } from '@ui/PillButton';
import { wireText } from '@common/wire';
import { QuoteChip } from '../QuoteChip';

const INFO_IMAGE = require('../../../../resources/images/info.png');

export interface AttrPickerModalProps {
  visible: boolean;
  attrSeatViewInit?: TicketAttrGroup;
  attrRestrictInit?: TicketAttrGroup;
  attrFeatureInit?: TicketAttrGroup;
  /** The selection the caller holds now; a new record replaces the working one. */
  initialSelection: AttrSelection;
  seatPlan?: QuoteSeatPlan;
  onConfirm: (selection: AttrSelection) => void;
  onCancel: () => void;
}

type SectionKey = 'seatView' | 'restrict' | 'feature';

interface SectionProps {
  title: string;
  type: string;
  multi: boolean;
  group: TicketAttrGroup | undefined;
  modifiable: boolean;
  isChosen: (item: TicketAttrItem) => boolean;
  onTap: (item: TicketAttrItem) => void;
  /** Opens a screen above the sheet, which steps aside until the seller is back. */
  openAbove: (open: () => void) => void;
}

function AttrSection({
  title,
  type,
  multi,
  group,
  modifiable,
  isChosen,
  onTap,
  openAbove,
}: SectionProps) {
  const items = attrItemsOf(group);
  if (items.length === 0) {
    return null;
  }
  const openGlossary = () =>
    openAbove(() =>
      NavigationManager.navigate('ticket_stock_attr_page', {
        selectType: glossaryTypeOf(group, type),
      }),
    );
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={Theme.title2}>{title}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title}说明`}
          hitSlop={8}
          onPress={openGlossary}>
          <Image source={INFO_IMAGE} style={styles.hintIcon} />
        </TouchableOpacity>
        {multi ? <Text style={Theme.content3}>（最多选择3个）</Text> : null}
      </View>
      <View style={styles.chips}>
        {items.map((item, index) => (
          <QuoteChip
            key={`${attrIdText(item)}-${index}`}
            label={wireText(item.ticketAttributeValue)}
            chosen={isChosen(item)}
            disabled={!modifiable}
            onPress={() => onTap(item)}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

/** The attribute sheet of the quote page; it answers through its callbacks and never hides itself. */
export const AttrPickerModal = React.memo(function AttrPickerView({
  visible,
  attrSeatViewInit,
  attrRestrictInit,
  attrFeatureInit,
  initialSelection,
  seatPlan,
  onConfirm,
  onCancel,
}: AttrPickerModalProps) {
  const [working, setWorking] = useState<AttrSelection>(initialSelection);
  const { aside, openAbove } = useStepAside();
  useEffect(() => setWorking(initialSelection), [initialSelection]);

  const modifiable = attrModifiable(seatPlan);

  const tapSeatView = useCallback((item: TicketAttrItem) => {
    setWorking(current => ({ ...current, seatView: item }));
  }, []);

  const tapMulti = useCallback(
    (key: Exclude<SectionKey, 'seatView'>, item: TicketAttrItem) => {
      const toggled = toggleMultiAttr(working[key], item);
      if (toggled.kind === 'full') {
        HudManager.showErrorStatus(TOO_MANY_ATTRS_TEXT);
        return;
      }
      setWorking({ ...working, [key]: toggled.list });
    },
    [working],
  );

  const cancel = () => {
    setWorking(initialSelection);
    onCancel();
  };

  const hasValues = [attrSeatViewInit, attrRestrictInit, attrFeatureInit].some(
    group => attrItemsOf(group).length > 0,
  );
  if (!visible || aside || !hasValues) {
    return null;
  }
  const inList = (list: TicketAttrItem[] | undefined) => (item: TicketAttrItem) =>
    (list ?? []).some(chosen => sameAttr(chosen, item));

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID="attrPickerBackdrop" onPress={cancel}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <SheetHeader title="请选择" onClose={cancel} closeTestID="attrPickerClose" />
          <View style={styles.notice}>
            <Text style={styles.noticeIcon}>⚠</Text>
            <Text style={styles.noticeText}>
              涉及座席、视野、售卖实名、权限等特质参数，需添加正确票面属性
            </Text>
          </View>
          <ScrollView style={styles.body}>
            <AttrSection
              title="视野"
              type={TicketAttrTypeEnum.TYPE_SEAT_VIEW}
              multi={false}
              group={attrSeatViewInit}
              modifiable={modifiable.seatView}
              isChosen={item => sameAttr(working.seatView, item)}
              onTap={tapSeatView}
              openAbove={openAbove}
            />
            <AttrSection
              title="限制"
              type={TicketAttrTypeEnum.TYPE_RESTRICTION}
              multi
              group={attrRestrictInit}
              modifiable={modifiable.restrict}
              isChosen={inList(working.restrict)}
              onTap={item => tapMulti('restrict', item)}
              openAbove={openAbove}
            />
            <AttrSection
              title="权益"
              type={TicketAttrTypeEnum.TYPE_LISTING_FEATURE}
              multi
              group={attrFeatureInit}
              modifiable={modifiable.feature}
              isChosen={inList(working.feature)}
              onTap={item => tapMulti('feature', item)}
              openAbove={openAbove}
            />
          </ScrollView>
          <View style={styles.buttons}>
            <PillButton
              title="清空"
              variant="outlined"
              style={[styles.button, styles.leftButton]}
              onPress={() => setWorking(clearAttrSelection(working, seatPlan))}
            />
            <PillButton
              title="确认"
              style={styles.button}
              onPress={() =>
                onConfirm({
                  seatView: working.seatView,
                  restrict: working.restrict ?? [],
                  feature: working.feature ?? [],
                })
              }
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    ...sheetPanelStyle,
    height: CommonUtils.ScreenHeight * 0.8,
    paddingBottom: CommonUtils.SafeAreaBottom + 10,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.padding,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Theme.selectionBackgroundColor,
  },
  noticeIcon: { color: Theme.major.color, marginRight: 6 },
  noticeText: { ...Theme.content3, flex: 1, color: Theme.major.color },
  body: { flex: 1, paddingHorizontal: Theme.padding },
  section: { marginTop: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  hintIcon: {
    width: 14,
    height: 14,
    marginVertical: 2,
    marginHorizontal: 4,
    tintColor: Theme.weakTextColor,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: Theme.padding, paddingTop: 10 },
  button: { flex: 1 },
  leftButton: { marginRight: 10 },
});
