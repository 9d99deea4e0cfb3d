// The teachers card of the for-you feed: teachers of the user's learning language in a
// carousel, the row that opens the host's teacher search, and the reports of both.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { inkOn } from '../../base/theme/contrast';
import { Carousel, isRecord, spacing, useLatest } from '../base';
import { fadeColor } from '../content';
import { Log, request, tracker, trans } from '../core';
import { Avatar, Icon, Jump, Text, TouchableOpacity, useColors, View, type ViewProps } from '../ui';
import { h7Font } from './feedCards';
import { NamedIcon } from './IconByName';
import { TEACHER_ITEM_WIDTH, TeacherCard } from './TeacherCard';

/**
 * Loads recommended teachers for a language, shows them as a carousel and builds the analytics
 * payloads for showing and pressing a card. The hook fetches and filters the list, the card
 * appears once enough teachers have arrived, and each one goes to TeacherCard, which calls back
 * into this module for its info bar and press reports. The two modules therefore import each
 * other; they read the imported values only while rendering or handling a press, and reading one
 * at module load could find it not yet initialised. Pure helpers turn the loosely typed record
 * into ratings, roles and ids.
 */
type Rec = Record<string, unknown>;

/**
 * Fields typed unknown come from the server as they are; read them through flag, finite or a type
 * check instead of using them directly.
 */
export interface TeacherRecord {
  id?: string | number;
  user_info?: {
    user_id?: string | number;
    nickname?: string;
    avatar_file_name?: string;
    origin_country_id?: string;
    is_pro?: unknown;
    is_tutor?: unknown;
  };
  teacher_info?: {
    session_count?: unknown;
    pro_rating?: unknown;
    tutor_rating?: unknown;
    is_new?: unknown;
    teach_language?: { language?: unknown }[];
  };
  course_info?: { min_price?: unknown; trial_price?: unknown };
}

export const TITLE_EXPERIMENT = 'community_tr_title';
export const TITLE_VARIANT = 'B';

/**
 * Accepts true, 1 and '1' alike. The text 'true' becomes NaN and counts as false.
 */
const flag = (v: unknown) => v === true || Number(v) > 0;
/**
 * Null and '' are turned away first, because Number() would make them 0 and a missing value would
 * look like a real zero. '4.9' gives 4.9 and 'abc' gives null.
 */
const finite = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** The rating shown: a professional's own above 0, else the tutor rating ("0.0" when none). */
export function teacherRating(record: TeacherRecord | null | undefined): { text: string; shown: boolean } {
  const info = record?.teacher_info ?? {};
  const pro = finite(info.pro_rating);
  // A professional whose own rating is missing or 0 falls back to the tutor rating: pro_rating 0
  // with tutor_rating '4.8' gives "4.8". The professional rating of someone not flagged as
  // professional is ignored.
  const value = flag(record?.user_info?.is_pro) && pro !== null && pro > 0 ? pro : (finite(info.tutor_rating) ?? 0);
  return { text: value.toFixed(1), shown: value > 0 };
}

export function teacherRole(record: TeacherRecord | null | undefined): string {
  // Professional is tested first, so a teacher with both flags gets that title only.
  if (flag(record?.user_info?.is_pro)) return trans('C0200', 'Professional Teacher');
  if (flag(record?.user_info?.is_tutor)) return trans('C0201', 'Community Tutor');
  return '';
}

/**
 * In 'stats' a null part is not drawn, and at least one of the two is set. A rating of 4.8 with 12
 * lessons gives rating '4.8' and lessons 12; without a rating only the lesson count shows, with no
 * dot before it.
 */
export type TeacherLine = { kind: 'new' } | { kind: 'stats'; rating: string | null; lessons: number | null } | null;

/** The third line: nothing without a shown rating or lessons, "NEW" alone for a new teacher. */
export function teacherLine(record: TeacherRecord | null | undefined): TeacherLine {
  if (!record?.teacher_info) return null;
  const rating = teacherRating(record);
  const lessons = finite(record.teacher_info.session_count) ?? 0;
  // Runs before the "NEW" check, so the badge needs a rating or a lesson too. Written as !(lessons
  // > 0) so that a negative count is treated like none.
  if (!rating.shown && !(lessons > 0)) return null;
  if (flag(record.teacher_info.is_new)) return { kind: 'new' };
  return { kind: 'stats', rating: rating.shown ? rating.text : null, lessons: lessons > 0 ? lessons : null };
}

/** A user id as the analytics carry it: a number, 0 when it is none. */
export function numericId(v: unknown): number {
  // A text must consist of digits only once trimmed: ' 42 ' gives 42, while '12abc' and '-5' give
  // 0.
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || !/^\d+$/.test(v.trim())) return 0;
  return Number(v.trim());
}

/** A user id as the marketing log carries it: a text, "0" when missing. */
const itemId = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));
const category2 = (record: TeacherRecord) => (flag(record.user_info?.is_pro) ? 'Professional' : 'Community');

/** "view_recommend_teachers" and the marketing log "view_item_list" of one showing of the card. */
export function impressionReports(list: readonly TeacherRecord[], language: string) {
  // The two payloads treat bad ids differently. For the ids 42 and 'x7' the event lists only [42],
  // since 'x7' becomes 0 and is filtered out, while the log keeps one item for each teacher.
  return {
    event: {
      page: 1,
      recommendation_location: 'community',
      teacher_id_list: list.map((t) => numericId(t.user_info?.user_id)).filter((id) => id !== 0),
      experiment_name: TITLE_EXPERIMENT,
      variant: TITLE_VARIANT,
    },
    log: {
      item_list_name: 'teacher_recommendation_community',
      items: list.map((t) => ({
        item_id: itemId(t.user_info?.user_id),
        item_name: itemId(t.user_info?.user_id),
        item_brand: 'SingleLesson',
        item_category: language,
        item_category2: category2(t),
      })),
    },
  };
}

/** "interact_recommended_teachers" and the marketing log "select_item" of a press on a card. */
export function pressReports(record: TeacherRecord, variant: string) {
  // A teach_language that is not an array counts as empty, and entries without a language text are
  // dropped below, so the report carries plain codes only.
  const languages = Array.isArray(record.teacher_info?.teach_language) ? record.teacher_info.teach_language : [];
  // A missing or unreadable price is reported as 0, both as the hourly rate and as the log's
  // value.
  const price = finite(record.course_info?.min_price) ?? 0;
  return {
    event: {
      teacher_id: numericId(record.user_info?.user_id),
      recommendation_location: 'community',
      teach_language: languages.map((l) => (isRecord(l) && typeof l.language === 'string' ? l.language : '')).filter(Boolean),
      hourly_rate_usd: price,
      trial_price_usd: finite(record.course_info?.trial_price) ?? 0,
      experiment_name: TITLE_EXPERIMENT,
      variant,
    },
    log: {
      currency: 'USD',
      value: price,
      items: [
        {
          item_id: itemId(record.user_info?.user_id),
          item_name: itemId(record.user_info?.user_id),
          item_brand: 'SingleLesson',
          item_category2: category2(record),
        },
      ],
    },
  };
}

/** The teachers recommended for a language; empty and loading until they came. */
export function useRecommendTeachers(lang = '') {
  const [data, setData] = useState<TeacherRecord[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [language, setLanguage] = useState(lang);
  const latest = useLatest();
  // Depends on lang, so a new language yields a new function and the effect below loads again.
  const reload = useCallback(async () => {
    const current = latest.begin();
    // Only an accepted answer sets this back to false. After a failed request it stays true, and
    // that is what keeps the card hidden.
    setLoading(true);
    // An empty language or one containing '*' is asked for as 'english'. The effect below does not
    // load for an empty one, but a caller of reload can still get here with it.
    const asked = !lang || lang.includes('*') ? 'english' : lang;
    try {
      const answer = await request.getRecommendTeachers({ page_size: 5, language: asked, is_tarsa: true });
      // Drops an answer that a newer load or a cancel has overtaken, so a slow reply for the
      // previous language cannot replace the current list.
      if (!current()) return;
      // Loading ends last. Even if each setter rendered on its own, the card would appear only
      // with the new language and list in place.
      setLanguage(typeof answer.lang === 'string' ? answer.lang : '');
      setData((Array.isArray(answer.list) ? answer.list : []).filter(isRecord) as TeacherRecord[]);
      setLoading(false);
    } catch {
      // the card stays hidden
    }
  }, [lang, latest]);
  useEffect(() => {
    if (lang) void reload();
    else {
      // With no language a pending answer must not fill the list afterwards, so it is cancelled
      // before the list is emptied.
      latest.cancel();
      // Returns the same array when it is already empty, which spares a render and keeps effects
      // that depend on data from running.
      setData((d) => (d.length ? [] : d));
    }
  }, [lang, reload, latest]);
  return { data, isLoading, language, reload };
}

export interface TeacherInfoBarProps extends ViewProps {
  dataSource?: TeacherRecord;
  size?: number;
  titleProps?: Rec;
  subTitleProps?: Rec;
  avatarOnPress?: (id: unknown) => void;
}

/** Avatar, name, role and the rating with the lesson count of one recommended teacher. */
export function TeacherInfoBar({ dataSource, size = 64, style, titleProps, subTitleProps, avatarOnPress, ...rest }: TeacherInfoBarProps) {
  const c = useColors();
  const user = dataSource?.user_info ?? {};
  const line = teacherLine(dataSource);
  const rating = teacherRating(dataSource);
  return (
    <View row centerV {...rest} style={style as StyleProp<ViewStyle>}>
      <Avatar
        size={size}
        url={user.avatar_file_name}
        nickname={typeof user.nickname === 'string' ? user.nickname : ''}
        countryId={typeof user.origin_country_id === 'string' ? user.origin_country_id : undefined}
        showFlag
        teacherId={user.user_id}
        onPress={avatarOnPress}
      />
      <View style={[styles.column, { height: size, marginLeft: spacing[4] }]}>
        <Text h6 titleText numberOfLines={1} {...titleProps}>
          {typeof user.nickname === 'string' ? user.nickname : ''}
        </Text>
        <Text tiny secondaryText numberOfLines={1} {...subTitleProps}>
          {teacherRole(dataSource)}
        </Text>
        {line?.kind === 'new' ? (
          <View style={[styles.halo, { backgroundColor: fadeColor(c.teal, 0.2) }]} testID="teacher-new">
            <View style={[styles.badge, { backgroundColor: c.teal }]}>
              <Text style={[styles.badgeText, { color: inkOn(c.teal, c.alwaysWhite, c.alwaysDark) }]}>
                {trans('RN_TEACHER_NEW', 'NEW')}
              </Text>
            </View>
          </View>
        ) : line?.kind === 'stats' ? (
          <View row centerV style={styles.wrap} testID="teacher-stats">
            {line.rating ? (
              <>
                <Icon name="star" size={16} color={c.warning} />
                <Text small style={{ color: c.warning, marginLeft: 2 }} testID="teacher-rating">
                  {rating.text}
                </Text>
              </>
            ) : null}
            {line.lessons ? (
              <Text small secondaryText testID="teacher-lessons">
                {`${line.rating ? ' · ' : ''}${trans('CM184', '{0} lessons', [line.lessons])}`}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface RecommendTeachersProps {
  lang?: string;
  type?: string;
}

export const RecommendTeachers = memo(function RecommendTeachers({ lang = '', type = 'list' }: RecommendTeachersProps) {
  const c = useColors();
  const { data, isLoading, language } = useRecommendTeachers(lang);
  // Held in a ref, so the variant passed to the cards stays the same for as long as this card is
  // mounted.
  const variant = useRef(TITLE_VARIANT).current;
  // Fewer than three teachers hide the whole card; up to five are asked for, so three to five
  // normally show.
  const visible = !isLoading && data.length >= 3;
  // Reports one showing for each list that becomes visible. A change of language passes through
  // loading, which turns visible off and on again, and so counts as a new showing.
  useEffect(() => {
    if (!visible) return;
    const reports = impressionReports(data, language);
    tracker.track('view_recommend_teachers', reports.event);
    // Starting from a resolved promise turns even a synchronous throw of the log into a rejection,
    // which is swallowed, so the marketing log cannot break the card.
    void Promise.resolve()
      .then(() => Log.track('view_item_list', reports.log))
      .catch(() => undefined);
  }, [visible, data]);
  // In the list a hidden card still leaves an empty view, whose top margin of -8 takes back part
  // of the spacing there; elsewhere nothing is rendered.
  if (!visible) return type === 'list' ? <View style={styles.spacer} testID="recommend-teachers-hidden" /> : null;
  const more = () =>
    setTimeout(() => {
      // Opens the search with the language the server answered for, which may differ from the lang
      // prop, in a later task than the press itself.
      Jump.teachers(language || 'english');
    }, 0);
  return (
    <View cardBg style={type === 'list' ? null : styles.apart} testID="recommend-teachers">
      <Text h5={type === 'list'} h6={type !== 'list'} titleText style={styles.title} testID="recommend-teachers-title">
        {trans('CM213', 'Practice with {0} Speakers', [trans(language, language)])}
      </Text>
      <Carousel pageWidth={TEACHER_ITEM_WIDTH + 2 * spacing[2]} containerPaddingVertical={24} containerStyle={styles.carousel}>
        {data.map((teacher, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same teacher may be recommended twice; the place tells them apart
          <View key={`TeacherCard-${String(teacher.id ?? '')}-${i}`} style={styles.page}>
            <TeacherCard dataSource={teacher} type="book" lang={language} titleAbTest={variant} />
          </View>
        ))}
      </Carousel>
      <TouchableOpacity
        testID="recommend-teachers-more"
        accessibilityRole="button"
        onPress={more}
        style={[styles.more, { borderTopColor: c.dividor }]}
      >
        <NamedIcon name="search" size={14} color={c.titleText} />
        <Text h7 titleText uppercase style={[h7Font, { marginLeft: 8 }]}>
          {trans('CM187', 'MORE TEACHERS').toUpperCase()}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The "NEW" badge is 16 high inside a halo of 20, which leaves 2 above and below and matches the
 * halo's side padding of 2. Each radius is half its height, so both have round ends.
 */
const styles = StyleSheet.create({
  spacer: { marginTop: -8 },
  apart: { marginBottom: 8 },
  title: { marginTop: 16, marginLeft: 16, marginRight: 16 },
  carousel: { marginTop: 24 },
  page: { paddingLeft: spacing[2], paddingRight: spacing[2] },
  more: { height: 56, borderTopWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  wrap: { flexWrap: 'wrap', marginTop: 2 },
  halo: { alignSelf: 'flex-start', height: 20, borderRadius: 10, paddingLeft: 2, paddingRight: 2, justifyContent: 'center', marginTop: 2 },
  badge: { height: 16, borderRadius: 8, paddingLeft: 6, paddingRight: 6, justifyContent: 'center' },
  badgeText: { fontSize: 10, lineHeight: 14, fontWeight: '700' },
});
