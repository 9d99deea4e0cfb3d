// Building blocks of the report: section cards, bullet lists, recommendation cards and the
// floating teacher-match offer with its preview hook.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ColorsPresets, Text, type t as translate, uniqueKeys, useColors, useSafeAreaInsets, useTranslation, View } from '../../base';
import { Avatar } from '../../kit';
import { api } from '../api';
import { EMPTY_TEACHER_MATCH_PREVIEW, TEACHER_MATCH_PREVIEW_MAX_AVATARS } from '../constants';
import { ArrowRightIcon } from '../icons';
import type { RecommendationCardItem, TeacherMatchAvatar, TeacherMatchPreview } from '../types';
import { getTeacherMatchPreviewViewModel } from '../viewModels';

/**
 * The title is shown in upper case through styling, so callers pass it in normal case. The top
 * margin defaults to 24 and can be overridden where a card needs different spacing.
 */
export function ReportSectionCard({
  title,
  children,
  marginTop = 24,
  testID,
}: {
  title: string;
  children?: ReactNode;
  marginTop?: number;
  testID?: string;
}) {
  return (
    <View bg-backgroundCard border-1-foregroundBorder padding-s6 style={[styles.section, { marginTop }]} testID={testID}>
      <Text overline upperCase foregroundSecondaryText>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function BulletList({ items, bulletColor, testID }: { items: string[]; bulletColor?: string; testID?: string }) {
  const c = useColors();
  // Two items may hold the same text, so the keys come from `uniqueKeys` and the text is looked up
  // by index. The gap goes below each item but the last, which leaves the card's own padding as
  // the space at the end.
  return (
    <View marginT-s6 testID={testID}>
      {uniqueKeys(items, (text) => text).map((key, i) => (
        <View key={key} row style={i < items.length - 1 ? styles.bulletGap : undefined}>
          <View style={[styles.dot, { backgroundColor: bulletColor ?? c.statusInfo }]} />
          <Text small foregroundPrimaryText flexS>
            {items[i]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The id picks both the disc colour and the drawing. Everything is drawn in a 40-unit view box, so
 * `size` scales it as a whole.
 */
export function RecommendationIcon({ id, size = 40 }: { id: RecommendationCardItem['id']; size?: number }) {
  const c = useColors();
  const ink = c.foregroundTitle;
  // The ids are listed here and again in the chain of conditions below. The last drawing has no
  // condition of its own, so a new id needs an entry here and a branch there, or it would show the
  // drawing for 'recommended-resources'.
  const fill = {
    'ideal-teachers': c.accessory3,
    'session-format': c.accessory2,
    'recommended-strategies': c.accessory4,
    'recommended-resources': c.accessory1,
  }[id];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={fill} />
      {id === 'ideal-teachers' ? (
        <>
          <Circle cx={20} cy={15} r={4.5} stroke={ink} strokeWidth={1.8} />
          <Path d="M11.5 29c1.2-4.6 4.4-7 8.5-7s7.3 2.4 8.5 7" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
        </>
      ) : id === 'session-format' ? (
        <>
          <Rect x={11} y={12} width={18} height={16} rx={3} stroke={ink} strokeWidth={1.8} />
          <Path d="M11 17h18M16 10v4M24 10v4" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
        </>
      ) : id === 'recommended-strategies' ? (
        <>
          <Circle cx={20} cy={20} r={8} stroke={ink} strokeWidth={1.8} />
          <Circle cx={20} cy={20} r={3} fill={ink} />
          <Path d="M26 14l4-4" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
        </>
      ) : (
        <Path
          d="M12 13.5c2.7-1.3 5.3-1.3 8 0v14c-2.7-1.3-5.3-1.3-8 0zM20 13.5c2.7-1.3 5.3-1.3 8 0v14c-2.7-1.3-5.3-1.3-8 0z"
          stroke={ink}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/**
 * The test ids are built from the item's id, so renaming an id changes them too. An empty
 * description leaves out its text element together with the margin above it.
 */
export function RecommendationCard({ item }: { item: RecommendationCardItem }) {
  return (
    <View centerH border-1-foregroundBorder padding-s5 style={styles.recommendation} testID={`lpq-card-${item.id}`}>
      <RecommendationIcon id={item.id} />
      <Text overline upperCase foregroundTitle center marginT-s3 testID={`lpq-card-${item.id}-title`}>
        {item.title}
      </Text>
      {item.description ? (
        <Text small foregroundPrimaryText center marginT-s2 testID={`lpq-card-${item.id}-description`}>
          {item.description}
        </Text>
      ) : null}
    </View>
  );
}

export function getRecommendationSectionTitle(name: string | null | undefined, t: typeof translate): string {
  // A null or missing name puts an empty string into the placeholder, so the words "null" or
  // "undefined" can't reach the heading.
  return t('LPQ320', { defaultMessage: 'What works best for {0}', values: { 0: name ?? '' } });
}

export function TeacherMatchCTA({
  avatars,
  count,
  personalityName,
  onPress,
}: {
  avatars: TeacherMatchAvatar[];
  /**
   * The total number of matches, independent of how many avatars are passed: 12 matches can come
   * with 3 pictures.
   */
  count: number;
  personalityName?: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const c = useColors();
  const insets = useSafeAreaInsets();
  const avatarKeys = uniqueKeys(avatars, (a) => a.userId);
  // Stands after the hook calls, which must run in the same order on each render, also when the
  // count goes from 0 to 12. Written as a negated comparison, it hides the offer for NaN as well
  // as for zero and negatives.
  if (!(count > 0)) return null;
  // The wrapper spans the bottom of the report but takes no touches itself, so the content beside
  // the pill can still be scrolled and tapped. From the second avatar on, a margin of -12 makes
  // the rings overlap: three rings of 40 take 96 instead of 120. The ring's border has the card
  // colour, which keeps overlapping pictures apart.
  return (
    <View absB pointerEvents="box-none" style={[styles.ctaWrap, { bottom: insets.bottom + 16 }]} testID="lpq-teacher-match">
      <View row centerV padding-s4 style={[styles.pill, { backgroundColor: c.complementary }]}>
        <View flex>
          {avatars.length ? (
            <View row marginB-s2 testID="lpq-teacher-match-avatars">
              {avatars.map((a, i) => (
                <View key={avatarKeys[i]} style={[styles.ring, { borderColor: c.backgroundCard, marginLeft: i === 0 ? 0 : -12 }]}>
                  <Avatar size={36} url={a.avatarFileName} nickname={a.nickname} userId={a.userId} showFlag={false} />
                </View>
              ))}
            </View>
          ) : null}
          <Text h6 style={{ color: ColorsPresets.white }} testID="lpq-teacher-match-count">
            {t('LPQ412', { defaultMessage: '{0} teachers match your style', values: { 0: count } })}
          </Text>
          {personalityName ? (
            <Text small marginT-s1 style={{ color: ColorsPresets.white }}>
              {t('LPQ413', { defaultMessage: 'Curated for {0}', values: { 0: personalityName } })}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={t('LPQ414', 'View matches')}
          testID="lpq-teacher-match-open"
          style={[styles.ctaButton, { backgroundColor: c.backgroundCard }]}
        >
          <ArrowRightIcon size={20} />
        </Pressable>
      </View>
    </View>
  );
}

/** Teachers that suit the archetype: one search per page, a late or outdated answer dropped. */
export function useTeacherMatchPreview({
  studentArchetypeCode,
  language,
  enabled = true,
}: {
  studentArchetypeCode?: string;
  language?: string;
  enabled?: boolean;
}): TeacherMatchPreview {
  // Starts with a count of 0, for which `TeacherMatchCTA` renders nothing, so passing this value
  // on shows no offer before an answer arrives.
  const [preview, setPreview] = useState<TeacherMatchPreview>(EMPTY_TEACHER_MATCH_PREVIEW);
  // A ref rather than state, because setting it must not cause a render and must be visible at
  // once to the next run of the effect.
  const searched = useRef(false);
  // Holds the inputs of the latest render, so a reply can be compared with what the page asks for
  // now and not with what its closure remembers.
  const inputs = useRef('');
  const alive = useRef(true);
  // Folds the three inputs into one string that serves as effect dependency and as the mark of a
  // search. A missing code or language counts the same as an empty one.
  const key = JSON.stringify([studentArchetypeCode ?? '', language ?? '', enabled]);
  inputs.current = key;
  useEffect(() => {
    // Set on each mount and not just in the initial value: React's Strict Mode runs cleanup and
    // setup once more in development, and the flag would otherwise stay false and drop the reply.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    // Leaving early doesn't use up the one search, so a page that first renders without an
    // archetype code, or disabled, still searches when both conditions are met.
    if (searched.current || !enabled || !studentArchetypeCode) return;
    // Set before the request goes out, so a change of inputs while it runs can't start a second
    // one. It isn't reset on failure either, so a failed search is not repeated until the
    // component mounts anew.
    searched.current = true;
    const asked = key;
    // Asks for no more teachers than the pill shows, 3 at a time. A reply is stored if the
    // component is still mounted and the inputs equal those it was asked with. A failure is
    // swallowed and leaves the preview empty, so the report simply goes without the offer.
    api
      .searchTeachersByArchetype({ student_archetype_code: studentArchetypeCode, language, page_size: TEACHER_MATCH_PREVIEW_MAX_AVATARS })
      .then((reply) => {
        if (alive.current && inputs.current === asked) setPreview(getTeacherMatchPreviewViewModel(reply));
      })
      .catch(() => undefined);
  }, [key]);
  return preview;
}

const styles = StyleSheet.create({
  section: { borderRadius: 16 },
  bulletGap: { marginBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 12 },
  recommendation: { borderRadius: 16, marginTop: 16 },
  ctaWrap: { left: 16, right: 16 },
  pill: { borderRadius: 32 },
  ring: { borderWidth: 2, borderRadius: 20 },
  ctaButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
});
