// The learner's "Today" screen: the bar, the feed with its fixed column, and the fish chip.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  callGuarded,
  getUCenter,
  HostEvents,
  SafeAreaView,
  Text,
  type UCenter,
  useDidAppear,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { useDropRemind } from '../../kit';
import { FishProgressDisplay } from '../../my_learning_progress/FishProgressDisplay';
import { IconDrop } from '../../my_learning_progress/icons/drops';
import { api } from '../api';
import { AvailabilityBadgeProvider } from '../availability/AvailabilityBadgeProvider';
import { ChatDashboardProvider, useChatDashboardContext } from '../context/ChatDashboardProvider';
import { IconMenu } from '../icons';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { FeedContainer } from './FeedList';
import { shouldRefreshForUnread, type UnreadFeeds } from './unread';

export const MENU_ROUTE = 'sid_menu';
export const BOOK_ROUTE = 'dashboard?open_recommended_teacher=1';

/**
 * The first non-empty value wins, since || also passes over an empty string: a displayLanguage of
 * '' with a learning_language of 'en' gives 'en'. With neither set the result is undefined, which
 * keeps the reminder request from being made.
 */
export const currentLanguageOf = (u: UCenter | null | undefined): string | undefined =>
  (u?.displayLanguage as string | undefined) || (u?.userInfo?.learning_language as string | undefined) || undefined;

/** "didUpdateUCenter" comes on the device emitter on Android, on the host bridge's emitter elsewhere. */
function onUCenterUpdate(handler: () => void): () => void {
  // The module is looked up at call time and may be absent. DeviceEventEmitter then serves iOS as
  // well, as it does every platform other than iOS.
  const trellis = (NativeModules as Record<string, unknown>).RNTrellis;
  const emitter = Platform.OS === 'ios' && trellis ? new NativeEventEmitter(trellis as never) : DeviceEventEmitter;
  const sub = emitter.addListener(HostEvents.didUpdateUCenter, handler);
  return () => sub.remove();
}

/**
 * Both buttons open their routes through the same guarded host call and ignore its result. A
 * dropCount of 0 leaves out the drop icon and its margin altogether.
 */
function NavBar({ dropCount }: { dropCount: number }) {
  const { t } = useTranslation();
  return (
    <View row centerV spread paddingH-s4 bg-contentBg style={styles.bar} testID="home-bar">
      <View row centerV>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void callGuarded('RNTrellis', 'openURL', [MENU_ROUTE, false, false], null)}
          accessibilityLabel={t('C0303', 'Menu')}
          testID="home-menu"
        >
          <IconMenu />
        </TouchableOpacity>
        <Text h4 foregroundTitle marginL-s3>
          {t('URE046', 'Today')}
        </Text>
      </View>
      <Button
        type="primary"
        size="small"
        shape="round"
        testID="home-book"
        onPress={() => {
          // The click is tracked before the route is opened, so it is recorded whether or not the
          // opening succeeds.
          waylog.track('click_top_navigation_button', { button_name: 'book_button' }, TRACK_ROUTER_CHAT_DASHBOARD);
          void callGuarded('RNTrellis', 'openURL', [BOOK_ROUTE, false, false], null);
        }}
      >
        {() => (
          <View row centerV>
            <Text button specialAlwaysWhite>
              {t('URE047', 'Book')}
            </Text>
            {dropCount > 0 ? (
              <View marginL-s1 testID="home-book-drops">
                <IconDrop drop_count={dropCount} size={18} />
              </View>
            ) : null}
          </View>
        )}
      </Button>
    </View>
  );
}

/**
 * Two independent flows meet here: the user record gives the language, which gives the drop count
 * for the bar, while each unread check may raise the refresh flag in the dashboard context.
 */
function HomeContent() {
  const { setShouldRefreshFeeds } = useChatDashboardContext();
  const { getDropReminders } = useDropRemind();
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const [dropCount, setDropCount] = useState(0);
  // A ref, so that storing the entry causes no redraw and the value lasts from one check to the
  // next.
  const lastUnread = useRef<UnreadFeeds | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // One reader serves both the first load and later updates. A failed read is swallowed and
    // leaves the language as it was.
    const read = () =>
      void getUCenter()
        .then((u) => {
          if (alive) setLanguage(currentLanguageOf(u));
        })
        .catch(() => undefined);
    // The event announces only later changes, so the current record has to be read once here.
    read();
    const off = onUCenterUpdate(read);
    return () => {
      alive = false;
      off();
    };
  }, []);

  // Cleanup clears alive when the language changes, so a slow answer for the old language can't
  // overwrite the count of the new one.
  useEffect(() => {
    if (!language) return;
    let alive = true;
    void getDropReminders([{ language, remindName: 'complete_single_lesson' }])
      .then((counts) => {
        // One reminder was asked for, so its count is at index 0; a missing answer counts as 0.
        if (alive) setDropCount(counts?.[0] ?? 0);
      })
      .catch(() => {
        // Resetting on failure keeps the previous language's count from staying on the button.
        if (alive) setDropCount(0);
      });
    return () => {
      alive = false;
    };
  }, [language]);

  useDidAppear(
    () => {
      void (async () => {
        const entry = (await api.getUnreadItem())?.feeds;
        const refresh = shouldRefreshForUnread(entry, lastUnread.current);
        // This must follow the comparison, or the entry would be compared with itself and never
        // refresh. With a stored id of 7, an entry of id 9 and 2 unread refreshes once; the same
        // id 9 next time does not. An absent entry is stored too, so id 9 would then count as new
        // again.
        lastUnread.current = entry;
        if (!refresh || !entry) return;
        setShouldRefreshFeeds(true);
        // The feed is marked as read only after the refresh has been requested, and only up to the
        // entry that caused it.
        await api.feedsRead({ feed_id: entry.latest_object_id });
      })();
    },
    [],
    true,
  );

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View flex bg-contentBg testID="home">
        <NavBar dropCount={dropCount} />
        <FeedContainer />
        <FishProgressDisplay bottomOffset={16} />
      </View>
    </SafeAreaView>
  );
}

/**
 * HomeContent reads the dashboard context itself, so the provider has to sit above it and not
 * inside it.
 */
export function HomeWithProvider() {
  return (
    <ChatDashboardProvider>
      <AvailabilityBadgeProvider>
        <HomeContent />
      </AvailabilityBadgeProvider>
    </ChatDashboardProvider>
  );
}

/**
 * The feed comes after the bar in the tree and would paint over it where they overlap; zIndex, and
 * elevation on Android, keep the bar on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44, elevation: 100, zIndex: 100 },
});
