import React, { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import type { SessionBrief } from '../../models/SellerDetailModel';
import { sessionIdOf, sessionTabLabel } from './sellerDetailRules';

/** More sessions than this bring the calendar button. */
export const CALENDAR_SESSION_THRESHOLD = 5;

export interface SessionTabBarProps {
  sessions: readonly SessionBrief[];
  currentSessionId: string | undefined;
  disabled: boolean;
  /** The screen asks for a scroll to the current session (after a calendar pick). */
  autoScroll: boolean;
  onAutoScrolled: () => void;
  onSelect: (session: SessionBrief) => void;
  onCalendarPress: () => void;
}

/** The show's sessions as tabs, with a calendar button for long runs. */
export const SessionTabBar = memo(function SessionTabBarView({
  sessions,
  currentSessionId,
  disabled,
  autoScroll,
  onAutoScrolled,
  onSelect,
  onCalendarPress,
}: SessionTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  const contentWidth = useRef(0);

  useEffect(() => {
    if (!autoScroll) {
      return;
    }
    const count = sessions.length;
    const index = sessions.findIndex(s => sessionIdOf(s) === currentSessionId);
    const x = count === 0 ? 0 : (Math.max(0, index) * contentWidth.current) / count;
    scroll.current?.scrollTo({ x, animated: true });
    onAutoScrolled();
  }, [autoScroll, sessions, currentSessionId, onAutoScrolled]);

  if (sessions.length === 0) {
    return null;
  }
  return (
    <View style={[styles.bar, disabled && styles.disabled]} testID="seller-detail-sessions">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={width => {
          contentWidth.current = width;
        }}>
        {sessions.map((session, index) => {
          const id = sessionIdOf(session);
          const selected = id !== undefined && id === currentSessionId;
          return (
            <TouchableOpacity
              key={id ?? `session-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected, disabled }}
              activeOpacity={Theme.activeOpacity}
              disabled={disabled}
              style={styles.tab}
              onPress={() => onSelect(session)}>
              <Text style={[styles.label, selected && styles.selectedLabel]}>
                {sessionTabLabel(session)}
                {session.tailSession === true ? <Text style={styles.tail}> 现场</Text> : null}
              </Text>
              <View style={[styles.underline, selected && styles.selectedUnderline]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {sessions.length > CALENDAR_SESSION_THRESHOLD ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="日历"
          testID="seller-detail-calendar-button"
          disabled={disabled}
          activeOpacity={Theme.activeOpacity}
          style={styles.calendarButton}
          onPress={onCalendarPress}>
          <Text style={styles.calendarText}>日历</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Theme.whiteColor, alignItems: 'center' },
  disabled: { opacity: 0.6 },
  tab: { paddingHorizontal: 12, paddingTop: 8, alignItems: 'center' },
  label: { ...Theme.content2, textAlign: 'center' },
  selectedLabel: { color: Theme.major.color },
  tail: { fontSize: 10, color: Theme.major.color },
  underline: { marginTop: 6, height: 2, width: 24, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: Theme.major.color },
  calendarButton: {
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderLeftWidth: 0.5,
    borderLeftColor: Theme.borderColor,
  },
  calendarText: { fontSize: 13, color: Theme.bodyTextColor },
});
