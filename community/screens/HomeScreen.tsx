// The community home: the search bar, the strip over the five feed tabs with the language
// filter, the floating create button with its one-time tip, and the content-type chooser.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { platform, spacing } from '../base';
import { Tooltip, type TooltipHandle } from '../content';
import {
  Bridge,
  bridgeHas,
  getRouteBySchemaUrl,
  type HomeTab,
  HomeTabName,
  listenToRootTab,
  pathnameIsHomeTab,
  trans,
  useStores,
} from '../core';
import { CreateGuide } from '../create/CreateGuide';
import {
  ActivityIndicator,
  Avatar,
  type AvatarProps,
  IconAdd,
  Screen,
  Scrolling,
  SearchIcon,
  Text,
  TouchableOpacity,
  useColors,
  useFilter,
  useWindowHeight,
  View,
  type WindowMetrics,
} from '../ui';
import { Foryou } from './Foryou';
import { Exercise, Following, Podcast, Question } from './HomeTabs';
import { HomeTabsContext } from './homeLinks';
import { LangsFilterProvider } from './LangsFilter';
import { useTutorialDisplay } from './tips';

/**
 * The key does three jobs: TabView's route key, the case renderScene picks a page by, and the name
 * jumpTo searches for. The title is only drawn.
 */
export interface HomeTabItem {
  key: HomeTab;
  title: string;
}

/**
 * The order here numbers the tabs for TabView: following is 0, foryou 1, and so on to podcast at
 * 4. TabStrip hides the filter button by testing for index 0, so following, which takes no
 * language filter, has to stay first.
 */
const TAB_KEYS: readonly HomeTab[] = [
  HomeTabName.following,
  HomeTabName.foryou,
  HomeTabName.exercise,
  HomeTabName.question,
  HomeTabName.podcast,
];

/** The tabs in strip order, with their titles. */
export function homeTabs(): HomeTabItem[] {
  // The titles are looked up inside the function, so trans runs when the tabs are built and not
  // when the module loads. The Record type makes the compiler ask for a title whenever HomeTab
  // gains a key.
  const titles: Record<HomeTab, string> = {
    following: trans('RN_HOME_TAB_FOLLOWING', 'Following'),
    foryou: trans('RN_HOME_TAB_FORYOU', 'For you'),
    exercise: trans('RN_HOME_TAB_EXERCISE', 'Exercises'),
    question: trans('RN_HOME_TAB_QUESTION', 'Questions'),
    podcast: trans('RN_HOME_TAB_PODCAST', 'Podcasts'),
  };
  return TAB_KEYS.map((key) => ({ key, title: titles[key] }));
}

/** The tab the home opens on. */
export const FIRST_TAB: HomeTab = HomeTabName.foryou;

/**
 * Height of one host bar. createBtnTop takes two of them off the window and buttonWindow adds two
 * back, so both have to use this same constant for the sums to cancel.
 */
export const TITLE_BAR = 56;
const BUTTON = 40;
const GAP = 24;

/**
 * The floating button's top: on Android the window less the status bar, the host's title and
 * bottom bars, the system navigation bar, the button and the gap; on iOS the window less the
 * navigation bar (83 when it is below 80) and 64.
 */
export function createBtnTop(os: 'android' | 'ios', { windowHeight, statusBarHeight, navigationBarHeight }: WindowMetrics): number {
  // For a window of 844 with a navigation bar of 34, 83 is used instead and the top is 844 - 83 -
  // 64 = 697. With a bar of 90 the bar itself counts: 844 - 90 - 64 = 690.
  if (os === 'ios') return windowHeight - (navigationBarHeight < 80 ? 83 : navigationBarHeight) - 64;
  // For a window of 800, a status bar of 24 and a navigation bar of 48, the top is 800 - 24 - 112
  // - 48 - 40 - 24 = 552.
  return windowHeight - statusBarHeight - 2 * TITLE_BAR - navigationBarHeight - BUTTON - GAP;
}

const isIOS = () => Platform.OS === 'ios';

/** Shows the host's community title bar while the home has the focus (not on iOS). */
export function useNativeTitleBar(): void {
  // The callback must keep its identity between renders. A new function on each render would make
  // useFocusEffect clean up and run again, hiding and showing the host's bar every time.
  useFocusEffect(
    useCallback(() => {
      if (isIOS()) return undefined;
      const set = (visible: boolean) => {
        // A host that does not offer the call is left alone.
        if (!bridgeHas('setCommunityTitleBarVisible')) return;
        try {
          // Two kinds of failure are swallowed here: the catch on the promise takes a rejection,
          // and the surrounding try takes a throw during the call itself. Promise.resolve lets the
          // host answer with a plain value or a promise.
          void Promise.resolve(Bridge.setCommunityTitleBarVisible?.(visible)).catch(() => undefined);
        } catch {
          // the host keeps its bar
        }
      };
      set(true);
      // Runs when the home loses the focus or unmounts, so the bar does not stay over the next
      // screen.
      return () => set(false);
    }, []),
  );
}

/** The signed-in user's avatar, drawn again when the store's user changes. */
export const SelfAvatar = observer(function SelfAvatar(props: AvatarProps) {
  // The user's fields have to be read inside this observer, since that read is what subscribes the
  // avatar to the store.
  const { userInfo } = useStores().ucenter;
  // A user_id that is empty or 0 is passed as undefined. The caller's props are spread last, so
  // they win over the store's values.
  return <Avatar userId={userInfo.user_id || undefined} nickname={userInfo.nickname} url={userInfo.avatar_file_name} {...props} />;
});

export function SearchBar({ onCreatePress }: { onCreatePress?: () => void }) {
  const c = useColors();
  const navigation = useNavigation();
  return (
    <View row centerV spread style={styles.searchBar} testID="home-search-bar">
      <View testID="home-avatar">
        <SelfAvatar size={38} border={false} />
      </View>
      <TouchableOpacity
        testID="home-search"
        accessibilityRole="search"
        accessibilityLabel={trans('CM030', 'Search by keyword')}
        activeOpacity={0.8}
        onPress={() => (navigation.navigate as (name: string) => void)('search')}
        style={[styles.searchField, { backgroundColor: c.contentBg }]}
      >
        <SearchIcon size={20} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="home-create"
        accessibilityRole="button"
        accessibilityLabel={trans('RN_HOME_CREATE', 'Create')}
        activeOpacity={0.8}
        onPress={onCreatePress}
        style={[styles.createRound, { backgroundColor: c.primary }]}
      >
        <IconAdd size={12} />
      </TouchableOpacity>
    </View>
  );
}

export interface CreateBtnProps {
  /**
   * Without a handler the floating button is drawn but disabled.
   */
  onCreatePress?: () => void;
  /** The home's own height where the host draws none of its bars around it (the dev host). */
  frameHeight?: number;
  ref?: RefObject<unknown>;
}

/**
 * The window the button is placed in. The dev host draws neither the system bars nor the
 * host's title and bottom bars around the phone, so there the window is the home's frame
 * with those bars added.
 */
export function buttonWindow(metrics: WindowMetrics, frameHeight = 0): WindowMetrics {
  // The negated comparison also turns away NaN, not just 0 and negative heights, so a frame that
  // has not been measured leaves the metrics as they are.
  if (Platform.OS !== 'web' || !(frameHeight > 0)) return metrics;
  // The added bars are the ones createBtnTop subtracts again. A frame of 700 with bars of 24 and
  // 48 gives 700 + 24 + 112 + 48 = 884, and the Android sum then yields 636, which is the frame
  // less the button and the gap.
  return { ...metrics, windowHeight: frameHeight + metrics.statusBarHeight + 2 * TITLE_BAR + metrics.navigationBarHeight };
}

/** The floating button's top for this platform and window. */
export function useCreateBtnTop(frameHeight = 0): number {
  // Anything but iOS takes the Android sum, the web included, and buttonWindow relies on that.
  return createBtnTop(isIOS() ? 'ios' : 'android', buttonWindow(useWindowHeight(), frameHeight));
}

export function CreateBtn({ onCreatePress, frameHeight = 0, ref }: CreateBtnProps) {
  const c = useColors();
  const top = useCreateBtnTop(frameHeight);
  return (
    <TouchableOpacity
      ref={ref}
      testID="home-create-float"
      accessibilityRole="button"
      accessibilityLabel={trans('RN_HOME_CREATE', 'Create')}
      activeOpacity={0.8}
      disabled={!onCreatePress}
      onPress={onCreatePress}
      style={[styles.float, { top, backgroundColor: c.primary }]}
    >
      <IconAdd size={16} />
    </TouchableOpacity>
  );
}

interface FilterPieces {
  renderFilterBtn: ReturnType<typeof useFilter>['renderFilterBtn'];
  renderFilterDropdown: ReturnType<typeof useFilter>['renderFilterDropdown'];
}

/**
 * Only jumpTo is required. Without a navigation state the strip shows the default tabs with the
 * first one active, and without a filter it is drawn bare.
 */
export interface TabBarProps {
  jumpTo: (key: string) => void;
  navigationState?: { index: number; routes: readonly HomeTabItem[] };
  filter?: FilterPieces;
  parent?: RefObject<unknown>;
  podcastRef?: RefObject<unknown>;
}

/**
 * The active title grows through a transform, which takes no room in the layout, so the scaling by
 * 1.2 does not push the neighbouring tabs aside.
 */
function TabTitle({ title, active }: { title: string; active: boolean }) {
  return (
    <View center style={styles.tab}>
      <Text
        h6={active}
        small={!active}
        primaryText={active}
        placeholderText={!active}
        numberOfLines={1}
        style={{ transform: [{ scale: active ? 1.2 : 1 }] }}
      >
        {title}
      </Text>
    </View>
  );
}

/** The strip over the tabs: every tab item, and the filter button on every tab but the first. */
export function renderTabBar({ jumpTo, navigationState, filter, parent, podcastRef }: TabBarProps): ReactNode {
  const routes = navigationState?.routes ?? homeTabs();
  const index = navigationState?.index ?? 0;
  // This function is called as a render callback, not mounted as a component, so the strip's hook
  // lives in TabStrip.
  const strip = <TabStrip routes={routes} index={index} jumpTo={jumpTo} filter={filter} podcastRef={podcastRef} />;
  // The strip becomes the child of the filter's dropdown wrapper, while the button that belongs to
  // it is drawn inside the strip by TabStrip. Both must come from the same filter object.
  return filter ? filter.renderFilterDropdown({ children: strip, parent, testID: 'home-filter' }) : strip;
}

function TabStrip({
  routes,
  index,
  jumpTo,
  filter,
  podcastRef,
}: {
  routes: readonly HomeTabItem[];
  index: number;
  jumpTo: (key: string) => void;
  filter?: FilterPieces;
  podcastRef?: RefObject<unknown>;
}) {
  const c = useColors();
  return (
    <Scrolling
      testID="home-tabs"
      items={routes}
      activeIndex={index}
      keyOf={(item) => item.key}
      itemTestID={(item) => `home-tab-${item.key}`}
      itemRef={(item) => (item.key === HomeTabName.podcast ? (podcastRef as never) : undefined)}
      renderItem={(item, active) => <TabTitle title={item.title} active={active} />}
      onSelect={(item) => jumpTo(item.key)}
      rightEle={
        index === 0 || !filter
          ? null
          : filter.renderFilterBtn({
              style: styles.filterBtn,
              hitSlop: { top: 8, bottom: 8, left: 8, right: 8 },
              testID: 'home-filter-button',
            })
      }
      style={[styles.strip, { backgroundColor: c.cardBg, borderBottomColor: c.dividor }]}
      contentContainerStyle={styles.stripContent}
      fadeColor={c.cardBg}
    />
  );
}

/**
 * Kept outside the component so that TabView gets the same function on every render. The pages are
 * given no properties, and a key without a case draws nothing.
 */
function renderScene({ route }: { route: HomeTabItem }): ReactNode {
  switch (route.key) {
    case HomeTabName.following:
      return <Following />;
    case HomeTabName.foryou:
      return <Foryou />;
    case HomeTabName.exercise:
      return <Exercise />;
    case HomeTabName.question:
      return <Question />;
    case HomeTabName.podcast:
      return <Podcast />;
    default:
      return null;
  }
}

/**
 * Stands in for a tab that TabView has not rendered yet, because the tabs are lazy.
 */
function LazyPlaceholder() {
  return (
    <View flex center>
      <ActivityIndicator />
    </View>
  );
}

/** Where the create tip points: just left of the floating button, in the home's coordinates. */
export function tipAnchor(frame: { width: number }, top: number) {
  // The rectangle matches the button's own box: 20 is the right inset in the float style, and the
  // two must change together. A frame 390 wide gives pageX = 390 - 20 - 40 = 330.
  return { width: BUTTON, height: BUTTON, pageX: frame.width - 20 - BUTTON, pageY: top };
}

export function HomeScreen() {
  const navigation = useNavigation();
  useNativeTitleBar();
  // Built once per mount. The steady array keeps jumpToTab, and with it the link listener below,
  // from being made again on each render.
  const tabs = useMemo(homeTabs, []);
  const [index, setIndex] = useState(() => tabs.findIndex((t) => t.key === FIRST_TAB));
  const [guide, setGuide] = useState(false);
  // Zero until the first layout. Until then the tip is held back, TabView starts from the device
  // width, and the button is placed from the window alone.
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const root = useRef<unknown>(null);
  const podcastRef = useRef<unknown>(null);
  const tip = useRef<TooltipHandle | null>(null);
  const filter = useFilter();
  const showTip = useTutorialDisplay({ target: 'community_home_create', delay: 1000 });
  // Computed from the same height that CreateBtn receives, so the tip and the button stay level.
  const buttonTop = useCreateBtnTop(frame.height);

  const jumpToTab = useCallback(
    (key: string) => {
      // A key that is not among the tabs gives -1 and is ignored, because TabView has no route at
      // that index.
      const at = tabs.findIndex((t) => t.key === key);
      if (at >= 0) setIndex(at);
    },
    [tabs],
  );
  // Memoized so that a redraw of the home does not also redraw every consumer of the context.
  const homeTabsValue = useMemo(() => ({ jumpTo: jumpToTab }), [jumpToTab]);

  // Links from the root: a tab path picks its tab, a route link opens its route.
  useEffect(() => {
    const sub = listenToRootTab(({ schemaUrl }) => {
      const { route, params, path } = getRouteBySchemaUrl(schemaUrl);
      const tab = pathnameIsHomeTab(path);
      // The tab is tried first. A link to the home itself that names no tab does nothing, as this
      // screen is already the home.
      if (tab) jumpToTab(tab);
      else if (route && route !== 'home') (navigation.navigate as (name: string, p?: object) => void)(route, params);
    });
    // Without the removal, a changed dependency would leave the old listener in place and one link
    // would be handled twice.
    return () => sub.remove();
  }, [navigation, jumpToTab]);

  // Runs again when the frame or the button's top changes, so a tip already on show moves along
  // with the button.
  useEffect(() => {
    if (showTip && frame.width > 0) tip.current?.show(tipAnchor(frame, buttonTop));
    else tip.current?.hide();
  }, [showTip, frame, buttonTop]);

  const openCreate = useCallback(() => setGuide(true), []);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Only a real change is stored. A new object with equal numbers would still redraw the home
    // and run the tip effect again.
    if (width !== frame.width || height !== frame.height) setFrame({ width, height });
  };

  // The root view is measured and also holds the button and the tip, so frame, buttonTop and
  // tipAnchor share one origin. The tip's layer covers everything, but box-none lets touches
  // through to what lies beneath. Its text may be 0.7 of the frame wide, 273 for a frame of 390,
  // and the limit never falls below 160.
  return (
    <Screen preset="fixed" testID="route-home">
      <View ref={root} style={styles.flex} onLayout={onLayout}>
        <SearchBar onCreatePress={openCreate} />
        <HomeTabsContext.Provider value={homeTabsValue}>
          <LangsFilterProvider selectedLangs={filter.selectedLanguages}>
            <TabView
              navigationState={{ index, routes: tabs }}
              renderScene={renderScene}
              renderTabBar={(props) => renderTabBar({ ...props, filter, parent: root, podcastRef })}
              onIndexChange={setIndex}
              lazy
              renderLazyPlaceholder={LazyPlaceholder}
              initialLayout={{ width: frame.width || platform.deviceWidth }}
            />
          </LangsFilterProvider>
        </HomeTabsContext.Provider>
        <CreateBtn onCreatePress={openCreate} frameHeight={frame.height} />
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <Tooltip
            ref={tip}
            testID="home-create-tip"
            position="left"
            maxWidth={Math.max(160, frame.width * 0.7)}
            text={trans('RN_HOME_CREATE_TIP', 'Share a post, ask a question or do an exercise')}
          />
        </View>
      </View>
      <CreateGuide visible={guide} onHide={() => setGuide(false)} />
    </Screen>
  );
}

/**
 * The float style has no top of its own; CreateBtn adds it inline.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchBar: {
    height: 44,
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
  searchField: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    marginLeft: spacing[3],
    marginRight: spacing[3],
    paddingLeft: spacing[3],
    justifyContent: 'center',
  },
  createRound: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 48, borderBottomWidth: StyleSheet.hairlineWidth },
  stripContent: { paddingLeft: spacing[2], paddingRight: spacing[2] },
  tab: { height: 48, paddingLeft: spacing[3], paddingRight: spacing[3] },
  filterBtn: { margin: 4, marginRight: spacing[4] },
  float: {
    position: 'absolute',
    right: 20,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
