// The tab bar of the summary page: marks the section being read, scrolls to a pressed one.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { HostEvents, Text, useColors, useEventListener, useTranslation, View, waylog } from '../../../base';
import { TrackingEmpty } from '../../../kit';
import { LESSON_DETAIL_TRACK_ROUTER, navTriggerLocation } from '../tracking';
import { useSummaryV2Data } from './pageState';
import { useSectionAnchors } from './SectionAnchors';
import {
  NAV_TAB_LABELS,
  type NavSectionKey,
  resolveSectionNav,
  SECTION_NAV_HEIGHT,
  type SectionNavState,
  sameNavState,
  tabScrollTarget,
} from './sectionNav';

/** Scroll reports stay quiet this long after a tab press, while the page scrolls to it. */
export const NAV_PRESS_QUIET_MS = 1000;

interface ScrollPayload {
  y?: number;
  viewportHeight?: number;
  contentHeight?: number;
}

/**
 * Missing, non-numeric, NaN and infinite values all become 0, so the position arithmetic never
 * meets them.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Scroll reports, new anchors and card state changes all lead to `update`, which stores a new
 * `nav` only if the result differs. A press does not select its tab directly: it scrolls the page,
 * and the resulting reports move the selection. Must be rendered inside the section provider,
 * since `useSectionAnchors` throws otherwise.
 */
export function SectionNav() {
  const { t } = useTranslation();
  const { anchors, scrollToSection, remeasureSectionAnchors } = useSectionAnchors();
  const { cardState, summary } = useSummaryV2Data();
  // A failed card counts as ready too, because its state is just as final for the layout as loaded
  // content.
  const summaryReady = cardState === 'content' || cardState === 'failed';
  // Kept in a ref because reports come in while the page scrolls, and a render is wanted only when
  // they change the tabs.
  const metrics = useRef({ y: 0, viewportHeight: 0, contentHeight: 0 });
  const [nav, setNav] = useState<SectionNavState>({ tabs: [], visible: false, active: undefined });

  // Lives as long as the component and is not emptied when the bar hides, so a section sends at
  // most one scroll event per mount.
  const reported = useRef(new Set<string>());
  const previous = useRef<string | undefined>(undefined);
  const quietUntil = useRef(0);
  // Holds the values of the last render, so that `update` and the tracking effect do not depend on
  // which render their closure came from.
  const latest = useRef({ anchors, summaryReady, cardState, summaryId: summary?.id });
  latest.current = { anchors, summaryReady, cardState, summaryId: summary?.id };

  const update = () => {
    const l = latest.current;
    const next = resolveSectionNav({ anchors: l.anchors, summaryReady: l.summaryReady, scrollY: metrics.current.y, ...metrics.current });
    // Returning the old object for an equal state lets React skip the render, and it keeps the
    // effect on `nav` from running again.
    setNav((old) => (sameNavState(old, next) ? old : next));
  };

  useEventListener<ScrollPayload>(HostEvents.LESSON_DETAIL_SCROLL, (p) => {
    // A previous height of 0 means there is nothing to compare with yet. A change from 0 to 1800
    // therefore asks for no new measurement, while one from 1800 to 2100 does.
    const before = metrics.current.contentHeight;
    metrics.current = { y: num(p?.y), viewportHeight: num(p?.viewportHeight), contentHeight: num(p?.contentHeight) };
    // Content that grew or shrank above a section moves it without a layout event of its own.
    if (before && metrics.current.contentHeight !== before) remeasureSectionAnchors();
    // Works with the anchors of the last render. Positions that change through the new measurement
    // arrive by way of the effect below.
    update();
  });
  useEffect(update, [anchors, cardState]);

  // Reading into a section, reported once per section.
  useEffect(() => {
    // A hidden bar forgets where the reader was, so the section active on its return is a starting
    // point and not a move.
    if (!nav.visible) {
      previous.current = undefined;
      return;
    }
    const before = previous.current;
    // Stored before the checks, so a move that is not reported still counts as the place the next
    // one starts from. Going from none to A sends nothing, A to B sends B, back to A sends A, and
    // B once more sends nothing.
    previous.current = nav.active;
    if (!before || !nav.active || before === nav.active) return;
    const l = latest.current;
    if (l.cardState !== 'content' || !l.summaryId) return;
    // A section entered during the quiet time is not added to `reported`, so entering it later by
    // scrolling can still be counted.
    if (Date.now() < quietUntil.current || reported.current.has(nav.active)) return;
    reported.current.add(nav.active);
    waylog.track(
      'scroll_lesson_summary_page',
      { lesson_summary_id: l.summaryId, action: 'scroll', trigger_location: navTriggerLocation(nav.active) },
      LESSON_DETAIL_TRACK_ROUTER,
    );
  }, [nav]);

  // The row scrolls so the active tab is always fully in view.
  const row = useRef<ScrollView>(null);
  // Tab positions and row sizes stay in refs because they only feed the scroll calculation and the
  // fade, not the tabs themselves.
  const tabBoxes = useRef<Record<string, { x: number; width: number }>>({});
  const rowBox = useRef({ scrollX: 0, width: 0, contentWidth: 0 });
  // Called from the effect and from the layout handlers of the row, its content and the active
  // tab, since the sizes it needs arrive one by one. An undefined target leaves the row where it
  // is.
  const reveal = () => {
    const x = tabScrollTarget(nav.active ? tabBoxes.current[nav.active] : undefined, rowBox.current);
    if (x === undefined) return;
    // Noted at once, without waiting for `onScroll`, so a second call during the animation
    // calculates from the target and not from the old offset.
    rowBox.current.scrollX = x;
    row.current?.scrollTo({ x, animated: true });
  };
  // Visibility is a dependency as well, because the row is unmounted while the bar is hidden and
  // comes back unscrolled.
  useEffect(reveal, [nav.active, nav.visible]);
  const colors = useColors();
  // Adds a zero alpha to a six-digit colour, so `#ffffff` becomes `#ffffff00` and the fade keeps
  // its hue. Other notations would be broken by the suffix and use `transparent`.
  const clearCard = /^#[0-9a-f]{6}$/i.test(colors.backgroundCard) ? `${colors.backgroundCard}00` : 'transparent';
  const [moreRight, setMoreRight] = useState(false);
  const updateMore = () => {
    const { scrollX, width, contentWidth } = rowBox.current;
    // With content 500 wide in a row of 360, an offset of 100 leaves 40 hidden and shows the fade,
    // while 138 leaves 2 and does not. The width check keeps it off before the first layout.
    const more = width > 0 && contentWidth - scrollX - width > 4;
    setMoreRight((old) => (old === more ? old : more));
  };

  // Must stay below the hooks, which have to run in the same order whether or not the bar is
  // visible.
  if (!nav.visible) return null;

  const press = (key: string) => {
    waylog.track(
      'scroll_lesson_summary_page',
      {
        lesson_summary_id: latest.current.summaryId ?? TrackingEmpty.integerEmpty,
        action: 'click_navi_bar',
        trigger_location: navTriggerLocation(key),
      },
      LESSON_DETAIL_TRACK_ROUTER,
    );
    // Set before the scroll starts, so its first report already falls in the quiet time. Only the
    // tracking is silenced; the selected tab still follows the page.
    quietUntil.current = Date.now() + NAV_PRESS_QUIET_MS;
    scrollToSection(key);
  };

  return (
    <View bg-backgroundCard borderB-1-foregroundBorder style={{ height: SECTION_NAV_HEIGHT }} testID="lesson-section-nav">
      <ScrollView
        ref={row}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'stretch' }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Takes in the user's own dragging too, so the next `reveal` starts from the real
          // offset.
          rowBox.current.scrollX = e.nativeEvent.contentOffset.x;
          updateMore();
        }}
        onLayout={(e) => {
          rowBox.current.width = e.nativeEvent.layout.width;
          reveal();
          updateMore();
        }}
        onContentSizeChange={(w) => {
          rowBox.current.contentWidth = w;
          reveal();
          updateMore();
        }}
        testID="lesson-section-nav-row"
      >
        {nav.tabs.map((key) => {
          const selected = key === nav.active;
          return (
            <View
              key={key}
              as={TouchableOpacity}
              accessibilityRole="tab"
              aria-selected={selected}
              paddingH-s4
              centerH
              style={{ height: SECTION_NAV_HEIGHT, justifyContent: 'center' }}
              testID={`lesson-section-tab-${key}`}
              onLayout={(e: { nativeEvent: { layout: { x: number; width: number } } }) => {
                tabBoxes.current[key] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
                // The active tab may be laid out after the effect has run, when it had no box to
                // scroll to; this call makes up for that.
                if (key === nav.active) reveal();
              }}
              onPress={() => press(key)}
            >
              {selected ? (
                <Text small bold foregroundTitle>
                  {t(...NAV_TAB_LABELS[key as NavSectionKey])}
                </Text>
              ) : (
                <Text small foregroundSecondaryText>
                  {t(...NAV_TAB_LABELS[key as NavSectionKey])}
                </Text>
              )}
              <View
                bg-primaryMain
                marginT-s1
                style={{ width: 24, height: 3, borderRadius: 2, opacity: selected ? 1 : 0 }}
                testID={selected ? `lesson-section-tab-${key}-selected` : undefined}
              />
            </View>
          );
        })}
      </ScrollView>
      {/* Tabs beyond the right edge fade out there, so the row reads as one that scrolls on. */}
      {moreRight ? (
        <LinearGradient
          colors={[clearCard, colors.backgroundCard]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          pointerEvents="none"
          style={{ position: 'absolute', right: 0, top: 0, bottom: 1, width: 40 }}
          testID="lesson-section-nav-more"
        />
      ) : null}
    </View>
  );
}
