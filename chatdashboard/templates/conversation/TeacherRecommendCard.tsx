// One recommended teacher inside a tutor answer: picture, name, rating, price and a video chip.
import { Pressable, StyleSheet } from 'react-native';
import { PlayIcon, Radiuses, Spacings, StarSolidIcon, Text, type UCenter, useColors, useTranslation, View } from '../../../base';
import { Avatar, linkTo } from '../../../kit';
import { AvailabilityBadge } from '../../availability/AvailabilityBadgeProvider';

/**
 * Joined to the record types below, it lets the server's further fields through with type unknown.
 */
type Rec = Record<string, unknown>;

/**
 * The three parts and their fields are optional and unchecked at run time, which is why the card
 * reads them with ?. and converts numbers with Number before use.
 */
export interface TeacherRecord {
  user_info?: { user_id?: number; nickname?: string; avatar_file_name?: string; country?: string } & Rec;
  teacher_info?: { recording_permission?: number; rating?: number; intro?: string; video_url?: string } & Rec;
  course_info?: { min_price?: number } & Rec;
  [key: string]: unknown;
}

/**
 * The list owns the playing id and the fetched values; the card gets them as props. trialCount is
 * undefined until it is known, and then the trial note is left out, as it is for zero.
 */
export interface TeacherRecommendCardProps {
  data: TeacherRecord;
  userCenterData?: UCenter;
  trialCount?: number;
  currentPlayingId?: number;
  setCurrentPlayingId: (id: number | undefined) => void;
  currencyList: Rec;
  onPlay: (teacherId: number) => void;
  onTapTeacherCard: (teacherId: number) => void;
}

/** The price in the learner's currency: cents of USD times the currency's rate when it is known. */
function price(cents: unknown, currency: Rec): string {
  // A missing price becomes NaN and a null one becomes 0; the next check turns both into an empty
  // text, so no zero price is shown.
  const usd = Number(cents) / 100;
  if (!Number.isFinite(usd) || usd <= 0) return '';
  // An empty currency record, as the list holds before its answer arrives, gives a price in USD.
  const code = typeof currency.code === 'string' ? currency.code : 'USD';
  const rate = Number(currency.rate);
  // USD amounts ignore any rate. With min_price 2500, code EUR and rate 0.9, usd is 25, value is
  // 22.5 and the text reads "EUR 22.50".
  const value = code !== 'USD' && Number.isFinite(rate) && rate > 0 ? usd * rate : usd;
  return `${code} ${value.toFixed(2)}`;
}

/**
 * The card holds no state: whether it is playing follows from comparing its own id with the shared
 * one, so starting one card's video turns the former card's chip back.
 */
export function TeacherRecommendCard({
  data,
  trialCount,
  currentPlayingId,
  setCurrentPlayingId,
  currencyList,
  onPlay,
  onTapTeacherCard,
}: TeacherRecommendCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Zero stands for a missing or unreadable id. The availability badge and the profile link are
  // left out for it, and the avatar gets undefined.
  const id = Number(data.user_info?.user_id) || 0;
  // The test against zero keeps a card without an id from showing as playing when the shared id is
  // also 0.
  const playing = id !== 0 && currentPlayingId === id;
  // A missing rating becomes NaN here, and the row with the star is drawn only for a finite rating
  // above zero.
  const rating = Number(data.teacher_info?.rating);
  const cost = price(data.course_info?.min_price, currencyList);
  // The video chip is a button of its own, so it stands beside the card's button, not inside it.
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundCard, borderColor: colors.foregroundBorder }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The tap is reported before leaving for the profile, and also when there is no id to
          // open.
          onTapTeacherCard(id);
          if (id) linkTo.teacher(id);
        }}
        testID={`teacher-card-${id}`}
      >
        <View row centerV>
          <Avatar
            size={48}
            url={data.user_info?.avatar_file_name}
            nickname={data.user_info?.nickname}
            userId={id || undefined}
            countryId={data.user_info?.country}
            showFlag
          />
          <View flex marginL-s3>
            <Text h6 foregroundTitle numberOfLines={1}>
              {data.user_info?.nickname ?? ''}
            </Text>
            {Number.isFinite(rating) && rating > 0 ? (
              <View row centerV>
                {/* The warning yellow is too pale on the card for a mark this small. */}
                <StarSolidIcon size={14} color={colors.foregroundTitle} />
                <Text tiny foregroundSecondaryText marginL-s1>
                  {rating.toFixed(1)}
                </Text>
              </View>
            ) : null}
            {id ? (
              <View marginT-s1>
                <AvailabilityBadge teacherId={id} />
              </View>
            ) : null}
          </View>
        </View>
        {data.teacher_info?.intro ? (
          <Text small foregroundPrimaryText marginT-s2 numberOfLines={2}>
            {String(data.teacher_info.intro)}
          </Text>
        ) : null}
        <View row centerV spread marginT-s3>
          <Text tinyEmphasis foregroundTitle>
            {cost}
          </Text>
          {trialCount !== undefined && trialCount > 0 ? (
            <Text tiny foregroundSecondaryText>
              {t('CDB023', 'Trial lesson available')}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {data.teacher_info?.video_url ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // A second press on the playing card clears the shared id; a press on another card
            // replaces it, so two cards with different ids can't both be playing.
            setCurrentPlayingId(playing ? undefined : id);
            // playing is still the value from this render, since setting state doesn't change it
            // here. The report therefore goes out when a video starts and not when it is stopped.
            if (!playing) onPlay(id);
          }}
          style={[styles.video, { backgroundColor: playing ? colors.primaryMain : colors.backgroundPage }]}
          testID={`teacher-video-${id}`}
        >
          <PlayIcon size={16} color={playing ? colors.specialAlwaysWhite : colors.foregroundTitle} />
          <Text tiny marginL-s1 style={{ color: playing ? colors.specialAlwaysWhite : colors.foregroundTitle }}>
            {playing ? t('CDB024', 'Playing intro') : t('URE372', 'Watch intro')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Starting the chip at the left edge keeps it as wide as its icon and text; otherwise it would
 * stretch across the 240-wide card.
 */
const styles = StyleSheet.create({
  card: { width: 240, padding: Spacings.s4, borderRadius: Radiuses.r3, borderWidth: 1 },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: Spacings.s3,
    paddingHorizontal: Spacings.s3,
    paddingVertical: Spacings.s1,
    borderRadius: Radiuses.r100,
  },
});
