// The screen's badge store on a context, with the formatters in the badge zone, and the badge
// view that teacher rows and cards draw (a fallback, usually the hourly price, when there is none).
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getUCenter, OverlayScope, type ScopeWrap, Text, UpcomingSmIcon, useColors, useTranslation, useUserInfo, View } from '../../base';
import { useDayjs } from '../../kit';
import { api } from '../api';
import { AvailabilityBadgeStore, normalizeTeacherId, usePageActive } from './badgeStore';
import { type BadgeIcon, buildAvailabilityBadgeContent, NO_AVAILABILITY_TIER, resolveBadgeTimeZone } from './tiers';

/**
 * What badges read from the context. The store stays the same for the provider's life, while the
 * formatters are replaced when the zone, clock or language changes; the new object is what makes
 * badges write their text again.
 */
interface BadgeContextValue {
  store: AvailabilityBadgeStore;
  formatTime: (ms: number) => string;
  formatShortDate: (ms: number) => string;
  formatShortDateWithYear: (ms: number) => string;
}

const AvailabilityBadgeContext = createContext<BadgeContextValue | null>(null);

/**
 * Owns one store for everything below it. User settings and the page's active state are passed to
 * the store by effects, and badges reach it through the context, both in the tree and in overlays.
 */
export function AvailabilityBadgeProvider({ children }: { children?: ReactNode }) {
  const { dayjs: ds, timeZone: hookZone, formattedDate, lang } = useDayjs();
  const live = useUserInfo();
  // The config record arrives only with its change event; until then the signed-in user's own.
  const [signedIn, setSignedIn] = useState<Record<string, unknown>>({});
  // `alive` drops an answer that arrives after unmount. A failed read leaves the empty record, so
  // the zone then comes from `useDayjs`.
  useEffect(() => {
    let alive = true;
    getUCenter()
      .then((u) => alive && setSignedIn((u?.userInfo as Record<string, unknown> | undefined) ?? {}))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  // The records are not merged: once the live one has a single key, it replaces the signed-in one
  // entirely.
  const user = Object.keys(live).length > 0 ? live : signedIn;
  // Servers and hosts may send a number or a boolean; anything else, such as 0 or a missing field,
  // means the 24-hour clock.
  const hour12 = user.is_am === 1 || user.is_am === true;
  const userZone = typeof user.timezone_iana === 'string' ? user.timezone_iana : '';
  // An empty user zone falls through to the hook's zone before the result is resolved.
  const zone = resolveBadgeTimeZone(userZone || hookZone, ds);
  const active = usePageActive();
  // The initializer runs for the first render only, so this `zone` is just the starting value;
  // later zones arrive through `setTimeZone` below. Creating the store on each render would lose
  // its registrations.
  const [store] = useState(
    () =>
      new AvailabilityBadgeStore({
        request: (ids) => api.getEarliestBookableTimes(ids),
        dateService: ds,
        timeZone: zone,
      }),
  );

  // React runs children's effects before their parent's, so badges mounted together with the
  // provider register before `attach` is called. The store must therefore accept ids while it is
  // still unattached.
  useEffect(() => {
    store.attach();
    return () => store.dispose();
  }, [store]);
  useEffect(() => store.setTimeZone(zone), [store, zone]);
  useEffect(() => store.setActive(active), [store, active]);

  const value = useMemo<BadgeContextValue>(
    () => ({
      store,
      // All three formatters use the same `zone` the store is given, so a badge's date and hour
      // agree with the day its tier was worked out for.
      formatTime: (ms) => formattedDate(ms, { hour: '2-digit', minute: '2-digit', hour12, tz: zone }),
      formatShortDate: (ms) => formattedDate(ms, { month: 'short', day: 'numeric', tz: zone }),
      formatShortDateWithYear: (ms) => formattedDate(ms, { year: 'numeric', month: 'short', day: 'numeric', tz: zone }),
    }),
    [store, hour12, zone, lang],
  );
  // Sheets and popups are drawn in the screen's modal host: carry the badges' context there too.
  const [relay] = useState(() => createRelay(value));
  // Runs after commit, so overlays get a changed value one step after the tree does. `relay.wrap`
  // itself never changes; updates reach the overlays only through the relay's listeners.
  useEffect(() => relay.set(value), [relay, value]);
  return (
    <AvailabilityBadgeContext.Provider value={value}>
      <OverlayScope wrap={relay.wrap}>{children}</OverlayScope>
    </AvailabilityBadgeContext.Provider>
  );
}

/**
 * A small external store holding the latest context value, for content drawn outside the
 * provider's own subtree.
 */
interface Relay {
  subscribe(listener: () => void): () => void;
  get(): BadgeContextValue;
  set(next: BadgeContextValue): void;
  wrap: ScopeWrap;
}

/**
 * Puts the context back around overlay content. It renders again when `get` returns another
 * object, so `get` must hand out the same reference until `set` replaces it.
 */
function RelayProvider({ relay, children }: { relay: Relay; children?: ReactNode }) {
  const value = useSyncExternalStore(relay.subscribe, relay.get);
  return <AvailabilityBadgeContext.Provider value={value}>{children}</AvailabilityBadgeContext.Provider>;
}

function createRelay(initial: BadgeContextValue): Relay {
  let current = initial;
  const listeners = new Set<() => void>();
  const relay: Relay = {
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    get: () => current,
    set(next) {
      // The first effect run passes the value the relay was created with, and stops here without
      // waking anyone.
      if (next === current) return;
      current = next;
      // Looping over a copy keeps the pass fixed even if a listener subscribes or unsubscribes
      // while it runs.
      for (const l of [...listeners]) l();
    },
    wrap: (node) => <RelayProvider relay={relay}>{node}</RelayProvider>,
  };
  return relay;
}

/** The store of the nearest provider, or none. */
export function useAvailabilityBadgeStore(): AvailabilityBadgeStore | null {
  return useContext(AvailabilityBadgeContext)?.store ?? null;
}

/**
 * `none` covers a missing provider, an invalid id, no availability and a tier that yields no
 * content; in each case the view draws its fallback.
 */
export type AvailabilityBadgeStatus =
  | { readonly status: 'none' }
  | { readonly status: 'pending' }
  | { readonly status: 'ready'; readonly text: string; readonly icon: BadgeIcon };

/**
 * Shared frozen objects, so the hook returns the same reference each time for these two states.
 */
const NONE_STATUS: AvailabilityBadgeStatus = Object.freeze({ status: 'none' as const });
const PENDING_STATUS: AvailabilityBadgeStatus = Object.freeze({ status: 'pending' as const });
/**
 * A subscribe function for use without a provider. It lives at module level because
 * `useSyncExternalStore` subscribes again whenever it gets a new function.
 */
const noop = () => () => undefined;

/**
 * Registers the teacher with the store, follows that teacher's tier and turns it into text. It can
 * be called outside a provider, where it returns `none` and asks for nothing.
 */
export function useAvailabilityBadge(teacherId: unknown): AvailabilityBadgeStatus {
  const ctx = useContext(AvailabilityBadgeContext);
  const { t } = useTranslation();
  const id = normalizeTeacherId(teacherId);
  const store = ctx?.store ?? null;

  useEffect(() => {
    if (!store || id === undefined) return undefined;
    // The function `register` returns is the effect's cleanup, so a changed id or an unmount gives
    // up the old registration.
    return store.register(id);
  }, [store, id]);

  // `tierFor` has to return the same object while nothing has changed, since React compares
  // snapshots by identity and a fresh one per call would render without end.
  const tier = useSyncExternalStore(store ? store.subscribe : noop, () =>
    store && id !== undefined ? store.tierFor(id) : NO_AVAILABILITY_TIER,
  );

  // `ctx` and `t` are dependencies beside the tier, so a new zone, clock or language rewrites the
  // text even when the tier stays as it was.
  return useMemo(() => {
    if (!ctx || tier.kind === 'none') return NONE_STATUS;
    if (tier.kind === 'pending') return PENDING_STATUS;
    const content = buildAvailabilityBadgeContent(tier, {
      // The builder passes plain values, while the translator expects them under a `values` key.
      t: (code, values) => (values ? t(code, { values }) : t(code)),
      formatTime: ctx.formatTime,
      formatShortDate: ctx.formatShortDate,
      formatShortDateWithYear: ctx.formatShortDateWithYear,
    });
    return content ? { status: 'ready', text: content.text, icon: content.icon } : NONE_STATUS;
  }, [ctx, tier, t]);
}

export function IconShortNoticeSm({ size = 16, color }: { size?: number; color?: string }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="icon-short-notice">
      <Path d="M9 1.5 3.5 9H8l-1 5.5L12.5 7H8l1-5.5Z" fill={color ?? colors.statusSuccess} />
    </Svg>
  );
}

export interface AvailabilityBadgeProps {
  teacherId: unknown;
  fallback?: ReactElement | null;
  pendingFallback?: ReactElement | null;
  /**
   * When true, the text may run over several lines and the icon aligns with the first; otherwise
   * it is cut to one line.
   */
  wrap?: boolean;
}

export function AvailabilityBadge({ teacherId, fallback, pendingFallback, wrap = false }: AvailabilityBadgeProps) {
  const badge = useAvailabilityBadge(teacherId);
  const colors = useColors();
  // Pending never falls back to `fallback`, so a price does not flash up and then give way to a
  // badge.
  if (badge.status === 'pending') return pendingFallback ?? null;
  if (badge.status !== 'ready') return fallback ?? null;
  return (
    <View row style={wrap ? styles.top : styles.center} testID={`availability-badge-${String(teacherId)}`}>
      <View style={wrap ? styles.iconWrap : undefined}>
        {badge.icon === 'shortNotice' ? (
          <IconShortNoticeSm size={16} color={colors.statusSuccess} />
        ) : (
          <UpcomingSmIcon size={16} color={colors.statusInfo} />
        )}
      </View>
      <Text tinyEmphasis foregroundTitle numberOfLines={wrap ? undefined : 1} style={styles.text}>
        {badge.text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long text give way inside the row, so it is cut or wrapped and does not push
 * past the edge.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  iconWrap: { marginTop: 1 },
  text: { marginLeft: 2, flexShrink: 1 },
});
