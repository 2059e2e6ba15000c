import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { setupCalendarLocale } from '@ui/calendarLocale';
import { notNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import {
  dayMarks,
  displayText,
  firstTicketOf,
  groupSeatType,
  isFlagOne,
  isSeatPlanAvailable,
  sameGroup,
  seatPlansOf,
  standingTicketLabel,
  type PurchaseSeatPlan,
  type PurchaseSession,
  type PurchaseTicketGroup,
} from '../../models/PurchaseTicketModel';
import { hasChosenGroup } from './chooseTicketState';
import { PurchaseChooseBottomView } from './PurchaseChooseBottomView';
import { PurchaseCountChooseView } from './PurchaseCountChooseView';
import { PurchaseNoticeView } from './PurchaseNoticeView';
import { PurchaseOptionItemView } from './PurchaseOptionItemView';
import { PurchaseShowInfoView } from './PurchaseShowInfoView';
import { useChooseTicket } from './useChooseTicket';

export interface PurchaseChooseTicketPageProps {
  showId?: unknown;
}

// Bounds that hold no day: every day is drawn as outside them, and the
// marked session days are drawn over that; presses still reach the screen.
const CALENDAR_MIN = '2024-02-20';
const CALENDAR_MAX = '2024-02-02';

const FILTER_CHOICES: ReadonlyArray<[string, boolean]> = [
  ['全部', false],
  ['可待补录', true],
];

function seatPlanTitle(plan: PurchaseSeatPlan): string {
  const comments = displayText(plan.comments);
  return `${displayText(plan.seatPlanName)}${notNull(comments) ? ` ${comments}` : ''}`;
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Stock purchase, first step: session, quantity, seat plan, filter and seat group. */
export function PurchaseChooseTicketPage(props: PurchaseChooseTicketPageProps): React.JSX.Element {
  const chooser = useChooseTicket(props.showId);
  const { state } = chooser;
  const session = state.currentSession;
  const sessionId = session.showSessionId;
  const seatPlans = seatPlansOf(session);

  const marks = useMemo(
    () => dayMarks(state.sessionInDateMap.keys(), state.selectDate),
    [state.sessionInDateMap, state.selectDate],
  );
  if (state.needCalendar) {
    setupCalendarLocale();
  }

  const sessionChip = (s: PurchaseSession, index: number) => (
    <PurchaseOptionItemView
      key={`${String(s.showSessionId)}-${index}`}
      testID={`purchase-session-${String(s.showSessionId)}`}
      title={displayText(s.showSessionName)}
      available={s.available === true}
      selected={sessionId !== undefined && s.showSessionId === sessionId}
      item={s}
      onClickedItem={chooser.onClickSession}
    />
  );
  const shownSessions = state.needCalendar ? state.calendarSessionList : state.sessionList;

  const chosenGroup = state.currentTicket;
  const chosenTicket = firstTicketOf(chosenGroup);
  const unit = displayText(state.currentSeatPlan.seatPlanUnit?.displayName) || '张';
  let bottom: React.ReactNode = null;
  if (!hasChosenGroup(state) && state.outOfStock) {
    bottom = (
      <View style={styles.outOfStock}>
        <Text style={Theme.content2}>暂时缺票</Text>
      </View>
    );
  } else if (chosenTicket && notNull(state.currentSeatPlan.seatPlanId)) {
    bottom = (
      <PurchaseChooseBottomView
        ticketPrice={chosenTicket.price}
        purchaseSubsidyAmount={chosenTicket.purchaseSubsidyAmount}
        count={state.currentCount}
        seatplanUnit={unit}
        onClickedNext={chooser.onClickedNext}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView style={styles.scroll} testID="purchase-choose-scroll">
          <PurchaseShowInfoView sessionWrapper={state.sessionWrapper} />
          <PurchaseNoticeView tobPurchaseTip={state.sessionWrapper?.tobPurchaseTip} />
          {state.needCalendar ? (
            <Calendar
              testID="purchase-calendar"
              current={state.selectDate || undefined}
              hideExtraDays
              minDate={CALENDAR_MIN}
              maxDate={CALENDAR_MAX}
              allowSelectionOutOfRange
              disableAllTouchEventsForDisabledDays={false}
              markedDates={marks}
              onDayPress={(day: DateData) => chooser.onExchangeCalendarDay(day.dateString)}
            />
          ) : null}
          {state.needCalendar || shownSessions.length > 0 ? (
            <Section title="选择场次">
              <View style={styles.chips}>{shownSessions.map(sessionChip)}</View>
            </Section>
          ) : null}
          <PurchaseCountChooseView
            isAdajacentSeatOn={state.isAdjacentSeatOn}
            count={state.currentCount}
            limitation={state.limitCount}
            seatplanUnit="张"
            onChooseChanged={chooser.onChooseChanged}
          />
          {seatPlans.length > 0 ? (
            <Section title="选择票面">
              <Text style={styles.hint}>选择票面</Text>
              <View style={styles.chips}>
                {seatPlans.map((plan, index) => (
                  <PurchaseOptionItemView
                    key={`${String(plan.seatPlanId)}-${index}`}
                    testID={`purchase-seat-plan-${String(plan.seatPlanId)}`}
                    title={seatPlanTitle(plan)}
                    available={isSeatPlanAvailable(plan, state.avaliableSeatPlans)}
                    selected={
                      plan.seatPlanId !== undefined &&
                      plan.seatPlanId === state.currentSeatPlan.seatPlanId
                    }
                    item={plan}
                    onClickedItem={chooser.onClickSeatplan}
                  />
                ))}
              </View>
            </Section>
          ) : null}
          {isFlagOne(session.pendingSupplementButtonEnable) ? (
            <Section title="筛选待补录">
              <View style={styles.chips}>
                {FILTER_CHOICES.map(([title, flag]) => (
                  <PurchaseOptionItemView
                    key={title}
                    title={title}
                    available
                    selected={state.sevenSupplymentOnly === flag}
                    item={flag}
                    onClickedItem={chooser.onClickSevenSupplyment}
                  />
                ))}
              </View>
            </Section>
          ) : null}
          {state.tickets.length > 0 ? (
            <Section title="选择座位">
              <View style={styles.chips}>
                {state.tickets.map((group: PurchaseTicketGroup, index) => (
                  <PurchaseOptionItemView
                    key={`${displayText(group.groupName)}-${index}`}
                    testID={`purchase-group-${index}`}
                    title={displayText(group.groupName)}
                    subTitle={group.overdueDeadlineDisplayDesc}
                    seatTag={standingTicketLabel(groupSeatType(group))}
                    isSeatOption
                    available
                    selected={sameGroup(chosenGroup, group)}
                    item={group}
                    onClickedItem={chooser.onClickTicket}
                  />
                ))}
              </View>
            </Section>
          ) : null}
        </ScrollView>
        {bottom}
      </View>
      <NavigationBar title="进货下单" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  section: {
    marginTop: 10,
    paddingHorizontal: Theme.padding,
    paddingTop: 12,
    backgroundColor: Theme.whiteColor,
  },
  sectionTitle: { ...Theme.title1, marginBottom: 10 },
  hint: { ...Theme.content3, marginTop: -6, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  outOfStock: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
});
