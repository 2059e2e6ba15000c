import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { HostRoutes } from '@bridge/HostRoutes';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import type { SeatPlanTicket, SessionBrief } from '../../models/SellerDetailModel';
import type { WireId } from '@common/wire';
import { AutoStopSettingDialog } from './AutoStopSettingDialog';
import { SeatPlanTicketItemView } from './SeatPlanTicketItemView';
import { SessionCalendarModal } from './SessionCalendarModal';
import { SessionTabBar } from './SessionTabBar';
import { ShowSaleHeaderView } from './ShowSaleHeaderView';
import { StopSaleBanner } from './StopSaleBanner';
import { sessionDateText, sessionIdOf } from './sellerDetailRules';
import { useSellerDetail } from './useSellerDetail';
import { wireNumber, wireText } from '@common/wire';

export interface TicketSellerDetailPageProps {
  showId?: WireId | null;
}

/** Least time between two accepted row taps. */
export const ROW_TAP_INTERVAL_MS = 500;

const noMorePages = () => undefined;

function rowKey(ticket: SeatPlanTicket, index: number): string {
  return `${wireText(ticket.ticketOID)}-${index}`;
}

function FooterButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.activeOpacity}
      style={styles.footerButton}
      onPress={onPress}>
      <Text style={styles.footerButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The seller's listings of one show, per session, with the session's stop-sale setting. */
export function TicketSellerDetailPage({ showId }: TicketSellerDetailPageProps) {
  const validShowId = typeof showId === 'string' || typeof showId === 'number' ? showId : undefined;
  const detail = useSellerDetail(validShowId);
  const { currentSession, stopSale } = detail;
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [autoScroll, setAutoScroll] = useState(false);
  const sessionNow = useRef<SessionBrief | undefined>(currentSession);
  sessionNow.current = currentSession;
  const lastRowTap = useRef<number | null>(null);
  // The rows drawn may still be those of the session before while the next one loads.
  const listedSession = detail.listing.session;

  const openQuote = useCallback(
    (ticket: SeatPlanTicket) => {
      const now = Date.now();
      if (lastRowTap.current !== null && now - lastRowTap.current < ROW_TAP_INTERVAL_MS) {
        return;
      }
      lastRowTap.current = now;
      NavigationManager.navigate('ticket_quote_page', {
        showSessionInfo: listedSession,
        seatplanId: ticket.seatPlanOID,
        ticketId: ticket.ticketOID,
      });
    },
    [listedSession],
  );

  const openFollowPrice = useCallback((ticket: SeatPlanTicket) => {
    NavigationManager.navigate('ticket_follow_price_page', { ticketId: ticket.ticketOID });
  }, []);

  const addListing = () => {
    if (sessionIdOf(sessionNow.current) !== undefined) {
      NavigationManager.navigate('ticket_quote_page', { showSessionInfo: sessionNow.current });
    }
  };

  const openVenueDelivery = () => {
    const id = sessionNow.current?.showSessionOID;
    NavigationManager.navigateNative(HostRoutes.venueDeliveryScene, { showSessionId: id ?? '' });
  };

  const { selectSession } = detail;
  const pickFromCalendar = useCallback(
    (session: SessionBrief) => {
      selectSession(session);
      setCalendarVisible(false);
      setAutoScroll(true);
    },
    [selectSession],
  );
  const autoScrolled = useCallback(() => setAutoScroll(false), []);
  const openCalendar = useCallback(() => setCalendarVisible(true), []);

  const renderItem = useCallback(
    ({ item }: { item: SeatPlanTicket }) => (
      <SeatPlanTicketItemView
        ticket={item}
        onPress={openQuote}
        onFollowPricePress={openFollowPrice}
      />
    ),
    [openQuote, openFollowPrice],
  );

  const footer = (
    <View style={styles.footer}>
      {currentSession && !isNull(currentSession.supplyMethod) ? (
        <FooterButton title="前往现场付票" onPress={openVenueDelivery} />
      ) : null}
      {currentSession && wireNumber(currentSession.isPermanent, 0) !== 1 ? (
        <FooterButton title="自动停售设置" onPress={stopSale.openDialog} />
      ) : null}
      <FooterButton title="新增" onPress={addListing} />
    </View>
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="挂售详情" />
      <View style={Theme.container}>
        <ShowSaleHeaderView
          showId={validShowId}
          showInfo={detail.showInfo}
          sessionList={detail.sessionList}
        />
        <SessionTabBar
          sessions={detail.sessions}
          currentSessionId={sessionIdOf(currentSession)}
          disabled={detail.tabsDisabled}
          autoScroll={autoScroll}
          onAutoScrolled={autoScrolled}
          onSelect={selectSession}
          onCalendarPress={openCalendar}
        />
        <StopSaleBanner start={stopSale.countdown} />
        <RefreshListView
          testID="seller-detail-list"
          style={styles.list}
          data={detail.listing.rows}
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          onRefresh={detail.onRefresh}
          refreshing={detail.refreshing}
          onLoadMore={noMorePages}
          loading={detail.loading}
          reachedEnd={!detail.loading}
          ListEmptyComponent={<Text style={styles.empty}>该场次无在售库存</Text>}
          ListFooterComponent={footer}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
      </View>
      {stopSale.dialogVisible ? (
        <AutoStopSettingDialog
          showSessionInfo={currentSession}
          showSessionSetting={stopSale.setting}
          onCancel={stopSale.closeDialog}
          onConfirm={stopSale.update}
        />
      ) : null}
      <SessionCalendarModal
        visible={calendarVisible}
        calendarMap={detail.calendarMap}
        currentDate={sessionDateText(currentSession)}
        onPick={pickFromCalendar}
        onClose={() => setCalendarVisible(false)}
      />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  list: { flex: 1 },
  empty: { ...Theme.content2, textAlign: 'center', marginTop: 40 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 16,
  },
  footerButton: {
    marginLeft: 10,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: Theme.secondaryMajor.color,
  },
  footerButtonText: { fontSize: 14, color: Theme.titleTextColor },
});
