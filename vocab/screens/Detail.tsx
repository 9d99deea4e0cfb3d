// One published card set: its header, its cards with pictures and pronunciations, the update
// of the learner's older copy and the report sheet. `Info`, `LearningList`, `CardItem` and the
// pronunciation button are shared with the learner's own set and the practice screen.
import {
  type ComponentRef,
  createContext,
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import Sound from 'react-native-sound';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import {
  Button,
  callGuarded,
  Header,
  Image,
  Navigation,
  Spacings,
  t,
  Text,
  uniqueKeys,
  useColors,
  useLatest,
  useParams,
  useSafeAreaInsets,
  useToast,
  View,
  waylog,
} from '../../base';
import {
  ApiError,
  afterRead,
  FailedRow,
  FailedView,
  formatFileUrl,
  Gallery,
  type GalleryHandle,
  type KitModalHandle,
  linkTo,
  Modal,
  nothingHeld,
  Placeholder,
  PlaceholderLine,
  readOf,
  UserInfoBar,
  useBusyAction,
  useDialog,
  useRecommendTeacher,
} from '../../kit';
import { AudioBox, MIN_CLIP_S, useAudioComment } from '../../ailesson/components/AudioIcon';
import { type ClipPlayer, prepareSpokenAudio, releaseClip } from '../../ailesson/components/clipPlayer';
import { IconAudio, IconBack } from '../../ailesson/sharedIcons';
import { VornikAvatar } from '../../lessondispute/kit/ui/VornikAvatar';
import { ReportType } from '../../report/complaint';
import { api, reportApi } from '../api';
import { type CardSet, type CardSetApi, Empty, IconHot, IconReport, IconRight, onSetOneBr, type SetCard, Tags, VORNIK_ID } from '../kit';

/**
 * Serves as the `router` value passed to the card list and as the page name on this screen's
 * tracking events. `CardItem` compares the router with 'vocab_mydetail', so with this value it
 * opens the practice by `card_set_id`.
 */
export const DETAIL_ROUTE = 'vocab_detail';
export const TOAST_DELAY_MS = 300;
const NOT_FOUND = 'CardSetNotExistError';

/** A screen parameter as a positive whole number, else nothing. */
export function parseId(value: unknown): number | undefined {
  // Strings are trimmed and numbers are turned into text, so both go through the same digits test;
  // any other type becomes '' and fails it. " 12 " gives 12, while 3.5, -4 and "12a" give
  // undefined.
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  // Zero and numbers too large to be held exactly are refused too. "9007199254740993" would round
  // to a neighbouring id, so it gives undefined rather than pointing at another set.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * Formats a one-character path and cuts that character off again, which leaves the prefix that
 * `formatFileUrl` puts before a path.
 */
const fileBase = () => formatFileUrl('_').slice(0, -1);

/** A picture or clip address we are willing to load: https, the file host, or inline media. */
export function mediaUrl(path: unknown): string {
  // Refusal is an empty string, not an error. Callers rely on that: `CardItem` drops empty
  // pictures with `filter(Boolean)` and draws no pronunciation button for an empty clip.
  if (typeof path !== 'string' || !path) return '';
  const url = formatFileUrl(path);
  const base = fileBase();
  // The test runs on the formatted address, not on the raw path. An empty base must skip the
  // prefix test, because `startsWith('')` is true for any string and would let each address
  // through. A `data:text/html` address fails the inline test, which accepts image and audio
  // types.
  if (/^https:\/\//i.test(url) || /^data:(image|audio)\//i.test(url) || (base && url.startsWith(base))) return url;
  return '';
}

/**
 * `key` is what the report sends as `violation_type` and what the sheet holds as the chosen
 * reason; `code` goes to `reasonText` for the label. Changing a key therefore changes what is
 * filed, not just what is shown.
 */
export const reportList = [
  { key: 'spam_ad', code: 'VCA192', text: 'Spam' },
  { key: 'harassment', code: 'VCA193', text: 'Harassment' },
  { key: 'hate_speech', code: 'VCA194', text: 'Hate speech' },
  { key: 'sexual', code: 'VCA195', text: 'Sexual content' },
  { key: 'political_religious', code: 'VCA196', text: 'Political or religious' },
  { key: 'other', code: 'VCA197', text: 'Other' },
] as const;

/**
 * VCA197 has no case of its own and falls to the default, as does any unknown code. A reason added
 * to `reportList` without a case here would be labelled "Other".
 */
const reasonText = (code: string): string => {
  switch (code) {
    case 'VCA192':
      return t('VCA192', 'Spam');
    case 'VCA193':
      return t('VCA193', 'Harassment');
    case 'VCA194':
      return t('VCA194', 'Hate speech');
    case 'VCA195':
      return t('VCA195', 'Sexual content');
    case 'VCA196':
      return t('VCA196', 'Political or religious');
    default:
      return t('VCA197', 'Other');
  }
};

/** The report sheet's tick, a shade darker than the kit's. */
export function CheckLine(rest: SvgProps) {
  // The caller's props are spread after the defaults, so a size or `testID` passed in wins over
  // the values set here.
  const colors = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={colors.complementary0} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// ---- Pronunciation -------------------------------------------------------------------------

export interface AudioIconHandle {
  /**
   * Does the same as a press on the icon, including stopping a clip that plays. `CardItem` calls
   * it from the wider touch zone around the icon.
   */
  onPlay(): void;
}

export interface VocabAudioIconProps {
  audioSrc: string;
  router: string;
  set_id: number;
  card_id: number;
  testID?: string;
}

/** A card's stored pronunciation: a press plays it, a second press stops it; a clip that fails or is too short is refused for good. */
export const AudioIcon = forwardRef<AudioIconHandle, VocabAudioIconProps>(function AudioIcon(props, ref) {
  const colors = useColors();
  const toast = useToast();
  const { publishedSrc, setPublishSrc } = useAudioComment();
  // Rewritten on each render so that the effects and the clip's late callbacks read the current
  // props instead of those of the render that created them.
  const latest = useRef(props);
  latest.current = props;
  // True from the press that starts a clip until it is stopped, ends, fails or the icon unmounts.
  // It covers both loading and playing, so `loadingRef` is needed to tell the two apart.
  const armed = useRef(false);
  const loadingRef = useRef(false);
  // Set once a clip has failed or proved too short; nothing in this component clears it, so later
  // presses return at once without loading.
  const unplayable = useRef(false);
  const player = useRef<ClipPlayer | null>(null);
  const [loading, setLoading] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [refused, setRefused] = useState(false);

  const release = () => releaseClip(player);
  // The ref and the state must change together: `onPlay` and the load callback need the value at
  // once, while the state dims the icon on the next render.
  const setLoadingOn = (on: boolean) => {
    loadingRef.current = on;
    setLoading(on);
  };
  const disarm = () => {
    armed.current = false;
    setPlaying(false);
    release();
  };

  // On unmount the clip is released without touching state, which is why this does not call
  // `disarm`.
  useEffect(
    () => () => {
      armed.current = false;
      release();
    },
    [],
  );
  // Another card started its clip: this one stops.
  useEffect(() => {
    // Starting a clip publishes its own address, so the icon that was pressed finds a match here
    // and carries on. Another armed icon with a different address sees the mismatch and stops,
    // whether it was loading or already playing.
    if (armed.current && publishedSrc !== latest.current.audioSrc) {
      disarm();
      setLoadingOn(false);
    }
  }, [publishedSrc]);

  // Reports the outcome of one attempt. A load cancelled by a second press or by another card
  // reaches no call to this, so it counts neither as a success nor as a failure.
  const track = (ok: boolean) => {
    const p = latest.current;
    waylog.track('listen_vocab_pronunciation', { set_id: p.set_id, card_id: p.card_id, is_successful: ok ? 1 : 0 }, p.router);
  };

  const onPlay = () => {
    if (unplayable.current) return;
    // The checks go from refused to loading to armed, and the order matters: a loading clip is
    // armed as well, so testing `armed` first would leave the loading flag on.
    if (loadingRef.current) {
      // A press while loading starts over rather than queueing a second clip.
      disarm();
      // This press just cancels and returns; it takes a further press to load the clip again. With
      // the flag off, the cancelled clip's load callback ends at its first guard.
      setLoadingOn(false);
      return;
    }
    setPlaying(false);
    // Armed but not loading means the clip is playing, so this press is the stop.
    if (armed.current) {
      disarm();
      return;
    }
    const src = latest.current.audioSrc;
    // The flags are set before the clip is created, since the load callback checks both and would
    // drop a clip that loaded while they were off.
    armed.current = true;
    setLoadingOn(true);
    setPublishSrc(src);
    prepareSpokenAudio();
    let sound: ClipPlayer | null = null;
    const loaded = (error: unknown) => {
      if (!sound) return;
      // Keeps the clip of this very press. `player.current` may hold a newer clip by the time a
      // callback arrives, and comparing the two shows whether this one still counts.
      const mine = sound;
      // Suppose clip A is cancelled while loading and clip B is then started: A's late callback
      // finds the loading flag on, but `player.current` is B. It releases A through its own
      // reference and leaves B's loading state alone.
      if (!loadingRef.current || player.current !== mine) {
        // Stopped or started over while loading.
        if (player.current !== mine) mine.release();
        return;
      }
      setLoadingOn(false);
      // Unmounting clears `armed` but not `loadingRef`, so the loading flag alone does not prove
      // that the clip is still wanted.
      if (!armed.current) {
        release();
        return;
      }
      // A missing `getDuration`, as on the stub made below, and a NaN result both become 0, so the
      // comparisons that follow work on a real number.
      const duration = Number(mine.getDuration?.() ?? 0) || 0;
      // An error refuses the clip whatever its length. Without an error, a length above zero and
      // up to `MIN_CLIP_S`, that value included, is refused as well; zero or less is left to the
      // next branch.
      if (error || (duration > 0 && duration <= MIN_CLIP_S)) {
        unplayable.current = true;
        setRefused(true);
        disarm();
        toast.error(t('VCA260', 'Unable to play this pronunciation.'));
        track(false);
        return;
      }
      if (duration <= 0) {
        // A clip that reads no length neither plays nor warns.
        disarm();
        // `unplayable` stays false here, so the next press loads the clip again, unlike after the
        // refusal above.
        track(false);
        return;
      }
      setRefused(false);
      setPlaying(true);
      track(true);
      mine.play(() => {
        // The end of an old clip must not stop a newer one that has taken its place in `player`.
        if (player.current !== mine) return;
        disarm();
      });
    };
    try {
      let made = false;
      // If the constructor calls back before it returns, `sound` and `player.current` are not set
      // yet and `loaded` would give up, leaving the icon loading. `made` detects that case and
      // puts the call off to a microtask, which runs after the assignments below. A later callback
      // goes straight through.
      const created = new Sound(src, '', (e: unknown) => (made ? loaded(e) : queueMicrotask(() => loaded(e)))) as unknown as ClipPlayer;
      sound = created;
      player.current = created;
      made = true;
    } catch (e) {
      // When the constructor throws, a stub takes the clip's place so that the failure follows the
      // same path as a load error. It has to be in `player.current` too, or the guard in `loaded`
      // would take it for a replaced clip and return without a warning.
      sound = { play: () => {}, release: () => {} };
      player.current = sound;
      // A thrown null or undefined becomes 'failed', so that `loaded` still sees an error.
      loaded(e ?? 'failed');
    }
  };

  // Without a dependency list the handle is renewed after each render, so the card's touch zone
  // calls the latest `onPlay`.
  useImperativeHandle(ref, () => ({ onPlay }));
  // Playing wins over refused, and refused over the resting colour. Loading has no colour of its
  // own; it shows as half opacity on the button.
  const color = playing ? colors.primaryMain : refused ? colors.foregroundPlaceholderText : colors.foregroundPrimaryText;
  const state = playing ? 'playing' : loading ? 'loading' : refused ? 'error' : 'rest';
  return (
    <TouchableOpacity
      onPress={onPlay}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('VCA261', 'Play pronunciation')}
      aria-busy={loading}
      style={{ opacity: loading ? 0.5 : 1 }}
      testID={props.testID}
    >
      <View testID={props.testID ? `${props.testID}-${state}` : undefined}>
        <IconAudio color={color} size={20} />
      </View>
    </TouchableOpacity>
  );
});

// ---- Header --------------------------------------------------------------------------------

export function Info({ sets, showCount = false }: { sets: CardSet; showCount?: boolean }) {
  const colors = useColors();
  const bar = useRef<ComponentRef<typeof UserInfoBar>>(null);
  const { goProfile } = useRecommendTeacher();
  // A house set shows a fixed avatar and name in a plain row, so its owner cannot be pressed and
  // no user data is asked for through `UserInfoBar`.
  const house = sets.creator_id === VORNIK_ID;
  const openOwner = () => {
    // The role is read from the owner bar at the moment of the press. While the bar is not mounted
    // or does not report a teacher, the press opens the ordinary user page.
    if (bar.current?.isTeacher) goProfile(sets.creator_id);
    else linkTo.user(sets.creator_id);
  };
  return (
    <View paddingH-s4 paddingT-s4 testID="vocab-info">
      <Text h4 foregroundTitle testID="vocab-info-title">
        {sets.title}
      </Text>
      {house ? (
        <View row centerV r2 padding-s3 marginT-s3 style={{ backgroundColor: colors.contentBg }} testID="vocab-info-owner">
          <VornikAvatar size={32} />
          <Text h6 foregroundTitle marginL-s3>
            Vornik
          </Text>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={openOwner}
          style={[styles.owner, { backgroundColor: colors.contentBg }]}
          testID="vocab-info-owner"
        >
          <UserInfoBar
            ref={bar}
            userId={sets.creator_id}
            size={32}
            testID="vocab-info-owner-bar"
            extendEle={() => <IconRight color={colors.foregroundTitle} />}
          />
        </TouchableOpacity>
      )}
      {sets.description ? (
        <Text tiny complementary1 marginT-s3 testID="vocab-info-description">
          {sets.description}
        </Text>
      ) : null}
      <View row marginT-s3 style={styles.tagsRow}>
        <View flex>
          <Tags dataSource={sets} flexWrap="wrap" testID="vocab-info-tags" />
        </View>
        {showCount ? (
          <View row centerV marginL-s2 testID="vocab-info-count">
            <IconHot size={16} />
            <Text tiny info marginL-s1>
              {String(sets.copied_count)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

// ---- Cards ---------------------------------------------------------------------------------

/** The role mode, asked once per card list; learner until the host answers. */
const TeacherModeContext = createContext<{ current: boolean } | null>(null);
/**
 * Null outside a `LearningList`, where pressing a thumbnail then does nothing.
 */
const GalleryContext = createContext<{ show: (urls: string[]) => void } | null>(null);

/**
 * Returns a ref, not state: the answer arrives later without redrawing the cards, and a card reads
 * `current` when it is pressed.
 */
function useTeacherMode(): { current: boolean } {
  const shared = useContext(TeacherModeContext);
  const own = useRef(false);
  useEffect(() => {
    // Inside a `LearningList` the list's shared ref is used and the host is not asked again. A
    // `CardItem` used on its own asks for itself and keeps the answer in `own`.
    if (shared) return;
    void callGuarded<{ roleMode?: string } | null>('RNTrellis', 'getRoleMode', [], null).then((r) => {
      own.current = r?.roleMode === 'teacher';
    });
  }, [shared]);
  return shared ?? own;
}

interface CardItemProps {
  /** False when the set can no longer be practised: a press opens nothing. */
  practicable?: boolean;
  dataSource: SetCard;
  router: string;
  set_id: number;
  sets: CardSet;
}

export const CardItem = memo(function CardItem({ dataSource, router, set_id, sets, practicable = true }: CardItemProps) {
  const colors = useColors();
  const teacher = useTeacherMode();
  const gallery = useContext(GalleryContext);
  // Stays null when the card has no usable clip, so a press on the touch zone then has no effect.
  const audio = useRef<AudioIconHandle>(null);
  const { pictures, clip } = useMemo(() => {
    // Anything but an array counts as no media, and empty entries are skipped by the optional
    // access below. Pictures with a refused address are dropped one by one. For the clip just the
    // first AUDIO entry is looked at: if its address is refused, the card has no button even when
    // another AUDIO entry follows.
    const media = Array.isArray(dataSource.front_multimedia) ? dataSource.front_multimedia : [];
    return {
      pictures: media
        .filter((m) => m?.kind === 'IMAGE')
        .map((m) => mediaUrl(m.file_uri))
        .filter(Boolean),
      clip: mediaUrl(media.find((m) => m?.kind === 'AUDIO')?.file_uri),
    };
  }, [dataSource]);
  const id = `vocab-card-${dataSource.card_id}`;
  const open = () => {
    // Teachers do not open the practice. Until the role is known the ref holds false, so an early
    // press is treated as a learner's.
    if (teacher.current || !practicable) return;
    // On the 'vocab_mydetail' route the practice gets the id of the set's origin, not its own: a
    // set 50 with origin 7 opens practice 7. A missing origin is sent as 0. From other routes the
    // set's own `card_set_id` is used.
    Navigation.push('vocab_practice', {
      card_set_id: router === 'vocab_mydetail' ? (sets.origin_card_set_id ?? 0) : sets.card_set_id,
      copied_count: sets.copied_count,
      from: router,
    });
  };
  return (
    // The card opens the practice, so it is a link: a link may hold the card's own controls.
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.8}
      onPress={open}
      style={[styles.card, { backgroundColor: colors.backgroundCard }]}
      testID={id}
    >
      <Text h6 foregroundTitle style={styles.front} testID={`${id}-front`}>
        {onSetOneBr(dataSource.front_text)}
      </Text>
      <Text overline complementary1 marginT-s1 style={styles.front} testID={`${id}-back`}>
        {onSetOneBr(dataSource.back_text)}
      </Text>
      {pictures[0] ? (
        <TouchableOpacity
          onPress={() => gallery?.show(pictures)}
          accessibilityRole="button"
          accessibilityLabel={t('VCA321', 'Show pictures')}
          style={styles.thumbWrap}
          testID={`${id}-thumb`}
        >
          <Image source={{ uri: pictures[0] }} cover style={styles.thumb} />
        </TouchableOpacity>
      ) : null}
      {/* A wider target for the finger; the reader plays the pronunciation by its own button. */}
      <TouchableOpacity
        accessible={false}
        focusable={false}
        activeOpacity={1}
        onPress={() => audio.current?.onPlay()}
        style={[styles.playZone, { backgroundColor: colors.backgroundCard }]}
        testID={`${id}-zone`}
      >
        {clip ? (
          <AudioIcon ref={audio} audioSrc={clip} router={router} set_id={set_id} card_id={dataSource.card_id} testID={`${id}-audio`} />
        ) : null}
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * Asks for the role once and hands the ref to its cards, which also share one gallery. The number
 * of terms in the heading is the set's `card_count`, not `cards.length`, so the two can differ.
 */
export function LearningList({
  sets,
  cards,
  router,
  practicable = true,
}: {
  sets: CardSet;
  cards: SetCard[];
  router: string;
  practicable?: boolean;
}) {
  const teacher = useRef(false);
  const gallery = useRef<GalleryHandle>(null);
  useEffect(() => {
    void callGuarded<{ roleMode?: string } | null>('RNTrellis', 'getRoleMode', [], null).then((r) => {
      teacher.current = r?.roleMode === 'teacher';
    });
  }, []);
  // The object is created once, so a redraw of the list does not redraw the memoised cards through
  // the context. The gallery is looked up when `show` is called, because its ref is still empty
  // while this value is being made.
  const galleryValue = useMemo(() => ({ show: (urls: string[]) => gallery.current?.show(urls.map((url) => ({ url }))) }), []);
  // A set may repeat a card or leave its id out.
  const cardKeys = uniqueKeys(cards, (c) => c.card_id);
  return (
    <TeacherModeContext.Provider value={teacher}>
      <GalleryContext.Provider value={galleryValue}>
        <View paddingH-s4 marginT-s6 testID="vocab-learning-list">
          <View row centerV marginB-s3>
            <Text h6 foregroundTitle flex>
              {t('VCA026', 'Learning List')}
            </Text>
            <Text overline complementary1 testID="vocab-terms">{`${sets.card_count} ${t('VCA018', 'Terms')}`}</Text>
          </View>
          <AudioBox>
            {cards.map((c, i) => (
              <View key={cardKeys[i]} marginB-s3>
                <CardItem dataSource={c} router={router} set_id={sets.card_set_id} sets={sets} practicable={practicable} />
              </View>
            ))}
          </AudioBox>
          <View style={{ height: Spacings.s8 }} />
        </View>
        <Gallery ref={gallery} testID="vocab-gallery" />
      </GalleryContext.Provider>
    </TeacherModeContext.Provider>
  );
}

// ---- Report --------------------------------------------------------------------------------

export interface ReportModalHandle {
  /**
   * Opens the sheet with no reason chosen, whatever was picked the last time.
   */
  show(): void;
  hide(): Promise<void>;
}

/**
 * The parent opens and closes the sheet through its ref; the sheet itself holds the chosen reason
 * and files the report. `client` is narrowed to the one call needed, so a caller can pass a small
 * replacement.
 */
export const ReportModal = forwardRef<ReportModalHandle, { setId: number; client?: Pick<typeof reportApi, 'userComplaint'> }>(
  function ReportModal({ setId, client = reportApi }, ref) {
    const colors = useColors();
    const toast = useToast();
    const insets = useSafeAreaInsets();
    const modal = useRef<KitModalHandle>(null);
    const [reason, setReason] = useState<string | null>(null);
    useImperativeHandle(ref, () => ({
      show: () => {
        // The sheet's component stays mounted while it is closed, so without this reset a reopened
        // sheet would still show the earlier choice.
        setReason(null);
        modal.current?.show();
      },
      // Gives a resolved promise when there is no modal to close, so callers can await it in
      // either case.
      hide: () => modal.current?.hide() ?? Promise.resolve(),
    }));
    // One report at a time: Submit pressed again while it is on its way files nothing more.
    const [send, sending] = useBusyAction(async (key: string) => {
      const { error } = await client.userComplaint({
        oppo_item_type: ReportType.VOC_SET,
        oppo_item_id: String(setId),
        violation_type: key,
      });
      // The failure comes back as a value here, not as an exception. The sheet stays open with the
      // reason still chosen, so the learner can submit again.
      if (error) {
        toast.throwApiError(error);
        return;
      }
      // The thanks are shown after the sheet's hide has finished.
      await modal.current?.hide();
      toast.success(t('VCA322', 'Thanks for letting us know. We will look into it.'));
    });
    const submit = () => {
      // `reason` starts as null and then matches no entry, so nothing is sent and the learner is
      // asked to choose.
      const chosen = reportList.find((r) => r.key === reason);
      if (!chosen) toast.error(t('VCA333', 'Pick a reason first.'));
      else void send(chosen.key);
    };
    return (
      <Modal ref={modal} from="bottom" style={[styles.sheet, { backgroundColor: colors.backgroundCard }]} testID="vocab-report-sheet">
        <View>
          <Header
            size="large"
            useSafe={false}
            leftNode={
              <TouchableOpacity
                onPress={() => void modal.current?.hide()}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={t('VCA300', 'Back')}
                testID="vocab-report-back"
              >
                <IconBack />
              </TouchableOpacity>
            }
          >
            <Text h6 foregroundTitle numberOfLines={1}>
              {t('VCA323', 'Report this set')}
            </Text>
          </Header>
          {reportList.map((r) => (
            <TouchableOpacity
              key={r.key}
              onPress={() => setReason(r.key)}
              accessibilityRole="radio"
              aria-checked={reason === r.key}
              style={styles.reason}
              testID={`vocab-report-${r.key}`}
            >
              <Text regular foregroundTitle flex>
                {reasonText(r.code)}
              </Text>
              {reason === r.key ? <CheckLine testID={`vocab-report-${r.key}-tick`} /> : <View style={styles.tickSpace} />}
            </TouchableOpacity>
          ))}
          <View
            style={{
              paddingHorizontal: Spacings.s4,
              paddingTop: Spacings.s3,
              paddingBottom: insets.bottom + Spacings.s3,
              backgroundColor: colors.backgroundCard,
            }}
          >
            <Button type="primary" loading={sending} onPress={submit} testID="vocab-report-submit">
              {t('VCA324', 'Submit')}
            </Button>
          </View>
        </View>
      </Modal>
    );
  },
);

// ---- Screen --------------------------------------------------------------------------------

type Status = 'loading' | 'ready' | 'notfound' | 'failed';

/**
 * `ready` means that the set has answered, not its cards: with neither `cards` nor `cardsFailed`
 * the list is still loading. `cardsFailed` wraps the failure in an object so that it counts as a
 * failure even if the thrown value was undefined.
 */
export interface DetailState {
  status: Status;
  set?: CardSet;
  cards?: SetCard[];
  /** The card list could not be read (its failure): the set shows, its cards say so. */
  cardsFailed?: { error: unknown };
  /** The failure of the set's read while `status` is "failed". */
  error?: unknown;
  /**
   * True when the set's version is higher than that of the learner's copy; it makes the screen
   * show the update banner.
   */
  offered: boolean;
  /**
   * Filled from the set at the end of the chain, so it stays undefined until the cards and, where
   * there is one, the copy have been read.
   */
  legality?: unknown;
}

/** The reads of the screen, each kept once answered: the set, its cards, the version of the learner's copy. */
interface DetailReads {
  set: CardSet;
  cards: SetCard[];
  copyVersion: number;
}

/**
 * Loads the set, its cards and the learner's copy; a step that fails ends the chain. `onlyFailed`
 * (Try again): what has answered is not asked again.
 */
export function useCardSetDetail(id: number | undefined, client: CardSetApi) {
  // Without an id the state starts as `notfound`, and `query` returns before making any request.
  const [state, setState] = useState<DetailState>({ status: id ? 'loading' : 'notfound', offered: false });
  // Each `query` begins a new run, and the `current` check it gets back is made after the awaits.
  // An answer that belongs to an earlier id or an earlier run is then dropped instead of
  // overwriting newer state.
  const latest = useLatest();
  const parts = useRef(nothingHeld<DetailReads>());
  const query = async (onlyFailed = false) => {
    if (!id) return;
    const current = latest.begin();
    // A full query forgets the earlier answers, while Try again keeps them. If the set was read
    // and the cards failed, the retry finds `held.set`, skips `getCardSetItem` and goes straight
    // on to `getSetsCards`.
    if (!onlyFailed) parts.current = nothingHeld();
    const held = parts.current.answers;
    const note = <K extends keyof DetailReads>(key: K, value: DetailReads[K] | undefined) => {
      parts.current = afterRead(parts.current, key, readOf(value));
    };
    // A failed page stays while Try again reads again: its button is the busy one.
    setState((s) => ({ ...s, status: s.status === 'failed' ? 'failed' : 'loading' }));
    let set: CardSet;
    if (held.set) set = held.set;
    else {
      try {
        set = await client.getCardSetItem(id);
      } catch (e) {
        if (!current()) return;
        // A set that does not exist is recognised by the error's type and its message together.
        // Any other failure leads to the page that offers Try again.
        const gone = e instanceof ApiError && e.message === NOT_FOUND;
        setState((s) => ({ ...s, status: gone ? 'notfound' : 'failed', error: e, legality: gone ? undefined : s.legality }));
        return;
      }
      if (!current()) return;
      note('set', set);
    }
    // Published before the cards are requested, so the header shows while the list is still
    // loading.
    setState((s) => ({ ...s, status: 'ready', set, error: undefined }));
    if (!held.cards) {
      let cards: SetCard[];
      try {
        cards = await client.getSetsCards(id);
      } catch (error) {
        // The chain stops here; the list says it failed unless cards are already shown.
        if (current()) setState((s) => ({ ...s, cardsFailed: s.cards ? undefined : { error } }));
        return;
      }
      if (!current()) return;
      note('cards', cards);
      setState((s) => ({ ...s, cards, cardsFailed: undefined }));
    }
    let offered = false;
    // An id of 0 means that the learner has no copy: there is no version to compare and nothing to
    // offer.
    if (set.my_card_set_id !== 0) {
      let version = held.copyVersion;
      // Compared with undefined because 0 is a valid held version; a plain truth test would ask
      // for it again.
      if (version === undefined) {
        try {
          const practice = await client.myPractice(set.my_card_set_id);
          // A practice without a card set counts as version 0, so any set version above 0 is then
          // offered as an update.
          version = practice.card_set?.version ?? 0;
        } catch {
          // A failed read of the copy is not shown: the set and cards already on the page stay,
          // and the steps after this one are not run.
          return;
        }
        if (!current()) return;
        note('copyVersion', version);
      }
      // With the set at version 3, a copy at 2 gets the offer and a copy at 3 does not.
      offered = set.version > version;
    }
    setState((s) => ({ ...s, offered, legality: set.legality_status }));
    // Sent at the end of a completed chain, so a page whose set, cards or copy could not be read
    // sends no view event. `is_origin_set` is 1 when the learner has a copy of this set.
    waylog.track(
      'view_vocab_set_detail_page',
      {
        viewed_set: {
          set_id: set.card_set_id,
          total_cards: set.card_count,
          practiced_cards: 0,
          current_round: 0,
          learner_count: set.copied_count,
          set_status: 'published',
        },
        is_my_set: 0,
        is_origin_set: set.my_card_set_id !== 0 ? 1 : 0,
        show_update_message: 0,
      },
      DETAIL_ROUTE,
    );
  };
  // A new id or client starts a full query with nothing held. `query` catches the failures of its
  // requests itself, so its promise can be ignored.
  useEffect(() => {
    void query();
  }, [id, client]);
  // Hides the banner on the screen's own state, without reading the copy's version again.
  const clearOffer = () => setState((s) => ({ ...s, offered: false }));
  const retry = () => query(true);
  return { state, query, retry, clearOffer };
}

/**
 * One placeholder line as height and width; either may be left open, as in `[undefined, '40%']`.
 */
type Line = [height: number | undefined, width?: `${number}%`];

/**
 * `below` swaps the top padding for the same `s6` margin that `LearningList` uses, so the
 * placeholder starts where the list will appear.
 */
function Skeleton({ lines, testID, below }: { lines: Line[]; testID: string; below?: boolean }) {
  return (
    <View paddingH-s4 paddingT-s4={!below} marginT-s6={below} testID={testID}>
      <Placeholder>
        {lines.map(([height, width], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
          <PlaceholderLine key={i} height={height} width={width} />
        ))}
      </Placeholder>
    </View>
  );
}

export function DetailLoading() {
  return <Skeleton lines={[[24, '70%'], [48], [undefined, '40%'], [72], [72]]} testID="vocab-detail-loading" />;
}

/** The card list while it loads, under a header already shown. */
export function CardsLoading() {
  return <Skeleton lines={[[24, '40%'], [72], [72]]} testID="vocab-cards-loading" below />;
}

/** In place of the whole set page: the page's other parts are not drawn without the set. */
export function DetailFailed({ error, onRetry }: { error: unknown; onRetry: () => unknown }) {
  return <FailedView error={error} onRetry={onRetry} testID="vocab-detail-failed" paddingT-s20 />;
}

export function Detail({ client = api }: { client?: CardSetApi }) {
  const params = useParams() ?? {};
  // A missing or malformed id becomes undefined, which shows the "does not exist" page without a
  // request.
  const id = parseId(params.id);
  const colors = useColors();
  const toast = useToast();
  const { state, retry, clearOffer } = useCardSetDetail(id, client);
  const report = useRef<ReportModalHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears toasts still waiting when the screen is left, so they do not appear over another
  // screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (fn: () => void) => timers.current.push(setTimeout(fn, TOAST_DELAY_MS));

  // One update at a time; Update shows that it works until the copy has the latest cards.
  const [runUpdate, updating] = useBusyAction(async () => {
    // The update is addressed to the learner's copy, not to the published set on the page; with no
    // copy there is nothing to do.
    const copy = state.set?.my_card_set_id ?? 0;
    if (!copy) return;
    try {
      await client.updataSet(copy);
      // Reached only when `updataSet` succeeds. After a failure the banner stays, so the learner
      // can try again from the same button.
      clearOffer();
      waylog.track('update_vocab_set', { set_id: copy, is_successful: 1 }, DETAIL_ROUTE);
      later(() => toast.success(t('VCA249', 'Updated successfully!')));
    } catch {
      waylog.track('update_vocab_set', { set_id: copy, is_successful: 0 }, DETAIL_ROUTE);
      later(() => toast.error(t('VCA250', 'Updated failed! Please try again later.')));
    }
  });
  // The banner's button just opens this dialog; the update starts from its confirm button, and the
  // banner's button then shows the busy state.
  const confirm = useDialog({
    title: t('VCA327', 'Update your copy?'),
    description: t('VCA328', 'Your copy gets the latest cards of this set.'),
    okText: t('VCA329', 'Update'),
    cancelText: t('VCA025', 'Cancel'),
    onOk: () => void runUpdate(),
    testID: 'vocab-update-dialog',
  });

  // The set is kept in state while a retry runs, so the branches below keep the page drawn during
  // that `loading`; the full-page placeholder appears when there is no set yet.
  const set = state.set;
  return (
    <View flex bg-backgroundPage testID="vocab-detail">
      <Header
        withBack
        backgroundColor="backgroundPage"
        rightNode={
          set && state.status === 'ready' ? (
            <TouchableOpacity
              onPress={() => report.current?.show()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('VCA323', 'Report this set')}
              testID="vocab-detail-report"
            >
              <IconReport />
            </TouchableOpacity>
          ) : null
        }
      />
      {state.status === 'notfound' ? (
        <Empty text={t('VCA330', 'This set does not exist or was deleted.')} testID="vocab-detail-notfound" />
      ) : state.status === 'failed' ? (
        <DetailFailed error={state.error} onRetry={retry} />
      ) : !set ? (
        <DetailLoading />
      ) : (
        <ScrollView testID="vocab-detail-scroll">
          <Info sets={set} showCount />
          {state.offered ? (
            <View
              row
              centerV
              marginH-s4
              marginT-s4
              r2
              padding-s3
              style={{ backgroundColor: colors.statusInfoSurface }}
              testID="vocab-update-offer"
            >
              <Text small foregroundTitle flex marginR-s3>
                {t('VCA331', 'This set has a new version. Update your copy to get the latest cards.')}
              </Text>
              <Button type="primary" size="small" shape="round" loading={updating} onPress={() => confirm.show()} testID="vocab-update">
                {t('VCA329', 'Update')}
              </Button>
            </View>
          ) : null}
          {state.cards ? (
            <LearningList sets={set} cards={state.cards} router={DETAIL_ROUTE} />
          ) : state.cardsFailed ? (
            <FailedRow
              marginH-s4
              marginT-s6
              text={t('VCA356', 'The cards of this set could not be loaded.')}
              error={state.cardsFailed.error}
              onRetry={retry}
              testID="vocab-learning-list-failed"
            />
          ) : (
            <CardsLoading />
          )}
        </ScrollView>
      )}
      {set ? <ReportModal ref={report} setId={set.card_set_id} /> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. `front` stops the text 75 from the card's edge, counting the
 * `s4` the card already pads, because `playZone` covers that 75 wide corner. The card's
 * `minHeight` of 50 matches the zone's height. `tickSpace` has the size of `CheckLine`, so a
 * reason's row does not shift when it is chosen.
 */
const styles = StyleSheet.create({
  owner: { marginTop: Spacings.s3, borderRadius: 8, padding: Spacings.s3 },
  tagsRow: { alignItems: 'flex-start' },
  card: { borderRadius: 8, padding: Spacings.s4, minHeight: 50 },
  front: { paddingRight: 75 - Spacings.s4 },
  thumbWrap: { marginTop: Spacings.s3, alignSelf: 'flex-start' },
  thumb: { width: Spacings.s20, height: Spacings.s20, borderRadius: Spacings.s2 },
  playZone: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 75,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
  },
  sheet: { maxHeight: '85%', borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.s4, paddingVertical: Spacings.s3 },
  tickSpace: { width: 24, height: 24 },
});
