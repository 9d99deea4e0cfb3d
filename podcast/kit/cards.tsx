// The episode card, the two channel cards and their skeletons.
import { memo, useEffect } from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { Image, Navigation, Spacings, Text, useColorScheme, useColors, useTranslation, View } from '../../base';
import {
  formatDuration,
  formatFileUrl,
  formatNumber,
  formatThumbnail,
  IconTimeSml,
  isEmpty,
  Placeholder,
  PlaceholderLine,
  PlaceholderMedia,
  UserInfoBar,
  UserNickname,
  useDayjs,
} from '../../kit';
import { PlayAudioAnimatedBar, PlayAudioBtn } from './audio';
import { IconMic, IconQuizMark } from './icons';
import { useStoreContext } from './store';
import type { ChannelRecord, EpisodeRecord } from './types';

/**
 * The shape of the translate function that speakingLanguagesText needs. Taking it as a parameter
 * keeps that helper free of hooks, so it can be called outside a component too.
 */
type T = (code: string, fallback?: string) => string;

/** The channel's spoken languages as names: "es,en" → "Spanish, English". */
export function speakingLanguagesText(channel: Pick<ChannelRecord, 'speaking_language'> | null | undefined, t: T): string {
  // A missing channel, a missing field or a value that is not a string all become an empty string,
  // which ends as an empty result below.
  const raw = typeof channel?.speaking_language === 'string' ? channel.speaking_language : '';
  // Trimming comes before the filter so that duplicates differing by spaces are caught: "es,
  // en,,es" gives es and en. The indexOf test keeps the first occurrence, so the channel's own
  // order survives.
  const codes = raw
    .split(',')
    .map((c) => c.trim())
    .filter((c, i, all) => c !== '' && all.indexOf(c) === i);
  // The code is passed as its own fallback, so a code without a translation can still be shown as
  // it is. No codes give an empty string, which ChannelCard relies on to leave out the microphone
  // row.
  return codes.map((c) => t(c, c)).join(', ');
}

/**
 * Makes a loosely typed record field printable. Strings pass unchanged, numbers are converted, and
 * anything else, such as null or an object, becomes an empty string, which the cards also read as
 * "no cover".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Converts milliseconds, given as a number or a numeric string, to seconds: 90000 and "90000" both
 * give 90. Missing, blank, non-numeric, infinite, zero and negative values give 0, so
 * formatDuration is handed a finite number.
 */
const seconds = (ms: unknown) => {
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() ? Number(ms) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n / 1000 : 0;
};
/**
 * Shared by the real cover and its skeleton block, so the two stay the same size when the data
 * arrives.
 */
const COVER = Spacings.s12;

/** The clock with an episode's duration, then its age in one line. */
export function DurationAge({ record }: { record: Partial<EpisodeRecord> }) {
  // fromNow receives the creation time as a string, or undefined when the field is missing, empty
  // or 0.
  const { fromNow } = useDayjs();
  const colors = useColors();
  // A fragment, not a row of its own: the clock and the two texts become direct children of the
  // caller's row, so the caller must lay them out horizontally. The age may shrink and is cut to
  // one line when that row is tight.
  return (
    <>
      <IconTimeSml size={16} color={colors.foregroundSecondaryText} />
      <Text small foregroundSecondaryText marginL-s1>
        {formatDuration(seconds(record.duration))}
      </Text>
      <Text small foregroundSecondaryText numberOfLines={1} marginL-s3 style={styles.age}>
        {fromNow(record.create_at ? String(record.create_at) : undefined)}
      </Text>
    </>
  );
}

export interface EpisodeCardPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Colour of the skeleton's blocks; the theme's border colour is used when it is left out.
   */
  placeholderColor?: string;
  /**
   * Must match the card that will replace the skeleton, because it decides both the extra line and
   * the minimum height, 134 with the channel name and 104 without.
   */
  showChannelName?: boolean;
}

/**
 * Stands in for EpisodeCard while it loads, with the same outer style and the same two minimum
 * heights, so a list moves less when the real cards replace the skeletons.
 */
export function EpisodeCardPlaceholder({ style, placeholderColor, showChannelName = true }: EpisodeCardPlaceholderProps) {
  const colors = useColors();
  const color = placeholderColor ?? colors.foregroundBorder;
  return (
    <View bg-backgroundCard style={[styles.episode, { minHeight: showChannelName ? 134 : 104 }, style]} testID="episode-card-skeleton">
      <Placeholder Animation="Loader">
        {showChannelName ? <PlaceholderLine width={70} height={18} color={color} /> : null}
        <View row>
          <PlaceholderMedia size={COVER} color={color} style={{ borderRadius: Spacings.s2 }} />
          <View flex marginL-s3>
            <PlaceholderLine height={16} color={color} />
            <PlaceholderLine height={16} width={50} color={color} />
          </View>
        </View>
        <PlaceholderLine width={40} height={16} color={color} />
      </Placeholder>
    </View>
  );
}

export interface EpisodeCardProps {
  /**
   * A null, empty or id-less record draws nothing at all, unless isLoading asks for the skeleton.
   */
  dataSource?: EpisodeRecord | null;
  /**
   * Passed on to the episode screen as a navigation parameter; an empty or missing value leaves
   * the key out altogether.
   */
  from?: string;
  /**
   * Applied after the card's own styles, to the card and the skeleton alike, so it can override
   * padding, radius or minimum height.
   */
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  placeholderColor?: string;
  /**
   * Handed to the play button as its router; the card itself does not read it.
   */
  trackRouter?: string;
  showChannelName?: boolean;
  /**
   * Allows the quiz mark, which also needs a quiz count above zero. Turning it off leaves the
   * mark's 16 by 16 slot in the row.
   */
  showConnected?: boolean;
  /**
   * Adds the author bar above the channel name, provided the record has an author_id.
   */
  showAuthor?: boolean;
  /**
   * Also the stem for the ids of the inner parts, such as the title and the cover. Without it the
   * stem is built from the episode id.
   */
  testID?: string;
}

/** One episode: channel, cover and title, duration, age, quiz mark and the play controls. */
export const EpisodeCard = memo(function EpisodeCard({
  dataSource,
  from,
  style,
  isLoading = false,
  placeholderColor,
  trackRouter = '',
  showChannelName = true,
  showConnected = true,
  showAuthor = false,
  testID,
}: EpisodeCardProps) {
  // The hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render, whether the card is loading, empty or filled.
  const store = useStoreContext();
  const scheme = useColorScheme();
  // Shares the card's record with the store after rendering, so that code asking the store for
  // this episode can find it without a request. It runs again when the record object changes, and
  // also while isLoading is set if a record is already there.
  useEffect(() => {
    // The false marks this as a card's copy, which does not replace a record that a screen has
    // loaded.
    if (dataSource && !isEmpty(dataSource)) store.setEpisode(dataSource, false);
  }, [dataSource, store]);
  // Loading wins over data: a card that already has a record still shows the skeleton while
  // isLoading is true.
  if (isLoading) return <EpisodeCardPlaceholder style={style} placeholderColor={placeholderColor} showChannelName={showChannelName} />;
  // The id is compared with undefined and null instead of being tested for truth, so an id of 0 is
  // accepted.
  if (!dataSource || isEmpty(dataSource) || dataSource.id === undefined || dataSource.id === null) return null;
  const e = dataSource;
  const id = e.id;
  // An empty result removes the image and the title's left margin, so the title starts at the
  // card's edge. The channel cards differ here: they draw a plain box instead.
  const cover = text(e.cover_image_url);
  // Number accepts both 3 and "3"; a missing count becomes NaN, which is not above 0, so no mark
  // is drawn.
  const quizzes = Number(e.quizzes_count) > 0;
  const tid = testID ?? `episode-card-${id}`;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.8}
      onPress={() => Navigation.push('podcast_episode', { id: String(id), ...(from ? { from } : {}) })}
      testID={tid}
    >
      <View bg-backgroundCard style={[styles.episode, { minHeight: showChannelName ? 134 : 104 }, style]}>
        {showAuthor && e.author_id ? (
          <UserInfoBar
            userId={e.author_id}
            size={24}
            showFlag={false}
            subtitle={() => null}
            titleProps={{ overline: true }}
            goToProfile={false}
            style={styles.author}
          />
        ) : null}
        {showChannelName ? (
          <Text small foregroundPlaceholderText numberOfLines={1} marginB-s2 testID={`${tid}-channel`}>
            {text(e.parent_data?.title)}
          </Text>
        ) : null}
        <View row>
          {cover ? (
            <Image
              source={{ uri: formatFileUrl(formatThumbnail(cover, 200)) }}
              style={[styles.cover, scheme === 'dark' ? styles.dim : null]}
              testID={`${tid}-cover`}
            />
          ) : null}
          <Text regular foregroundTitle numberOfLines={2} style={[styles.title, cover ? styles.titleBeside : null]} testID={`${tid}-title`}>
            {text(e.title)}
          </Text>
        </View>
        <View row centerV marginT-s2>
          <DurationAge record={e} />
          <View style={styles.quiz}>{showConnected && quizzes ? <IconQuizMark size={16} testID={`${tid}-quiz`} /> : null}</View>
          <View flex />
          <PlayAudioAnimatedBar id={id} />
          <View marginL-s2>
            <PlayAudioBtn id={id} router={trackRouter} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

export interface ChannelCardProps {
  dataSource?: ChannelRecord | null;
  from?: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  placeholderColor?: string;
  showSpeakLang?: boolean;
  /**
   * Shows the play count, with a missing or non-numeric count displayed as 0.
   */
  showPlayTimes?: boolean;
  showNickName?: boolean;
  testID?: string;
}

/**
 * Stands in for ChannelCard while it loads. The inner Placeholder needs the fill style because it
 * sits in a row and would otherwise not be told to take up the free width.
 */
export function ChannelCardPlaceholder({ style, placeholderColor }: { style?: StyleProp<ViewStyle>; placeholderColor?: string }) {
  const colors = useColors();
  const color = placeholderColor ?? colors.foregroundBorder;
  return (
    <View row bg-backgroundCard style={[styles.channel, style]} testID="channel-card-skeleton">
      <Placeholder Animation="Loader" style={styles.fill}>
        <View row>
          <PlaceholderMedia size={80} color={color} />
          <View flex marginL-s3>
            <PlaceholderLine height={14} color={color} />
            <PlaceholderLine height={14} width={70} color={color} />
            <PlaceholderLine height={14} width={50} color={color} />
          </View>
        </View>
      </Placeholder>
    </View>
  );
}

/** A channel in a row: cover, title, plays, the creator and the spoken languages. */
export const ChannelCard = memo(function ChannelCard({
  dataSource,
  from,
  style,
  isLoading = false,
  placeholderColor,
  showSpeakLang = true,
  showPlayTimes = false,
  showNickName = true,
  testID,
}: ChannelCardProps) {
  // As in EpisodeCard, all hooks come before the early returns so their order stays fixed.
  const scheme = useColorScheme();
  const colors = useColors();
  const { t } = useTranslation();
  if (isLoading) return <ChannelCardPlaceholder style={style} placeholderColor={placeholderColor} />;
  if (!dataSource || isEmpty(dataSource) || dataSource.id === undefined || dataSource.id === null) return null;
  const c = dataSource;
  // The value of from does two jobs: it travels to the channel screen as a parameter, and
  // "teacher_content" selects the large layout with a 120 cover and a heading-sized title in place
  // of the 80 cover and regular title.
  const big = from === 'teacher_content';
  const size = big ? 120 : 80;
  // Computed from the record on each render; an empty string hides the microphone and its text
  // even when showSpeakLang is on.
  const langs = speakingLanguagesText(c, t);
  const tid = testID ?? `channel-card-${c.id}`;
  const cover = text(c.cover_image_url);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => Navigation.push('podcast_channel', { id: String(c.id), ...(from ? { from } : {}) })}
      accessibilityRole="button"
      testID={tid}
    >
      <View row bg-backgroundCard style={[styles.channel, style]}>
        {cover ? (
          <Image
            source={{ uri: formatFileUrl(cover) }}
            style={[{ width: size, height: size, borderRadius: Spacings.s2 }, scheme === 'dark' ? styles.dim : null]}
          />
        ) : (
          <View bg-backgroundPage style={{ width: size, height: size, borderRadius: Spacings.s2 }} />
        )}
        <View flex marginL-s3 style={styles.channelText}>
          {big ? (
            <Text h6 foregroundTitle numberOfLines={2} testID={`${tid}-title`}>
              {text(c.title)}
            </Text>
          ) : (
            <Text regular foregroundTitle numberOfLines={2} testID={`${tid}-title`}>
              {text(c.title)}
            </Text>
          )}
          {showPlayTimes ? (
            <Text small foregroundSecondaryText marginT-s1>
              {`${formatNumber(Number(c.play_times) || 0, 1)} ${t('PDC503', 'Plays')}`}
            </Text>
          ) : null}
          {showNickName || showSpeakLang ? (
            <View row centerV style={styles.meta}>
              {showNickName && c.author_id ? (
                <UserNickname userId={c.author_id} small foregroundSecondaryText numberOfLines={1} style={styles.nickname} />
              ) : null}
              {showSpeakLang && langs ? (
                <View row centerV style={styles.langs}>
                  <IconMic size={14} color={colors.foregroundSecondaryText} />
                  <Text small foregroundSecondaryText marginL-s1 style={styles.shrink} testID={`${tid}-langs`}>
                    {langs}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Stands in for ChannelCardV. Its 120 media block equals the card's width and its cover, and the
 * shared channelV style fixes the same height of 228.
 */
export function ChannelCardVPlaceholder({ style, placeholderColor }: { style?: StyleProp<ViewStyle>; placeholderColor?: string }) {
  const colors = useColors();
  const color = placeholderColor ?? colors.foregroundBorder;
  return (
    <View bg-backgroundCard style={[styles.channelV, style]} testID="channel-card-v-skeleton">
      <Placeholder Animation="Loader">
        <PlaceholderMedia size={120} color={color} />
        <View paddingH-s2>
          <PlaceholderLine width={70} height={18} color={color} />
          <PlaceholderLine height={14} color={color} />
          <PlaceholderLine height={14} color={color} />
          <PlaceholderLine height={14} width={50} color={color} />
        </View>
      </Placeholder>
    </View>
  );
}

/** A channel standing up: cover, creator and title. */
export const ChannelCardV = memo(function ChannelCardV({
  dataSource,
  style,
  isLoading = false,
  placeholderColor,
  testID,
}: Pick<ChannelCardProps, 'dataSource' | 'style' | 'isLoading' | 'placeholderColor' | 'testID'>) {
  const scheme = useColorScheme();
  if (isLoading) return <ChannelCardVPlaceholder style={style} placeholderColor={placeholderColor} />;
  // The same test as in the other cards, placed after the loading check so that a card waiting for
  // its record shows a skeleton and not a gap.
  if (!dataSource || isEmpty(dataSource) || dataSource.id === undefined || dataSource.id === null) return null;
  const c = dataSource;
  const tid = testID ?? `channel-card-v-${c.id}`;
  const cover = text(c.cover_image_url);
  // Only the id goes to the channel screen, as this card takes no from. The nickname row is drawn
  // even without an author, and its minimum height keeps titles level between neighbouring cards.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => Navigation.push('podcast_channel', { id: String(c.id) })}
      accessibilityRole="button"
      testID={tid}
    >
      <View bg-backgroundCard style={[styles.channelV, style]}>
        {cover ? (
          <Image source={{ uri: formatFileUrl(cover) }} style={[styles.coverV, scheme === 'dark' ? styles.dim : null]} />
        ) : (
          <View bg-backgroundPage style={styles.coverV} />
        )}
        <View paddingH-s2 paddingT-s1>
          <View style={styles.nickRow}>
            {c.author_id ? (
              <UserNickname userId={c.author_id} small foregroundSecondaryText numberOfLines={1} testID={`${tid}-nickname`} />
            ) : null}
          </View>
          <Text small foregroundTitle numberOfLines={3} testID={`${tid}-title`}>
            {text(c.title)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Shared by the cards and their skeletons, so a change to episode, channel or channelV affects
 * both. The hidden overflow on the channel styles clips covers to the rounded corners, and dim
 * softens covers in the dark scheme.
 */
const styles = StyleSheet.create({
  episode: { width: '100%', padding: Spacings.s3, borderRadius: Spacings.s3 },
  author: { marginBottom: Spacings.s2 },
  cover: { width: COVER, height: COVER, borderRadius: Spacings.s2 },
  dim: { opacity: 0.8 },
  title: { maxWidth: '86%', flexShrink: 1 },
  titleBeside: { marginLeft: Spacings.s3 },
  age: { flexShrink: 1 },
  quiz: { width: 16, height: 16, marginLeft: Spacings.s2 },
  channel: { width: '100%', minHeight: 80, borderRadius: Spacings.s3, overflow: 'hidden' },
  channelText: { paddingTop: Spacings.s2, paddingBottom: Spacings.s2, paddingRight: Spacings.s3 },
  meta: { minHeight: 18, marginTop: Spacings.s1, flexWrap: 'wrap' },
  nickname: { flexShrink: 1, marginRight: Spacings.s2 },
  fill: { flex: 1 },
  langs: { flexShrink: 1, marginRight: Spacings.s2 },
  shrink: { flexShrink: 1 },
  channelV: { width: 120, height: 228, borderRadius: Spacings.s3, overflow: 'hidden' },
  coverV: { width: 120, height: 120 },
  nickRow: { minHeight: 18, justifyContent: 'center' },
});
