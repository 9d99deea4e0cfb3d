// The Discover page: the service's widgets in its order, reloads on each showing and on a pull,
// and the view reports that let each widget frame send its view event.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
} from 'react-native';
import {
  Button,
  Header,
  Spacings,
  Text,
  useColors,
  useDidAppear,
  useParams,
  useSafeAreaInsets,
  useToast,
  useTranslation,
  View,
} from '../../base';
import { Empty, EmptyIllustrations, Loader, Placeholder, PlaceholderLine, PlaceholderMedia, useLoadingStatus } from '../../kit';
import { usePlayAudio } from '../../podcast/kit/audio';
import { ToolsTabEmitter, WidgetNames } from '../kit';
import { useStoreContext } from '../store';
import { LanguageWidget, widgetView } from '../widgets';

/** The lower edge of the seen part of the list, in list coordinates. */
export function visibleBottomOffset(scrollOffset: number, visibleHeight: number): number {
  // With an offset of 1000 and a height of 700 this gives 1000 + 700 - 56 - 16 = 1628. With no
  // height yet it goes below zero (0 and 0 give -72), which is why the timed report waits for a
  // layout.
  return Math.round(scrollOffset + visibleHeight - 56 - 16);
}

/**
 * Counted from the moment the list is settled and laid out; a change of either starts the full
 * wait again.
 */
export const TRACK_DELAY_MS = 1500;
const WEB_SCROLL_PAUSE_MS = 150;
const TOAST_TYPES = ['throwApiError', 'error', 'success'] as const;

/**
 * The flag comes as a prop or as a route parameter, and a parameter is text, so 'true' and '1'
 * count like true and 1. Everything else is false, undefined and 'TRUE' included.
 */
const isTrue = (v: unknown) => v === true || v === 'true' || v === '1' || v === 1;

function Row({ children, below }: { children: React.ReactNode; below: number }) {
  return (
    <View row centerV style={{ marginBottom: below }}>
      {children}
    </View>
  );
}

/** The skeleton of the first load. */
export const DiscoverPlaceholder = memo(function DiscoverPlaceholder() {
  const colors = useColors();
  const color = colors.foregroundBorder;
  // The cast only satisfies the type of the prop: the default '100%' still arrives as a string at
  // run time.
  const line = (height: number, width: number | string = '100%') => (
    <PlaceholderLine noMargin height={height} width={width as number} color={color} style={{ borderRadius: 8 }} />
  );
  const tiles = (below: number) => (
    <Row below={below}>
      <View flex style={{ marginRight: 4 }}>
        {line(82)}
      </View>
      <View flex style={{ marginLeft: 4 }}>
        {line(82)}
      </View>
    </Row>
  );
  const heading = (
    <Row below={16}>
      <PlaceholderMedia size={24} isRound color={color} style={{ marginRight: 8 }} />
      {line(24, 160)}
    </Row>
  );
  // One element serves as every gap; it stands between the cards and not after the last, where the
  // margin of the group takes over.
  const gap = <View style={{ height: Spacings.s4 }} />;
  const cards = (
    <View style={{ marginBottom: 24 }}>
      {line(104)}
      {gap}
      {line(104)}
      {gap}
      {line(104)}
    </View>
  );
  return (
    <Placeholder Animation={Loader} testID="discover-placeholder">
      {tiles(12)}
      {tiles(24)}
      <Row below={32}>{line(24, 160)}</Row>
      {heading}
      {cards}
      {heading}
      {cards}
    </Placeholder>
  );
});

export interface DiscoverPageProps {
  isTabBar?: boolean | string;
}

/**
 * Draws one of three states from the store's flags: skeleton, error page or list. As an observer
 * it redraws when a store value it read changes, so no store field is copied into local state.
 */
export const DiscoverPage = observer(function DiscoverPage(props: DiscoverPageProps) {
  const params = useParams<{ isTabBar?: string }>();
  // The prop wins over the route parameter: `??` falls through only on null or undefined, so an
  // explicit false keeps the header even if the parameter says 'true'.
  const isTabBar = isTrue(props.isTabBar ?? params.isTabBar);
  const store = useStoreContext();
  const toast = useToast();
  const { t } = useTranslation();
  const colors = useColors();
  const loading = useLoadingStatus();
  // From the first draw, also under the skeleton and the error page: the play states follow the host's player.
  const { minimize } = usePlayAudio({ router: 'tools' });
  // State keeps the inset of the first draw; a later change of the inset does not move the
  // content.
  const [bottom] = useState(useSafeAreaInsets().bottom || 0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  // A ref, because a scroll must not redraw the page; `report` reads the newest value when it is
  // called.
  const scrollOffset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Doubles as a flag on the web: while it holds a handle, a scroll move is under way.
  const webPause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (webPause.current) clearTimeout(webPause.current);
    },
    [],
  );

  // The offset is read at the call, but the height belongs to the draw that made this function, so
  // a delayed caller has to be set up again when the height changes.
  const report = () => ToolsTabEmitter.emit('track', visibleBottomOffset(scrollOffset.current, visibleHeight));

  // The handler is subscribed before the load starts, so a message emitted during the first load
  // is not lost. A new store or toast object runs the whole effect again, which disposes the old
  // store and loads anew, so both should keep their identity between draws.
  useEffect(() => {
    const onMessage = (payload: unknown) => {
      // A payload that is null or no object becomes {}, whose missing type ends the handler at the
      // next check instead of throwing.
      const { type, data } = (payload && typeof payload === 'object' ? payload : {}) as { type?: unknown; data?: unknown };
      // Only the toast operations the page knows: a message never names another method.
      if (typeof type !== 'string' || !(TOAST_TYPES as readonly string[]).includes(type)) return;
      // An API error passes its data on in whatever shape it has; the other two need text, so {
      // type: 'success', data: 5 } shows nothing.
      if (type === 'throwApiError') toast.throwApiError(data);
      else if (typeof data === 'string') toast[type as 'error' | 'success'](data);
    };
    ToolsTabEmitter.on('message', onMessage);
    void store.init();
    return () => {
      ToolsTabEmitter.off('message', onMessage);
      store.dispose();
    };
  }, [store, toast]);

  // Mounting already calls `init`, so the first showing must not cost a second request; the screen
  // tests expect one request after the first showing and two after the next.
  useDidAppear(() => {
    void store.refresh();
  });

  useEffect(() => {
    if (store.isAfterLoading) loading.show();
    else loading.dismiss();
  }, [store.isAfterLoading, loading]);

  // One timed report after each settled load and the first layout; a reload cancels a pending one.
  const settled = !store.isLoading && !store.isAfterLoading && !store.isRefreshing && !store.isError;
  // `report` is left out of the dependencies on purpose: it is new on each draw and would restart
  // the wait every time. The height is listed, so the report that fires carries the current one.
  useEffect(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!settled || visibleHeight <= 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      report();
    }, TRACK_DELAY_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [settled, visibleHeight]);

  const header = isTabBar ? null : (
    <Header
      backgroundColor="backgroundCard"
      withBack={{ color: colors.foregroundPrimaryText }}
      centerNode={
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('FT23', 'Discover')}
        </Text>
      }
    />
  );

  // Checked before the error, so the skeleton wins if both flags are set. The hooks all stand
  // above this early return, because React needs the same hooks in the same order on each draw.
  if (store.isLoading) {
    return (
      <View flex bg-backgroundPage testID="discover-page">
        {header}
        <ScrollView scrollEnabled={false} style={{ backgroundColor: colors.backgroundPage }} contentContainerStyle={{ padding: 16 }}>
          <DiscoverPlaceholder />
        </ScrollView>
      </View>
    );
  }

  if (store.isError) {
    const Illustration = EmptyIllustrations.IconEmpty;
    return (
      <View flex bg-backgroundPage testID="discover-page">
        {header}
        <View flex center style={{ paddingBottom: bottom }} testID="discover-error">
          <Illustration />
          <Text small foregroundSecondaryText center marginT-s6 marginB-s6>
            {t('DSC017', 'Error, The data loading failure')}
          </Text>
          <Button size="small" shape="round" label={t('TL220', 'Refresh')} onPress={() => void store.init()} testID="discover-refresh" />
        </View>
      </View>
    );
  }

  // Widgets this version cannot draw are left out; with none left the page says so instead of staying blank.
  const shown = [...new Set(store.renderArr)].flatMap((id) => {
    // The Set drops repeated ids, keeping the first position, because the ids become React keys.
    // Two unknown 'nope' entries shrink to one, which has no view, so `shown` ends up empty.
    const Widget = widgetView(id);
    return Widget ? [{ id, Widget }] : [];
  });
  // A list without the language row (or with nothing in it) keeps the row, so the language can still be changed.
  const languageRow = store.language && !shown.some((w) => w.id === WidgetNames.language);
  const onLayout = (e: LayoutChangeEvent) => setVisibleHeight(e.nativeEvent.layout.height);
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored before the report, which reads it from the ref.
    scrollOffset.current = e.nativeEvent.contentOffset.y;
    report();
  };
  // The web has no momentum events: the first scroll of a move begins it, a pause of 150 ms ends it.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Scroll events at 0, 16 and 32 ms minimise the player once, at 0; each later one only pushes
    // the pause back, so the report goes out at about 182 ms.
    if (webPause.current) clearTimeout(webPause.current);
    else minimize();
    webPause.current = setTimeout(() => {
      // Without this reset the next move would look like a continuation and would not minimise the
      // player.
      webPause.current = null;
      scrollOffset.current = y;
      report();
    }, WEB_SCROLL_PAUSE_MS);
  };

  return (
    <View flex bg-backgroundPage testID="discover-page">
      {header}
      <ScrollView
        style={{ backgroundColor: colors.backgroundPage }}
        contentContainerStyle={{ paddingTop: 16, paddingHorizontal: 16, paddingBottom: 0 }}
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        onMomentumScrollBegin={() => minimize()}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={store.isRefreshing} onRefresh={() => void store.pullRefresh()} />}
        testID="discover-list"
      >
        {languageRow ? <LanguageWidget trackRouter="tools" /> : null}
        {shown.length ? (
          shown.map(({ id, Widget }) => <Widget key={id} trackRouter="tools" />)
        ) : (
          <Empty text={t('DSC018', 'Nothing to discover in this language yet.')} marginTop={80} testID="discover-empty" />
        )}
        <View style={{ height: 56 + bottom + 70 }} />
      </ScrollView>
    </View>
  );
});
