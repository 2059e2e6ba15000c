import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useKeyboardHeight } from '@ui/useKeyboardHeight';
import { isFlagOne } from '../../../purchase/models/PurchaseTicketModel';
import { useHolderSheets } from '../../../purchase/widgets/useHolderSheets';
import { AreaPicker, withPickedArea } from '../../../purchase/widgets/AreaPicker';
import { BottomChooseModal } from '../../../purchase/widgets/BottomChooseModal';
import { NoticeIcon } from '@ui/NoticeIcon';
import { PreOrderAudienceView } from '../../../purchase/widgets/PreOrderAudienceView';
import { PreOrderReceiverView } from '../../../purchase/widgets/PreOrderReceiverView';
import { isRecord } from '@common/wire';
import { idOf } from '../../models/wireValues';
import { SupplementFooterBar } from './SupplementFooterBar';
import { TicketInfoCard } from './TicketInfoCard';
import { useSupplementOrder } from './useSupplementOrder';

export interface SupplementOrderPageProps {
  tobOrderId?: unknown;
  preOrder?: unknown;
}

/** "进货确认": supply the receiver and ticket holders of a stock order bought without them. */
export function SupplementOrderPage(props: SupplementOrderPageProps): React.JSX.Element {
  const tobOrderId = props.tobOrderId == null ? undefined : idOf(props.tobOrderId);
  const { viewModel, redraw, submit } = useSupplementOrder(tobOrderId, props.preOrder);
  const keyboardHeight = useKeyboardHeight();
  const seed = isRecord(props.preOrder) ? props.preOrder : {};
  const sheets = useHolderSheets(seed.showSessionId, redraw);

  const onSelectAddress = useCallback(() => {
    if (!viewModel) {
      return;
    }
    AreaPicker.pickArea(viewModel.address, area => {
      viewModel.address = withPickedArea(viewModel.address, area);
      redraw();
    });
  }, [viewModel, redraw]);

  const preOrder = viewModel?.preOrder;
  const holders = preOrder?.audienceTemplateList ?? [];
  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {viewModel && preOrder ? (
          <ScrollView keyboardShouldPersistTaps="handled">
            <TicketInfoCard preOrder={preOrder} />
            <View style={styles.block}>
              <Text style={styles.heading}>收票信息</Text>
              <PreOrderReceiverView
                receiverInfo={viewModel.receiverInfo}
                address={viewModel.address}
                showAddress={preOrder.supportAddress}
                onSelectAddress={onSelectAddress}
              />
            </View>
            {holders.length > 0 ? (
              <View style={styles.block}>
                <View style={styles.headRow}>
                  <Text style={styles.heading}>观演人信息</Text>
                  <Text style={styles.count}>{holders.length}人</Text>
                </View>
                {holders.map((holder, index) => (
                  <PreOrderAudienceView
                    key={index}
                    testID={`audience-${index}`}
                    audienceTemplate={holder}
                    collectCellphone={isFlagOne(preOrder.supportCollectTicketCellphone)}
                    onSelectIdCardType={sheets.onSelectIdCardType}
                    onSelectBackupIdCardType={sheets.onSelectBackupIdCardType}
                    onSelectIdCountry={sheets.onSelectIdCountry}
                    onSelectBackupIdCountry={sheets.onSelectBackupIdCountry}
                    onRefreshAudience={redraw}
                  />
                ))}
              </View>
            ) : null}
            <View style={styles.notice}>
              <NoticeIcon />
              <Text style={styles.noticeText}>补录后无法修改</Text>
            </View>
            <View style={{ height: keyboardHeight + 80 + CommonUtils.SafeAreaBottom }} />
          </ScrollView>
        ) : null}
      </View>
      <SupplementFooterBar onPay={submit} />
      <NavigationBar title="进货确认" />
      <BottomChooseModal
        visible={sheets.sheet !== null}
        titleText={sheets.title}
        itemList={sheets.items}
        currentItem={sheets.currentItem}
        onItemSelect={sheets.choose}
        onCancelPress={sheets.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  block: {
    backgroundColor: Theme.whiteColor,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 10,
    padding: 15,
    rowGap: 12,
  },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  count: { fontSize: 13, color: Theme.secondaryTextColor },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  noticeText: { fontSize: 12, color: Theme.weakTextColor, marginLeft: 6 },
});
