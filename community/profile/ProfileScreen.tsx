// The community profile of one user: the header with its counts, the basic information the
// owner lets others see, the About Me sheet with teacher reviews, and the user's activity.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Carousel, isRecord, platform, Spacings, spacing, uniqueKeys, useLatest } from '../base';
import {
  checkSelf,
  communityDate,
  formatNumber,
  getUserCity,
  getUserCountry,
  getUserLiveCity,
  getUserLiveCountry,
  type ProfilePart,
  type RootStore,
  trans,
  transCountryCode,
  tracker,
  useStores,
} from '../core';
import { Follow, XUserInfoBar } from '../content';
import { useNavigate } from '../content/navigate';
import {
  Avatar,
  Button,
  EmptyContentImage,
  Header,
  FailedRow,
  IconChat,
  IconProfileEdit,
  Infinite,
  InfoBar,
  Jump,
  Modal,
  type ModalHandle,
  Screen,
  Text,
  TouchableOpacity,
  useColors,
  useMessage,
  View,
} from '../ui';
import { settle, useHeldParts } from '../../kit/heldParts';
import { Activity } from './Activity';
import { Dot } from './Dot';
import { IconEye } from './IconEye';
import { IconOpenBook } from './icons/IconOpenBook';
import { LanguageTests } from './LanguageTests';
import {
  getPersonalityQuizCompletedArchetypeLabel,
  getPersonalityQuizCtaWhenReady,
  getPersonalityQuizDestination,
  getPersonalityQuizEntryTrackParams,
  type TextRef,
} from './personalityQuiz';
import {
  fetchTeacherReviews,
  countLabels,
  followingText,
  getAgeGroupLabel,
  isFlagSet,
  isFollowingHidden,
  isOnline,
  isTeacher,
  loadQuizState,
  fetchTeachers,
  loadUserRecord,
  openLearningCentre,
  type PrivacyKey,
  profileIdOf,
  type QuizState,
  rateText,
  savePrivacy,
  sectionVisibility,
  showMessageButton,
  type TeachersAnswer,
  type UserRead,
} from './profileRules';
import { CARD_ITEM_HEIGHT, CARD_ITEM_WIDTH, CARD_WIDTH, StatisticsCard } from './StatisticsCard';

type Rec = Record<string, unknown>;

/**
 * No reference gives an empty string, which the quiz entry tests to leave out its button or its
 * archetype line. A reference with `text` is shown as it is; the other kind is translated by its
 * code, with a default text.
 */
const textOf = (ref: TextRef | null): string => (!ref ? '' : 'text' in ref ? ref.text : trans(ref.textCode, ref.defaultText));

/**
 * Looks the user up under the key `user-<id>`; undefined while the store holds nothing there. The
 * components that call this are wrapped in `observer`, so they can redraw when the store's
 * observable content changes.
 */
function useEntity(id: string): Rec | undefined {
  const store = useStores() as RootStore;
  return store.__user__.get(`user-${id}`) as Rec | undefined;
}

// ---------------------------------------------------------------------------------------------
// Header

const CountCell = memo(function CountCell({
  value,
  label,
  onPress,
  testID,
}: {
  /**
   * Already formatted text, so that a count the user hides can be shown by something other than a
   * number.
   */
  value: string;
  label: string;
  /**
   * Without it the cell is disabled and only shows its value.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.count} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole="button">
      <Text h4 titleText testID={`${testID}-value`}>
        {value}
      </Text>
      <Text tiny placeholderText numberOfLines={1} testID={`${testID}-label`}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Raises the first letter and leaves the rest: 'following' becomes 'Following'. An empty text
 * stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export interface ProfileHeaderProps {
  id: string;
  own: boolean;
  onAbout: () => void;
  /** The learner's quiz entry, drawn under the counts on one's own profile. */
  quiz?: QuizState | null;
  /**
   * False while the quiz state is still being read; the entry's button label is chosen with it.
   */
  quizReady?: boolean;
  /** Reads the quiz state again after it failed (`quiz` null). */
  onRetryQuiz?: () => void;
  /** Parts of the profile whose read failed: their row says so instead of drawing zeroes. */
  failedParts?: readonly ProfilePart[];
  /**
   * Handed to the failed row as its retry action.
   */
  onRetryParts?: () => void;
}

// The counts come from these reads, and are stored under the id the user card brings: one
// failed and the row would draw a zero it does not know.
const COUNT_PARTS: readonly ProfilePart[] = ['cards', 'card', 'counts', 'following'];

/** The user row, the three counts, the teacher button, badges and the About Me row. */
export const ProfileHeader = observer(function ProfileHeader({
  id,
  own,
  onAbout,
  quiz,
  quizReady = false,
  onRetryQuiz,
  failedParts = [],
  onRetryParts,
}: ProfileHeaderProps) {
  const c = useColors();
  const navigate = useNavigate();
  const entity = useEntity(id);
  const e: Rec = entity ?? {};
  // One decision used twice: it picks the text of the following count and also removes that cell's
  // press, so a hidden list cannot be opened from here.
  const hidden = isFollowingHidden(entity, own);
  const labels = countLabels(entity);
  const teacher = isTeacher(entity);
  // Entries that are not records are dropped first, because the keys and the chips read fields of
  // each badge.
  const badges = Array.isArray(e.badges) ? (e.badges as unknown[]).filter(isRecord) : [];
  // One failed part out of the four in `COUNT_PARTS` removes the whole row of counts. A failure of
  // another part leaves the counts in place; in both cases the failed row below is drawn.
  const countsFailed = failedParts.some((p) => COUNT_PARTS.includes(p));
  const partFailed = failedParts.length ? (
    <FailedRow
      inline
      text={trans('RN_PROFILE_PART_FAILED', 'Part of this profile could not be loaded.')}
      onRetry={onRetryParts}
      testID="profile-part-failed"
    />
  ) : null;
  // One's own profile offers editing. Another user's offers following, and a message button before
  // it when the rules allow one.
  const right = own ? (
    <TouchableOpacity onPress={() => Jump.profileEdit()} testID="profile-edit" accessibilityRole="button" accessibilityLabel="edit">
      <IconProfileEdit size={30} />
    </TouchableOpacity>
  ) : (
    <View row centerV>
      {showMessageButton(entity) ? (
        <TouchableOpacity
          onPress={() => Jump.message(id, entity)}
          style={{ marginRight: spacing[3] }}
          testID="profile-message"
          accessibilityRole="button"
          accessibilityLabel="message"
        >
          <IconChat size={30} />
        </TouchableOpacity>
      ) : null}
      <Follow userId={id} size={30} />
    </View>
  );
  // A missing or non-numeric count becomes 0: `Number(undefined)` is NaN, and `|| 0` replaces it.
  // Further down, the quiz is drawn only for an owner who is not a teacher. There `null` means
  // that the read failed and brings the retry row, while undefined still draws the entry, not yet
  // ready.
  return (
    <View style={{ backgroundColor: c.cardBg, paddingHorizontal: Spacings.s4, paddingTop: Spacings.s4 }} testID="profile-header">
      <XUserInfoBar userId={id} size={56} titleProps={{ h5: true }} showFlag>
        {right}
      </XUserInfoBar>
      {countsFailed ? null : (
        <View row style={{ marginTop: Spacings.s4 }}>
          <CountCell
            testID="profile-posts"
            value={formatNumber(Number(e.count) || 0)}
            label={labels.posts}
            onPress={() => navigate('myPost', { userId: id })}
          />
          <CountCell
            testID="profile-followers"
            value={formatNumber(Number(e.followed_count) || 0)}
            label={labels.followers}
            onPress={() => Jump.myFollows(id)}
          />
          <CountCell
            testID="profile-following"
            value={followingText(entity, hidden)}
            label={capitalised(trans('CM045', 'following'))}
            onPress={hidden ? undefined : () => Jump.myFollowing(id)}
          />
        </View>
      )}
      {partFailed}
      {teacher ? (
        <TouchableOpacity
          onPress={() => Jump.teacher(id)}
          style={[styles.teacherButton, { borderColor: c.border }]}
          testID="profile-teacher"
          accessibilityRole="button"
        >
          <Text h7 titleText uppercase>
            {trans('CM056', 'View teacher profile')}
          </Text>
        </TouchableOpacity>
      ) : null}
      {badges.length ? (
        <View row style={styles.badges}>
          {uniqueKeys(badges, (b) => b.id).map((k, i) => (
            <BadgeChip key={k} badge={badges[i]} own={own} />
          ))}
        </View>
      ) : null}
      {own && !teacher ? (
        quiz === null ? (
          <FailedRow
            inline
            text={trans('RN_QUIZ_STATE_FAILED', 'Your learner personality could not be loaded.')}
            onRetry={onRetryQuiz}
            testID="profile-quiz-failed"
          />
        ) : (
          <PersonalityQuizEntry state={quiz} ready={quizReady} />
        )
      ) : null}
      <TouchableOpacity
        onPress={onAbout}
        style={[styles.aboutRow, { borderTopColor: c.dividor }]}
        testID="profile-about"
        accessibilityRole="button"
      >
        <Text h6 titleText flex>
          {trans('TE74', 'About Me')}
        </Text>
        <Text h6 secondaryText>
          ›
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const BadgeChip = memo(function BadgeChip({ badge, own }: { badge: Rec; own: boolean }) {
  const c = useColors();
  const name = typeof badge.name === 'string' ? badge.name : '';
  // Tests for undefined and null instead of truthiness, so a `source_id` of 0 still counts as
  // present.
  const centre = badge.source_id !== undefined && badge.source_id !== null;
  // Two conditions make a chip pressable: the badge has a source and the profile is one's own. On
  // another user's profile the same badge keeps its book icon but is disabled and loses its button
  // role.
  const press = centre && own ? () => void openLearningCentre(badge, own) : undefined;
  return (
    <TouchableOpacity
      onPress={press}
      disabled={!press}
      style={[styles.badge, { backgroundColor: c.contentBg }]}
      testID={`profile-badge-${String(badge.source_id ?? badge.id ?? '')}`}
      accessibilityRole={press ? 'button' : undefined}
    >
      {centre ? <IconOpenBook size={16} color={c.primary} /> : null}
      <Text small titleText numberOfLines={1} style={centre ? { marginLeft: Spacings.s1 } : undefined}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

/** The learner's personality quiz: the archetype once finished, and the button that leads on. */
export const PersonalityQuizEntry = memo(function PersonalityQuizEntry({ state, ready }: { state?: QuizState; ready: boolean }) {
  const c = useColors();
  // Undefined while the state is loading; the label, archetype and destination helpers all take
  // the status as it is.
  const status = state?.status;
  const cta = textOf(getPersonalityQuizCtaWhenReady(ready, status));
  const archetype = textOf(getPersonalityQuizCompletedArchetypeLabel(status, state?.archetype));
  // The press is tracked before leaving, with the status and attempt that were on screen when the
  // button was pressed.
  const press = () => {
    tracker.track('click_learner_personality_quiz_entry', getPersonalityQuizEntryTrackParams(status, state?.attempt_id));
    Jump.personalityQuiz(getPersonalityQuizDestination(status));
  };
  return (
    <View row centerV style={[styles.quiz, { backgroundColor: c.contentBg }]} testID="profile-quiz">
      <View flex style={{ marginRight: Spacings.s3 }}>
        <Text small secondaryText numberOfLines={1}>
          {trans('LPQ347', 'Your learner personality')}
        </Text>
        {archetype ? (
          <Text h6 titleText numberOfLines={2} testID="profile-quiz-archetype">
            {archetype}
          </Text>
        ) : null}
      </View>
      {cta ? <Button type="primary" label={cta} onPress={press} testID="profile-quiz-button" uppercase={false} /> : null}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Basic information

/** The visibility switch of one section: an open eye while others may see it. */
export const TogglePrivacyIcon = memo(function TogglePrivacyIcon({
  isShow,
  onPress,
  label,
  testID,
}: {
  /**
   * True means that others may see the section. False lays the slash over the same eye icon.
   */
  isShow: boolean;
  onPress: () => void;
  /** The section it shows or hides to others, its name to the reader. */
  label: string;
  testID?: string;
}) {
  // The control reports itself as a switch, with `aria-checked` carrying the state, because the
  // slash alone tells a screen reader nothing.
  const c = useColors();
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isShow}
      style={{ padding: Spacings.s1 }}
    >
      <View>
        <IconEye size={20} color={c.secondaryText} />
        {isShow ? null : <View style={[styles.slash, { backgroundColor: c.secondaryText }]} />}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `text` takes the free width through `flex`, which pushes `right`, usually a privacy switch, to
 * the far edge.
 */
function Heading({ text, right, testID }: { text: string; right?: React.ReactNode; testID?: string }) {
  return (
    <View row centerV style={styles.heading} testID={testID}>
      <Text tiny placeholderText uppercase flex testID="profile-heading">
        {text}
      </Text>
      {right}
    </View>
  );
}

function PlaceRow({ label, city, country, testID }: { label: string; city: string; country: string; testID: string }) {
  // The name is looked up only when there is a country code, so an empty one adds nothing to the
  // line.
  const name = country ? transCountryCode(country, country) : '';
  // Empty pieces are dropped before joining, so no stray comma remains: 'Lyon' and 'France' give
  // 'Lyon, France', an empty city gives 'France', and with neither the row shows '-'.
  const place = [city, name].filter(Boolean).join(', ');
  return (
    <View row style={styles.place} testID={testID}>
      <Text small secondaryText style={{ width: 88 }}>
        {label}
      </Text>
      <Text small titleText flex numberOfLines={2} testID={`${testID}-value`}>
        {place || '-'}
      </Text>
    </View>
  );
}

export interface BasicInfoProps {
  own: boolean;
  record?: Rec | null;
  ratings?: Rec | null;
  /** How the read of the lesson statistics stands; cards only once they came. */
  ratingsState?: 'loading' | 'done' | 'failed';
  onRetryRatings?: () => void;
  /** The user record could not be read: the sections it gates stay hidden and the row says so. */
  recordFailed?: boolean;
  onRetryRecord?: () => void;
  teachers?: TeachersAnswer | null;
  /** The teachers could not be read (their failure): their row says so instead of a total of 0. */
  teachersFailed?: { error: unknown };
  onRetryTeachers?: () => unknown;
  /**
   * Holds just the settings saved since the profile was opened. A key that is absent falls back to
   * the flag in the user record.
   */
  privacy: Partial<Record<PrivacyKey, boolean>>;
  /**
   * Without a handler no switches are drawn, even on one's own profile.
   */
  onPrivacy?: (key: PrivacyKey, on: boolean) => void;
  onSeeAll?: () => void;
  /** The teacher-reviews heading: over the reviews in About Me, never over the activity on the page. */
  withReviewsHeading?: boolean;
}

/**
 * Numbers only: the text '5', NaN and undefined all become 0, so a card never prints a broken
 * value.
 */
const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Home town, living place and the sections the owner lets the viewer see. */
export const BasicInfo = memo(function BasicInfo({
  own,
  record,
  ratings,
  ratingsState = 'done',
  onRetryRatings,
  recordFailed = false,
  onRetryRecord,
  teachers,
  teachersFailed,
  onRetryTeachers,
  privacy,
  onPrivacy,
  onSeeAll,
  withReviewsHeading = true,
}: BasicInfoProps) {
  const shownTeachers = teachers?.teachers ?? [];
  // One key for each teacher, in the same order: the avatars below take their key by index, so
  // both must come from the same array.
  const teacherKeys = uniqueKeys(shownTeachers, (t) => t.user_id);
  const c = useColors();
  // Anything that is not a record becomes undefined, which also keeps the privacy switches away
  // until there is a flag to show.
  const r = isRecord(record) ? record : undefined;
  const seen = sectionVisibility({ own, record: r });
  // An empty record stands in for missing statistics, so the field reads below cannot throw.
  const s = isRecord(ratings) ? ratings : {};
  // A saved change wins over the record. If the record's flag is set and the owner has just
  // switched it off, `privacy[key]` is false, and `??` keeps that false where `||` would fall back
  // to the old flag.
  const shown = (key: PrivacyKey) => privacy[key] ?? isFlagSet(r?.[key]);
  // Needs three things: the owner, a loaded record and a handler. The press asks for the opposite
  // of what is shown now; the picture turns only when the parent passes the new `privacy` back.
  const toggle = (key: PrivacyKey, label: string) =>
    own && r && onPrivacy ? (
      <TogglePrivacyIcon isShow={shown(key)} onPress={() => onPrivacy(key, !shown(key))} label={label} testID={`privacy-${key}`} />
    ) : null;
  // The lesson section has three faces: 'loading' shows the heading alone, 'failed' adds the retry
  // row, and 'done' adds three cards for one month, three months and all time. When the teachers
  // failed, their heading drops the total, so that no 0 is claimed.
  return (
    <View style={{ backgroundColor: c.cardBg }} testID="profile-basic-info">
      <View style={{ paddingHorizontal: Spacings.s4, paddingTop: Spacings.s4 }}>
        {/* Places that never came are no "-": the row says the record failed where they would stand. */}
        {recordFailed ? (
          <FailedRow
            inline
            text={trans('CMPF01', "This profile's details could not be loaded.")}
            onRetry={onRetryRecord}
            testID="profile-record-failed"
          />
        ) : (
          <>
            <PlaceRow label={trans('CO5', 'From')} city={getUserCity(r)} country={getUserCountry(r)} testID="profile-from" />
            <PlaceRow
              label={trans('C0009', 'Living in')}
              city={getUserLiveCity(r)}
              country={getUserLiveCountry(r)}
              testID="profile-living"
            />
          </>
        )}
      </View>
      {seen.lessonHistory ? (
        <View testID="profile-lesson-history">
          <View style={{ paddingHorizontal: Spacings.s4 }}>
            <Heading
              text={trans('CTF151', 'Lesson history')}
              right={toggle('allow_view_my_lesson_history', trans('CTF151', 'Lesson history'))}
            />
          </View>
          {ratingsState === 'failed' ? (
            <FailedRow
              inline
              text={trans('CMPF02', 'The lesson history could not be loaded.')}
              onRetry={onRetryRatings}
              testID="profile-ratings-failed"
              style={styles.failedInset}
            />
          ) : null}
          {ratingsState === 'done' ? (
            <Carousel pageWidth={CARD_WIDTH} containerPaddingVertical={Spacings.s2} containerStyle={{ paddingLeft: Spacings.s2 }}>
              {[
                [trans('ST441', 'Completed Lessons'), n0(s.completed_num_1month), n0(s.completed_num_3month), n0(s.completed_num)] as const,
                [
                  trans('PB069', 'Attendance'),
                  rateText(s.attendance_rate_1month),
                  rateText(s.attendance_rate_3month),
                  rateText(s.attendance_rate),
                ] as const,
                [
                  trans('PB071', 'Terminated Packages'),
                  n0(s.terminated_packages_1month),
                  n0(s.terminated_packages_3month),
                  n0(s.terminated_packages),
                ] as const,
              ].map(([title, a, b, all]) => (
                <View key={title} style={styles.cardHolder}>
                  <StatisticsCard title={title} lastMonth={a} last3Months={b} allTime={all} />
                </View>
              ))}
            </Carousel>
          ) : null}
        </View>
      ) : null}
      {seen.languageTests ? <LanguageTests exam_result_shown={r?.exam_result_shown as Rec} /> : null}
      {seen.teachers ? (
        <View style={{ paddingHorizontal: Spacings.s4 }} testID="profile-teachers">
          <Heading text={teachersFailed ? trans('C0154', 'Teachers') : `${trans('C0154', 'Teachers')} · ${teachers?.total ?? 0}`} />
          {teachersFailed ? (
            <FailedRow
              inline
              text={trans('RN_PROFILE_TEACHERS_FAILED', 'The teachers could not be loaded.')}
              error={teachersFailed.error}
              onRetry={onRetryTeachers}
              testID="profile-teachers-failed"
            />
          ) : null}
          <View row style={{ flexWrap: 'wrap' }}>
            {shownTeachers.map((t, i) => (
              <Avatar key={teacherKeys[i]} url={t.avatar_file_name as string} size={40} style={{ marginRight: 16, marginBottom: 8 }} />
            ))}
          </View>
          {teachers?.seeAll ? (
            <TouchableOpacity onPress={onSeeAll} testID="profile-teachers-all" accessibilityRole="link" style={{ alignSelf: 'flex-start' }}>
              <Text tiny secondaryText>
                {trans('TE158', 'See all')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: 8, marginTop: Spacings.s6, backgroundColor: c.pageBg }} />
      {seen.reviewsHeading && withReviewsHeading ? (
        <View style={{ paddingHorizontal: Spacings.s4 }} testID="profile-reviews-heading">
          <Heading
            text={trans('CTF152', 'Teacher reviews')}
            right={toggle('allow_view_my_teacher_reviews', trans('CTF152', 'Teacher reviews'))}
          />
        </View>
      ) : null}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// About Me

/** One teacher review: the text over the reviewer, the lesson's language and the date. */
export const TeacherReviewItem = memo(function TeacherReviewItem({ item }: { item: Rec }) {
  const c = useColors();
  // A review without comment details still draws, with an empty text and no language or date.
  const comment = isRecord(item.comment_info) ? item.comment_info : {};
  // No user record means the reviewer is shown as deactivated, with a plain avatar that has no
  // flag.
  const user = isRecord(item.user_info) ? item.user_info : undefined;
  // Serves as the translation code and also as its own default text.
  const lang = typeof comment.session_language === 'string' ? comment.session_language : '';
  // A missing time gives an empty string, which the subtitle filters out along with its separator.
  const date = comment.create_time ? communityDate(comment.create_time as string).format('LL') : '';
  const name = user ? String(user.nickname ?? '') : trans('CM181', '[Deactivated user]');
  return (
    <View style={{ backgroundColor: c.cardBg, marginBottom: 8 }} testID={`review-${String(item.session_id ?? '')}`}>
      <Text regular primaryText style={[styles.reviewText, { borderBottomColor: c.dividor }]}>
        {typeof comment.content === 'string' ? comment.content : ''}
      </Text>
      <InfoBar
        style={{ padding: 16 }}
        leftEle={() => (
          <View style={{ marginRight: 13 }}>
            {user ? (
              <Avatar
                size={40}
                url={user.avatar_file_name as string}
                countryId={user.origin_country_id as string}
                nickname={user.nickname as string}
              />
            ) : (
              <Avatar size={40} showFlag={false} />
            )}
          </View>
        )}
        title={() => (
          <Text h6 titleText numberOfLines={1} testID="review-name">
            {name}
          </Text>
        )}
        subtitle={() => (
          <Text tiny secondaryText numberOfLines={1}>
            {[lang ? trans(lang, lang) : '', date].filter(Boolean).join(' · ')}
          </Text>
        )}
      />
    </View>
  );
});

/**
 * Reviews are keyed by position; the list below is likewise told with `uniqueKey: null` that they
 * have no unique field.
 */
const reviewKey = (_: Rec, index: number) => String(index);
const renderReview = ({ item }: { item: Rec }) => <TeacherReviewItem item={item} />;

export interface AboutModalProps {
  id: string;
  /** The height the sheet takes 90 % of: the device's, or the measured screen's when smaller. */
  screenHeight?: number;
  visible: boolean;
  /**
   * Chooses the body of the sheet: a paged list with `children` as its header, or a plain scroll
   * view holding `children` alone.
   */
  withReviews: boolean;
  onHide: () => void;
  /**
   * Must be a single element, since it may be passed on as the list's header.
   */
  children: React.ReactElement;
}

/** About Me: the basic information over the paged teacher reviews, or alone where they are hidden. */
export function AboutModal({ id, screenHeight, visible, withReviews, onHide, children }: AboutModalProps) {
  const c = useColors();
  // The close button hides the sheet through this handle, while `visible` stays under the parent's
  // control.
  const modal = useRef<ModalHandle | null>(null);
  const [, setFirst] = useState<{ total: number; list: Rec[] }>({ total: 0, list: [] });
  // Rebuilt only when `id` changes, so paging keeps one fetch function per user. The list counts
  // its pages from 1 here, unlike the activity list, which starts at 0.
  const onFetch = useCallback((page: number) => fetchTeacherReviews(id, page, (total, list) => setFirst({ total, list })), [id]);
  // A `screenHeight` of 0 means not measured yet and falls back to the device. On a device 800
  // high the sheet is 720; once the screen is measured at 700, the smaller value wins and the
  // sheet is 630.
  return (
    <Modal
      ref={modal}
      visible={visible}
      height={Math.min(platform.deviceHeight, screenHeight || platform.deviceHeight) * 0.9}
      onHide={onHide}
      testID="profile-about-modal"
    >
      <View style={[styles.sheet, { backgroundColor: c.cardBg }]}>
        <Header
          transparent
          style={{ height: 56 }}
          title={trans('TE74', 'About Me')}
          rightEle={
            <TouchableOpacity
              onPress={() => modal.current?.hide()}
              testID="profile-about-close"
              accessibilityRole="button"
              accessibilityLabel="close"
            >
              <Text h4 titleText>
                ×
              </Text>
            </TouchableOpacity>
          }
        />
        {withReviews ? (
          <Infinite<Rec>
            testID="profile-reviews"
            style={{ flex: 1, backgroundColor: c.pageBg }}
            pagingParams={{ onFetch, indexPage: 1, uniqueKey: null }}
            refreshControlProps={{ enabled: false }}
            withListEmptyComponent={false}
            initialNumToRender={8}
            keyExtractor={reviewKey}
            renderItem={renderReview}
            ListHeaderComponent={children}
          />
        ) : (
          <Screen preset="scroll" unsafe style={{ paddingBottom: Spacings.s3 }}>
            {children}
          </Screen>
        )}
      </View>
    </Modal>
  );
}

const AboutIntro = observer(function AboutIntro({ id, record }: { id: string; record?: Rec | null }) {
  const c = useColors();
  // The name and introduction come from the store's entity, while age and last login come from the
  // separately read record, so either half may be there before the other.
  const e = useEntity(id) ?? {};
  const name = e.isDeactivatedUser ? trans('CM181', '[Deactivated user]') : String(e.nickname ?? '');
  const age = getAgeGroupLabel(record?.birth_year);
  // The entity's introduction wins whenever it is text, even an empty one; the record's is used
  // only when the entity has none at all.
  const intro = typeof e.introduction === 'string' ? e.introduction : typeof record?.introduction === 'string' ? record.introduction : '';
  // The age label follows the name only when the birth year gives one, so an unknown age leaves no
  // trailing space.
  return (
    <View style={{ backgroundColor: c.cardBg, paddingHorizontal: Spacings.s4, paddingTop: Spacings.s2 }} testID="profile-about-intro">
      <View row centerV>
        <Dot active={isOnline(record?.last_login_time)} />
        <Text h5 titleText numberOfLines={1} style={{ marginLeft: Spacings.s2, flexShrink: 1 }} testID="profile-about-name">
          {age ? `${name} ${age}` : name}
        </Text>
      </View>
      {intro ? (
        <Text regular primaryText style={{ marginTop: Spacings.s2 }} testID="profile-about-introduction">
          {intro}
        </Text>
      ) : null}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// The screen

function Notice({ text, testID }: { text: string; testID: string }) {
  // Carries the same screen testID as a loaded profile; the inner `testID` tells which notice is
  // shown.
  return (
    <Screen preset="fixed" testID="route-profile">
      <Header withBack />
      <View flex center style={{ padding: Spacings.s8 }} testID={testID}>
        <EmptyContentImage size={80} />
        <Text regular secondaryText center style={{ marginTop: Spacings.s4 }}>
          {text}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * Holds the state of one open profile. Two effects start the reads; the answers land in local
 * state or in the store. `info` and `header` turn them into elements, which are drawn above the
 * activity list and inside the About Me sheet.
 */
const Profile = observer(function Profile({ id }: { id: string }) {
  const store = useStores() as RootStore;
  const entity = useEntity(id);
  // Either check is enough. When the store has no user yet, the comparison is with an empty
  // string, which cannot match because `ProfileScreen` renders this only with a non-empty id.
  const own = checkSelf(id) || String(store.ucenter?.userInfo?.user_id ?? '') === id;
  const [record, setRecord] = useState<Rec | null>(null);
  // The teachers, held as a part: a failed read says so unless some were shown before.
  const held = useHeldParts<{ teachers: TeachersAnswer }>();
  // Null until an answer has come, which `BasicInfo` draws as no avatars and a total of 0.
  const teachers = held.parts.answers.teachers ?? null;
  const teachersFailed = held.parts.failed.teachers;
  // undefined while it loads, null when its read failed.
  const [quiz, setQuiz] = useState<QuizState | null | undefined>(undefined);
  // Its value is never shown; raising it makes the quiz effect run again.
  const [quizAttempt, setQuizAttempt] = useState(0);
  // Changes saved in this visit, laid over the record's flags by `BasicInfo`.
  const [privacy, setPrivacy] = useState<Partial<Record<PrivacyKey, boolean>>>({});
  const [about, setAbout] = useState(false);
  const message = useMessage();
  // Stays 0 until the first layout, which `AboutModal` reads as not measured.
  const [screenHeight, setScreenHeight] = useState(0);
  const [userRead, setUserRead] = useState<UserRead | 'loading'>('loading');
  const latest = useLatest();
  // The user record the profile entity is also made from: one read for both.
  const readRecord = useCallback(() => {
    // The returned check is asked again when the answers arrive, so a read that has since been
    // replaced changes neither the record nor the outcome.
    const current = latest.begin();
    setUserRead('loading');
    // The record is set through the callback and the outcome through the promise, so each needs
    // its own check. Reading through `store.readUser` is what lets the store share this one read.
    void loadUserRecord(id, (r) => current() && setRecord(r), { getUser: (n) => store.readUser(n) }).then(
      (read) => current() && setUserRead(read),
    );
  }, [id, store, latest]);
  // Kept apart from the record's guard: with a shared one, starting a teachers retry would make a
  // running record read look outdated.
  const teachersLatest = useLatest();
  const readTeachers = useCallback(async () => {
    const current = teachersLatest.begin();
    // The settled result goes to `hold` whether the read worked or not; a failure then comes back
    // through `held.parts.failed`.
    const read = await settle(fetchTeachers(id));
    if (current()) held.hold('teachers', read);
  }, [id, teachersLatest, held.hold]);

  // The old answers are cleared before the new reads start, so nothing that belongs to an earlier
  // run stays on screen while they are under way. The reads do not wait for each other, and each
  // section fills in when its own answer comes.
  useEffect(() => {
    setRecord(null);
    held.forget('teachers');
    setPrivacy({});
    void store.profile.getProfile(id);
    // `Promise.resolve` allows for a call that returns no promise. The rejection is dropped here
    // because the outcome is read from `ratingsOf` further down.
    void Promise.resolve(store.profile.getSessionRatings(id)).catch(() => undefined);
    readRecord();
    void readTeachers();
  }, [id, store, readRecord, readTeachers]);

  useEffect(() => {
    // Another user's profile never asks for the quiz, so `quiz` stays undefined there and the
    // header draws no entry.
    if (!own) return;
    let live = true;
    // `?? null` matters: an undefined answer would otherwise look like a read still on its way,
    // and the retry row would never appear.
    void loadQuizState().then((q) => live && setQuiz(q ?? null));
    // Runs on unmount and before a retry, so the answer of an earlier attempt cannot overwrite a
    // later one.
    return () => {
      live = false;
    };
  }, [own, quizAttempt]);
  const onRetryQuiz = useCallback(() => {
    // Going back to undefined first replaces the failed row with the loading entry; the raised
    // counter then starts the read.
    setQuiz(undefined);
    setQuizAttempt((n) => n + 1);
  }, []);

  // A setting on its way takes no second press; one that was not saved says so.
  const saving = useRef(new Set<PrivacyKey>());
  const onPrivacy = useCallback(
    (key: PrivacyKey, on: boolean) => {
      // The set lives in a ref, not in state, so a second quick press sees the key at once,
      // without waiting for a render. It is kept per key: one switch on its way does not block the
      // other.
      if (saving.current.has(key)) return;
      saving.current.add(key);
      void savePrivacy(key, on).then((ok) => {
        // The key is released in both outcomes, so after a refused save the switch can be pressed
        // again.
        saving.current.delete(key);
        // The switch turns only after the save succeeded, so a failure needs no rollback. The
        // updater form keeps the change of another key that was saved in the meantime.
        if (ok) setPrivacy((p) => ({ ...p, [key]: on }));
        else message.error?.({ text: trans('RN_PRIVACY_FAILED', 'The setting could not be saved. Please try again.') });
      });
    },
    [message],
  );
  const onSeeAll = useCallback(() => Jump.userTeachers(id), [id]);
  const onAbout = useCallback(() => setAbout(true), []);
  const onHide = useCallback(() => setAbout(false), []);
  // Each Try again reads what failed, nothing else: here the record, which the entity then takes.
  const onRetryRecord = useCallback(() => {
    // Starts the record's read first and then returns the profile's promise, so the caller can
    // wait for the latter.
    readRecord();
    return store.profile.getProfile(id);
  }, [readRecord, store, id]);
  const onRetryParts = useCallback(() => store.profile.getProfile(id), [store, id]);
  const failedParts = store.profile.failedPartsOf(id);
  // The same call as at opening; the new state comes back through `ratingsOf`, so the rejection
  // itself carries nothing more to show.
  const onRetryRatings = useCallback(() => Promise.resolve(store.profile.getSessionRatings(id)).catch(() => undefined), [store, id]);

  // This profile's own statistics: never those of a profile shown before it.
  const { state: ratingsState, value: ratings } = store.profile.ratingsOf(id);
  // Builds the same block for two places: without the reviews heading above the activity, with it
  // in the sheet. Both copies share `privacy`, so a switch turned in the sheet shows the same on
  // the page. A ratings state that is not there yet is passed as 'loading', because the default in
  // `BasicInfo` is 'done' and would draw cards of zeroes.
  const info = useCallback(
    (withReviewsHeading: boolean) => (
      <BasicInfo
        withReviewsHeading={withReviewsHeading}
        own={own}
        record={record}
        ratings={ratings}
        ratingsState={ratingsState ?? 'loading'}
        onRetryRatings={onRetryRatings}
        recordFailed={userRead === 'failed'}
        onRetryRecord={onRetryRecord}
        teachers={teachers}
        teachersFailed={teachersFailed}
        onRetryTeachers={readTeachers}
        privacy={privacy}
        onPrivacy={onPrivacy}
        onSeeAll={onSeeAll}
      />
    ),
    [
      own,
      record,
      ratings,
      ratingsState,
      onRetryRatings,
      userRead,
      onRetryRecord,
      teachers,
      teachersFailed,
      readTeachers,
      privacy,
      onPrivacy,
      onSeeAll,
    ],
  );
  // Memoised so that a render for something else, such as opening the sheet or measuring the
  // screen, hands the activity list the same header element. What the header draws from must be in
  // the dependency list, or it would go stale; `quizReady` needs no entry because it is derived
  // from `quiz`.
  const header = useMemo(
    () => (
      <View>
        <ProfileHeader
          id={id}
          own={own}
          onAbout={onAbout}
          quiz={quiz}
          quizReady={quiz !== undefined}
          onRetryQuiz={onRetryQuiz}
          failedParts={failedParts}
          onRetryParts={onRetryParts}
        />
        {/* The reviews are in About Me: on the page their heading would stand over the activity. */}
        {info(false)}
      </View>
    ),
    [id, own, onAbout, quiz, onRetryQuiz, info, failedParts, onRetryParts],
  );
  // Worked out here as well as in `BasicInfo`, because `seen.reviews` decides whether the sheet
  // pages through reviews at all.
  const seen = sectionVisibility({ own, record });

  // Deactivated only where the service said so; a profile that failed to load draws what it has.
  if (entity?.__disabled__ || entity?.isDeactivatedUser || userRead === 'deactivated') {
    // This early return comes after all the hooks above, since React needs the same hooks in the
    // same order at each render.
    return <Notice text={trans('CM181', '[Deactivated user]')} testID="profile-disabled" />;
  }
  // The measured content height plus 44 becomes the sheet's limit: content of 656 gives 700, and
  // on a taller device the sheet is then 630. The sheet sits beside the list rather than in it, so
  // it does not scroll with the activity.
  return (
    <Screen preset="fixed" testID="route-profile">
      <Header withBack title={typeof entity?.nickname === 'string' ? entity.nickname : ''} />
      <View flex onLayout={(e) => setScreenHeight(e.nativeEvent.layout.height + 44)}>
        <Activity userId={id} ListHeaderComponent={header} />
      </View>
      <AboutModal id={id} screenHeight={screenHeight} visible={about} withReviews={seen.reviews} onHide={onHide}>
        <View>
          <AboutIntro id={id} record={record} />
          {info(true)}
        </View>
      </AboutModal>
    </Screen>
  );
});

/** The route "profile": a positive whole-number id opens the profile; anything else asks nothing. */
export function ProfileScreen() {
  const route = useRoute();
  const id = profileIdOf(route.params);
  // Without a valid id `Profile` is never mounted, so none of its reads start.
  if (!id) return <Notice text={trans('CM407', 'This user does not exist.')} testID="profile-not-found" />;
  // The key makes React mount a fresh `Profile` for each id, so the record, quiz, privacy changes
  // and open sheet of one user never carry over to the next.
  return <Profile key={id} id={id} />;
}

/**
 * `slash` is placed for the eye of size 20: left 9 with width 2 is centred on 10, and top -1 with
 * height 22 is centred on 10 too, so the 45 degree turn stays in the middle. Resizing the icon
 * means moving these numbers as well.
 */
const styles = StyleSheet.create({
  count: { flex: 1, alignItems: 'center', paddingVertical: Spacings.s2 },
  teacherButton: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacings.s3,
  },
  badges: { flexWrap: 'wrap', marginTop: Spacings.s3, gap: Spacings.s2 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: Spacings.s3, paddingVertical: Spacings.s1 },
  quiz: { marginTop: Spacings.s3, borderRadius: 8, padding: Spacings.s3 },
  aboutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacings.s3,
    paddingVertical: Spacings.s3,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  heading: { marginTop: Spacings.s4, marginBottom: Spacings.s2, minHeight: 28 },
  place: { paddingVertical: Spacings.s1 },
  cardHolder: { width: CARD_ITEM_WIDTH, height: CARD_ITEM_HEIGHT, marginHorizontal: spacing[2] },
  sheet: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  failedInset: { paddingHorizontal: Spacings.s4 },
  slash: { position: 'absolute', left: 9, top: -1, width: 2, height: 22, transform: [{ rotate: '45deg' }] },
  reviewText: { padding: 16, borderBottomWidth: 1 },
});
