// The practice screen's pieces: the practice context with the starting side, the settings
// control and its sheet, one card's faces, the encouragement line and the sync-failure view.
import { createContext, memo, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Button, Header, Image, Radiuses, Spacings, Text, t, useColors, View, waylog } from '../../base';
import { IconAudio } from '../../ailesson/sharedIcons';
import { IconChecked, IconSetting, type KitModalHandle, Modal } from '../../kit';
import {
  type CardSetPractice,
  IconEncouragement1,
  IconEncouragement2,
  IconLeft,
  IconRight,
  IconWifi,
  onSetOneBr,
  type SetCard,
  shadow,
} from '../kit';
import { AudioIcon, mediaUrl } from '../screens/Detail';

/**
 * Names this screen in the tracking call below and is given to the card's `AudioIcon` as its
 * `router`.
 */
export const PRACTICE_ROUTE = 'vocab_practice';

// ---- Context -------------------------------------------------------------------------------

export type PracticeSide = 'front' | 'back';

export interface PracticeContextValue {
  frontOrBack: PracticeSide;
  setFrontOrBack: (side: PracticeSide) => void;
  /**
   * Language codes, not names; "" when the set gives none, which the sheet shows as an empty row.
   */
  frontLang: string;
  backLang: string;
}

/**
 * Without a provider the fields are all undefined. That is why readers take a `Partial` and fall
 * back with `?.` and `??`.
 */
const PracticeContext = createContext<Partial<PracticeContextValue>>({});

/** The starting side of one practice record, "front" whenever the provider is made. */
export function PracticeProvider({ practice, children }: { practice?: CardSetPractice | null; children?: ReactNode }) {
  // The side lives as long as the provider does and is not stored. Another `practice` passed to a
  // mounted provider changes the languages but keeps the side.
  const [frontOrBack, setFrontOrBack] = useState<PracticeSide>('front');
  // `||` turns a missing record, a missing set, null and "" alike into "".
  const frontLang = practice?.card_set?.front_language || '';
  const backLang = practice?.card_set?.back_language || '';
  // Keeps the same object until a value in it changes; a new one at each render would redraw every
  // reader of the context. The state setter is left out of the list because React keeps it stable.
  const value = useMemo(() => ({ frontOrBack, setFrontOrBack, frontLang, backLang }), [frontOrBack, frontLang, backLang]);
  return <PracticeContext.Provider value={value}>{children}</PracticeContext.Provider>;
}

export const usePracticeContext = (): Partial<PracticeContextValue> => useContext(PracticeContext);

/** The face a card shows: the item's own side, turned over when the learner starts from the back. */
export const shownSide = (itemSide: PracticeSide, start: PracticeSide | undefined): PracticeSide =>
  start === 'back' ? (itemSide === 'front' ? 'back' : 'front') : itemSide;

// ---- Starting side -------------------------------------------------------------------------

const languageName = (code: string) => (code ? t(code, code) : '');

/** The gear: a press opens the starting-side sheet unless `disabled`. */
export function PracticeSetting({ disabled = false, testID = 'vocab-practice-setting', ...rest }: TouchableOpacityProps) {
  // The gear and its sheet are drawn together: a press shows the sheet through the ref, and each
  // row ends in `pick`, which changes the context and hides the sheet again. The component keeps
  // no side of its own, so the ticks follow the context.
  const colors = useColors();
  const ctx = usePracticeContext();
  const sheet = useRef<KitModalHandle>(null);
  // Picking the side in use only closes the sheet. Another side is set and logged first. With `en`
  // on the front and `es` on the back, moving to the back sends `es` and 0.
  const pick = (side: PracticeSide) => {
    const lang = side === 'front' ? (ctx.frontLang ?? '') : (ctx.backLang ?? '');
    if (side !== ctx.frontOrBack) {
      ctx.setFrontOrBack?.(side);
      waylog.track(
        'switch_vocab_practice_language',
        { selected_language: lang, vocab_set_front_language: side === 'front' ? 1 : 0 },
        PRACTICE_ROUTE,
      );
    }
    // Outside the condition, so that either row closes the sheet.
    void sheet.current?.hide();
  };
  const row = (side: PracticeSide, code: string) => {
    // Without a provider `ctx.frontOrBack` is undefined and neither row is ticked. The row that is
    // off gets an empty 24 by 24 box in place of the tick.
    const on = ctx.frontOrBack === side;
    return (
      <TouchableOpacity
        onPress={() => pick(side)}
        accessibilityRole="radio"
        aria-checked={on}
        style={[styles.langRow, { borderColor: colors.foregroundDivider }]}
        testID={`vocab-side-${side}`}
      >
        <Text regular foregroundTitle flex numberOfLines={1} testID={`vocab-side-${side}-name`}>
          {languageName(code)}
        </Text>
        {on ? <IconChecked testID={`vocab-side-${side}-checked`} /> : <View style={styles.tick} />}
      </TouchableOpacity>
    );
  };
  // The order of the props matters: `rest` may replace the label or the hit area, but `onPress`,
  // `disabled` and `testID` come after it and win. A press handler passed by the caller is
  // therefore not called; the gear's press belongs to the sheet.
  return (
    <>
      <TouchableOpacity
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('VCA287', 'Select starting side')}
        aria-disabled={disabled}
        {...rest}
        onPress={disabled ? undefined : () => sheet.current?.show()}
        disabled={disabled}
        testID={testID}
      >
        <IconSetting />
      </TouchableOpacity>
      <Modal
        ref={sheet}
        from="bottom"
        duration={300}
        style={[styles.sheet, { backgroundColor: colors.backgroundCard }]}
        testID="vocab-side-sheet"
      >
        <Header
          size="large"
          useSafe={false}
          backgroundColor={colors.backgroundCard}
          withCross={{ onPress: () => void sheet.current?.hide(), color: colors.complementary1, testID: 'vocab-side-close' }}
        />
        <View paddingH-s4>
          <Text h5 foregroundTitle>
            {t('VCA287', 'Select starting side')}
          </Text>
          <Text small complementary1 marginT-s2 marginB-s3>
            {t('VCA288', 'Select the language you want to see first while practicing.')}
          </Text>
          {row('front', ctx.frontLang ?? '')}
          {row('back', ctx.backLang ?? '')}
        </View>
        <View style={{ height: Spacings.s12 }} />
      </Modal>
    </>
  );
}

// ---- Card faces ----------------------------------------------------------------------------

/** Short texts take the large type: at most 30 UTF-16 units of the stored text. */
export const isShortText = (text: string | null | undefined): boolean => (text ?? '').length <= 30;

/**
 * The names are also the boolean props of `Text` that `typed` spreads, so a new name here must be
 * one that `Text` knows.
 */
export type FrontTypography = 'h4' | 'h3' | 'small';

/**
 * The picture shares the face with the text, so it costs lines: 6 become 3 for a short text and 13
 * become 4 for a long one. Only the short text also goes down a size, from h3 to h4.
 */
export function frontTextStyle({ short, hasImage }: { short: boolean; hasImage: boolean }): { typography: FrontTypography; lines: number } {
  if (short) return hasImage ? { typography: 'h4', lines: 3 } : { typography: 'h3', lines: 6 };
  return hasImage ? { typography: 'small', lines: 4 } : { typography: 'small', lines: 13 };
}

/**
 * Turns a name into a prop: `typed('h4')` gives `{ h4: true }`, which spread on `Text` is the same
 * as writing `h4`.
 */
const typed = (typography: FrontTypography) => ({ [typography]: true });

export interface PracticeItemProps {
  dataSource: SetCard;
  /**
   * Only the exact string `front` draws the front; any other value draws the back.
   */
  frontOrBack: PracticeSide | string;
  /**
   * Not drawn; it is only passed on to the pronunciation button along with the card's id.
   */
  set_id: number;
  style?: object;
  /** A card waiting below the top one draws its pronunciation as a mark, not a button. */
  playable?: boolean;
}

/** One card: the front with its pronunciation, text and first picture, or the back with its text. */
export const PracticeItem = memo(function PracticeItem({ dataSource, frontOrBack, set_id, style, playable = true }: PracticeItemProps) {
  const colors = useColors();
  // Worked out again only when `dataSource` is another object. A card changed in place would keep
  // its old picture and clip.
  const { picture, clip } = useMemo(() => {
    // Anything but an array counts as no media, and `m?.kind` below passes over null entries.
    const media = Array.isArray(dataSource.front_multimedia) ? dataSource.front_multimedia : [];
    const pictures = media.filter((m) => m?.kind === 'IMAGE').map((m) => mediaUrl(m.file_uri));
    // The two are chosen differently. Pictures with an empty URL are skipped until one has a URL,
    // while the clip is the first audio entry whatever its URL. An empty `picture` or `clip`
    // leaves out the image or the badge.
    return { picture: pictures.find(Boolean) ?? '', clip: mediaUrl(media.find((m) => m?.kind === 'AUDIO')?.file_uri) };
  }, [dataSource]);
  const id = `vocab-practice-card-${dataSource.card_id}`;
  const front = frontOrBack === 'front';
  const footer = [styles.footer, { backgroundColor: colors.complementary3 }];
  if (!front) {
    // The back carries no picture, so it needs no table: the same limit of 30 picks h3 or small,
    // and the line count stays at 14.
    const short = isShortText(dataSource.back_text);
    return (
      <View style={[styles.card, shadow.panel, { backgroundColor: colors.backgroundCard }, style]} testID={`${id}-back`}>
        <View flex centerV>
          <Text {...typed(short ? 'h3' : 'small')} foregroundTitle center numberOfLines={14} style={styles.text} testID={`${id}-back-text`}>
            {onSetOneBr(dataSource.back_text)}
          </Text>
        </View>
        <View row spread centerV paddingH-s4 style={footer}>
          <IconLeft color={colors.complementary1} />
          <Text small complementary1>
            {t('VCA049', 'Swipe to record')}
          </Text>
          <IconRight color={colors.complementary1} />
        </View>
      </View>
    );
  }
  // The length is taken before `onSetOneBr` folds the line breaks. 28 letters with four breaks
  // between them count as 32 and get the small type, though only two of the breaks are drawn.
  const look = frontTextStyle({ short: isShortText(dataSource.front_text), hasImage: !!picture });
  return (
    <View style={[styles.card, shadow.panel, { backgroundColor: colors.backgroundCard }, style]} testID={`${id}-front`}>
      {clip ? (
        <View center style={[styles.badge, { backgroundColor: colors.complementary3 }]} testID={`${id}-badge`}>
          {playable ? (
            <AudioIcon audioSrc={clip} card_id={dataSource.card_id} set_id={set_id} router={PRACTICE_ROUTE} testID={`${id}-audio`} />
          ) : (
            <IconAudio color={colors.foregroundPrimaryText} size={20} />
          )}
        </View>
      ) : null}
      <View flex center paddingT-s8>
        <Text {...typed(look.typography)} foregroundTitle center numberOfLines={look.lines} style={styles.text} testID={`${id}-front-text`}>
          {onSetOneBr(dataSource.front_text)}
        </Text>
        {picture ? <Image source={{ uri: picture }} cover style={styles.picture} testID={`${id}-picture`} /> : null}
      </View>
      <View center style={footer}>
        <Text small complementary1>
          {t('VCA043', 'Tap to flip')}
        </Text>
      </View>
    </View>
  );
});

// ---- Encouragement -------------------------------------------------------------------------

export const ENCOURAGEMENT_WAIT_MS = 400;
/**
 * Used for both the slide and the fade-in, so that they end together.
 */
export const ENCOURAGEMENT_RISE_MS = 400;
/**
 * Counted from the end of the rise, not from the moment `show` turns true.
 */
export const ENCOURAGEMENT_HOLD_MS = 800;
/**
 * Left alone, one showing takes 400 + 400 + 800 + 600 = 2200 ms from `show` turning true to the
 * line being gone.
 */
export const ENCOURAGEMENT_FADE_MS = 600;

/**
 * Functions rather than strings, so that `t` runs when a line is drawn and not when the module
 * loads. The state holds an index into this list.
 */
const ENCOURAGEMENTS = [
  () => t('VCA276', 'Keep going!'),
  () => t('VCA277', 'Continue the practice!'),
  () => t('VCA278', "You're making progress!"),
  () => t('VCA279', 'Practice makes perfect!'),
];

/** One of the four lines, each as likely: the index is the whole part of r × 4. */
export const pickEncouragement = (random: () => number = Math.random): number =>
  Math.min(ENCOURAGEMENTS.length - 1, Math.max(0, Math.floor(random() * ENCOURAGEMENTS.length)));

/**
 * Fast at first, then slowing: at half the time 1 - 0.5 ** 4 = 0.9375 of the way is done.
 */
const easeOutQuart = (x: number) => 1 - (1 - x) ** 4;

/** A line that rises from the bottom of its container, holds and fades. */
export function Encouragement({ show, type = 0, random = Math.random }: { show?: boolean; type?: number; random?: () => number }) {
  // Progress of the rise, 0 below the edge and 1 at the top. The ref keeps one animated value
  // across renders; a new one would lose a running animation.
  const p = useRef(new Animated.Value(0)).current;
  // Opacity, kept apart from the rise so that `hide` can fade the line where it stands instead of
  // sliding it back down.
  const o = useRef(new Animated.Value(0)).current;
  // The function form draws the random line once at mount; a plain call would use up a random
  // number at each render.
  const [text, setText] = useState<number | undefined>(() => pickEncouragement(random));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false at unmount. Timers and animation ends look at it before they touch state or start
  // the next step.
  const alive = useRef(true);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // There is one timer slot for the whole sequence, so a new step replaces the one still pending.
  // The slot is emptied before `fn` runs, because by then the timer has fired and there is nothing
  // left to clear.
  const later = (ms: number, fn: () => void) => {
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current) fn();
    }, ms);
  };
  // Runs after the hold and also when `show` turns false. Clearing the timer first means that a
  // `show` taken back within the 400 ms wait does not start the rise afterwards.
  const hide = () => {
    clear();
    Animated.timing(o, {
      toValue: 0,
      duration: ENCOURAGEMENT_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start(() => {
      // The move back down and the new text wait for the end of the fade; done earlier, the line
      // would be seen to jump and change its words.
      if (!alive.current) return;
      p.setValue(0);
      setText(pickEncouragement(random));
    });
  };
  // Marks the first run of the effect. Mounted with `show` false or undefined there is nothing to
  // fade, and calling `hide` would only swap the line just picked. Mounted with true, it goes on
  // and plays.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (show === undefined || show === false) return;
    }
    if (show === true) {
      setText((x) => (x === undefined ? pickEncouragement(random) : x));
      // The steps are chained, each started by the end of the one before: wait, rise with fade-in,
      // hold, `hide`. `Animated.parallel` reports once for both animations, so the hold gets a
      // single timer.
      later(ENCOURAGEMENT_WAIT_MS, () => {
        Animated.parallel([
          Animated.timing(p, {
            toValue: 1,
            duration: ENCOURAGEMENT_RISE_MS,
            easing: easeOutQuart,
            useNativeDriver: false,
            isInteraction: false,
          }),
          Animated.timing(o, {
            toValue: 1,
            duration: ENCOURAGEMENT_RISE_MS,
            easing: Easing.linear,
            useNativeDriver: false,
            isInteraction: false,
          }),
        ]).start(() => {
          // Stopping an animation calls this too, and the unmount stops both; the check keeps it
          // from setting a timer for a component that is gone.
          if (alive.current) later(ENCOURAGEMENT_HOLD_MS, hide);
        });
      });
    } else if (show === false) hide();
  }, [show]);
  useEffect(
    () => () => {
      // Must come first: `stopAnimation` runs the end callbacks, which look at this flag before
      // they go on.
      alive.current = false;
      clear();
      p.stopAnimation();
      o.stopAnimation();
    },
    [],
  );
  // The line starts 50 below its resting place, clear of the bottom edge as it is 40 high, and
  // ends 64 above it, 114 in all. With the easing, at half time it is already at 50 - 114 ×
  // 0.9375, about -57.
  const translateY = p.interpolate({ inputRange: [0, 1], outputRange: [50, -64] });
  // Only type 1 has the second face; any other number falls back to the first.
  const Face = type === 1 ? IconEncouragement2 : IconEncouragement1;
  // The line lies over whatever is at the bottom of its container, even while invisible, so it
  // lets touches through.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.encouragement, { opacity: o, transform: [{ translateY }] }]}
      testID="vocab-encouragement"
    >
      <View style={styles.encouragementIcon}>
        <Face size={Spacings.s10} testID={`vocab-encouragement-face-${type === 1 ? 2 : 1}`} />
      </View>
      <Text h6 foregroundTitle testID="vocab-encouragement-text">
        {text === undefined ? '' : ENCOURAGEMENTS[text]()}
      </Text>
    </Animated.View>
  );
}

// ---- Sync failure --------------------------------------------------------------------------

export function SyncFail({ onTry }: { onTry: () => void }) {
  // Keeps no state and retries nothing itself: each press calls `onTry`, and the caller decides
  // when this view goes away.
  return (
    <View flex centerH paddingT-s20 testID="vocab-sync-failed">
      <IconWifi />
      <Text small complementary1 center marginT-s4 paddingH-s10>
        {t('VCA098', 'Unstable internet connection. Please try again.')}
      </Text>
      {/* The kit's dark pill: a label on the complementary fill falls under 4.5:1 in the dark scheme. */}
      <Button type="dark" size="small" shape="round" marginT-s8 onPress={onTry} testID="vocab-sync-retry">
        {t('CM200', 'Refresh')}
      </Button>
    </View>
  );
}

/**
 * The badge and the encouragement line are placed absolutely, so they take no room from the text
 * or the cards. The footer is 56 high on both faces, so it stays in place when a card turns. The
 * encouragement's `bottom: 0` is the resting place from which its slide is measured.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radiuses.r3, borderTopRightRadius: Radiuses.r3, overflow: 'hidden' },
  langRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.s4, borderBottomWidth: StyleSheet.hairlineWidth },
  tick: { width: 24, height: 24 },
  card: { flex: 1, borderRadius: Radiuses.r3 },
  badge: {
    position: 'absolute',
    top: Spacings.s3,
    right: Spacings.s3,
    width: Spacings.s8,
    height: Spacings.s8,
    borderRadius: Spacings.s4,
    zIndex: 1,
  },
  text: { paddingHorizontal: Spacings.s4, alignSelf: 'stretch' },
  picture: { width: 158, height: 158, borderRadius: Spacings.s2, marginTop: Spacings.s2 },
  footer: { height: 56, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  encouragement: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  encouragementIcon: { width: Spacings.s10, height: Spacings.s10, marginRight: Spacings.s2 },
});
