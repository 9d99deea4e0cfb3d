// The calendar's booking sheet as a screen of its own, opened by the host with query parameters.
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Navigation, Spacings, useColors, useParams, useSafeAreaInsets } from '../../base';
import { AvailabilityBadgeProvider } from '../booking/AvailabilityBadge';
import { BookPanelNoDay, MyCalendarBookPanel } from '../booking/MyCalendarBookPanel';

/**
 * Anchored at both ends, so "2024-05-01" passes and "2024-05-01T10:00" does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A missing or non-text parameter becomes an empty string, which fails the day pattern and lets
 * the `||` defaults below apply.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function MyCalendarBookPopupPage() {
  return (
    <AvailabilityBadgeProvider>
      <BookPopupScreen />
    </AvailabilityBadgeProvider>
  );
}

function BookPopupScreen() {
  const params = useParams();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it. Both closing paths share it, so the screen is dismissed at most once.
  const done = useRef(false);
  const date = text(params.date);
  const close = () => {
    if (done.current) return;
    done.current = true;
    Navigation.dismiss(true);
  };
  // The flag is set before the step runs, so a step that itself calls `close` does not dismiss
  // twice. The step comes before the dismissal.
  const runThenClose = (step: () => void) => {
    if (done.current) return;
    done.current = true;
    step();
    Navigation.dismiss(true);
  };
  // The outer press area closes the sheet. The inner one has an empty handler so that a tap on the
  // sheet itself does not reach the mask and close it.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={[styles.mask, { backgroundColor: colors.specialMask, paddingTop: insets.top + Spacings.s6 }]}
      onPress={close}
      testID="calendar-book-popup"
    >
      <Pressable accessible={false} tabIndex={-1} onPress={() => undefined} style={styles.holder}>
        {DAY.test(date) ? (
          <MyCalendarBookPanel
            selectedDate={date}
            trackingPage={text(params.tracking_page) || 'my_calendar'}
            trackingLocation={text(params.tracking_location) || date}
            recommendationLocation={text(params.recommendation_location) || 'my_calendar_page'}
            onDismiss={close}
            onRequestAction={runThenClose}
          />
        ) : (
          // Without a usable day there is nothing to ask for: the sheet's empty state, not a load for ever.
          <BookPanelNoDay onDismiss={close} />
        )}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end' },
  holder: { flexShrink: 1, maxHeight: '100%' },
});
