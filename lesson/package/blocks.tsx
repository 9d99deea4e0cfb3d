// The blocks of the package detail screen, each reading the package context.
import { useMemo } from 'react';
import { TouchableOpacity, type ViewStyle } from 'react-native';
import { ArrowRightSml, isolate, Navigation, Text, uniqueKeys, useColors, useTranslation, View } from '../../base';
import { FailedRow, linkTo, type PartFailure, useDayjs } from '../../kit';
import { RecordItem } from '../detail/RecordList';
import { accessibilityIdProps, packageActionLabelDefault } from '../detail/actionLabels';
import {
  ActionListPrimaryLevel,
  type CountdownTexts,
  formatNumber,
  getDeclineReasonCodes,
  getPackageSessionTagData,
  getPackageTagData,
  getSessionTag,
  type OrderDetail,
  type SessionActionItem,
  TAG_TITLE_DEFAULTS,
  unitsToMinutes,
  useDateFormater,
  usePackageActionAccessibilityId,
} from '../kit';
import type { HandleActionResult } from '../kit/actions';
import { IconCanceled } from '../kit/icons';
import { usePackageLessonDetail } from '../kit/useLessonDetail';
import type { PackageSessionList } from './api';
import { usePackageContext } from './context';
import { type DescriptionDeps, getPackageActionDescription, PACKAGE_BAND_BORDER, packageHeaderButtons, topBarActions } from './description';
import { buildLessonRows, isPackageExpired } from './rules';

/**
 * Draws the blocks of the package screen: two action areas, a card of facts, the lesson rows and
 * the change record. Package, tag and record come from the shared context that the screen's load
 * fills, while lessons, invitations and read failures arrive as props. A pressed action goes
 * through `handlePackageAction`, and its result is handed to `actionCallback`, where the screen
 * may load again and so redraw these blocks. Text is looked up by code, with the English tables
 * here as fallback for package states and decline reasons. Dates and times are formatted in the
 * zone given by `useDayjs`.
 */
type ColorTable = Record<string, string>;

/** English wording of the package status codes the service sends, as learner ("…01") and teacher ("…02") read them. */
export const PACKAGE_CODE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  PS001: 'Your package request is waiting for the teacher.',
  PS002: 'The student asked for this package. Please accept or decline it.',
  PS101: 'You cancelled this package request.',
  PS102: 'The student cancelled this package request.',
  PS201: 'This package request expired.',
  PS202: 'This package request expired.',
  PS301: 'The teacher changed the package. Please accept or decline the change.',
  PS302: 'Your change to the package is waiting for the student.',
  PS401: 'The teacher declined this package.',
  PS402: 'You declined this package.',
  PS501: 'This package is active.',
  PS502: 'This package is active.',
  PS601: 'Your change to the package is waiting for the teacher.',
  PS602: 'The student added lessons to the package. Please accept or decline the change.',
  PS701: 'This package was terminated.',
  PS702: 'This package was terminated.',
  PSB01: 'The teacher asked to terminate this package. Please accept or decline.',
  PSB02: 'Your termination request is waiting for the student.',
  PSC01: 'Your termination request is waiting for the teacher.',
  PSC02: 'The student asked to terminate this package. Please accept or decline.',
  PSF01: 'All lessons of this package are completed.',
  PSF02: 'All lessons of this package are completed.',
  PSZ01: 'This package is frozen.',
  PSZ02: 'This package is frozen.',
  TE792: 'An extension of this package by {0} month(s) was offered. Please accept or decline it.',
  TE794: 'Your request to extend this package by {0} month(s) is waiting for an answer.',
  TP873: '{0} asks to end this package. {1} left to answer, until {2}.',
  TP870: '{0} asks to extend this package. {1} left to answer, until {2}.',
  TP880: '{0} asks to change this package. {1} left to answer, until {2}.',
  TP881: 'Please answer within {0}.',
  TP872: 'Waiting for an answer: {0} left.',
  DP112: '{0} USD per lesson in this package instead of {1} USD for a single lesson.',
  TE795: 'This package is frozen: {0} left to unfreeze it.',
  TE976: 'This package expires in {0} day(s).',
  TE978: 'Your lessons left expire in {0} day(s).',
  C0327: 'This request expires on {0}.',
  C0330: 'Valid until {0}.',
  C0331: 'The change takes effect on {0}.',
});

/**
 * Has the same fields the header reads from `getPackageTagData`, so one chip can draw either.
 * `color` and `textColor` are keys into the theme's colour table, not colour values.
 */
const EXPIRED_TAG = { titleCode: 'LSN002', icon: IconCanceled, color: 'foregroundBorder', textColor: 'foregroundTitle' } as const;

/** English wording of the decline reasons a teacher picks. */
export const DECLINE_REASON_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  DR001: 'The proposed times do not suit me.',
  DR002: 'I am not available on these dates.',
  DR003: 'The package price does not suit me.',
  DR004: 'I cannot teach this course at the moment.',
  DR005: 'I am not taking new students right now.',
  DR006: 'The lesson length does not suit me.',
  DR007: 'Please message me first to discuss your goals.',
  DR008: 'The schedule is too irregular for me.',
  DR009: 'I am away during this period.',
  DR010: 'Other reasons.',
});

/** The deadline as "short weekday, date, time" in the user's zone and clock. */
function useDeadlineFormat(isAM: boolean) {
  const { formattedDate, timeZone } = useDayjs();
  // Date and time are formatted by two calls, and both must get the same zone. A deadline of 23:30
  // UTC on 4 March is 00:30 on 5 March at UTC+1; with the zone on one half only, the day and the
  // hour would belong to different zones. `isAM` true means the 12-hour clock, not a time before
  // noon.
  return (time: string) =>
    `${formattedDate(time, { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric', tz: timeZone })}, ${formattedDate(time, {
      hour: '2-digit',
      minute: '2-digit',
      hour12: isAM,
      tz: timeZone,
    })}`;
}

/**
 * Collects what needs hooks (translator, countdown, deadline format) and passes it as plain
 * arguments to `getPackageActionDescription`. It returns a function instead of the text, so a
 * component can call this hook before its early returns and build the description only once it
 * knows there is something to draw.
 */
export function usePackageActionDescription({
  packageDetail,
  isAM,
}: {
  /**
   * Borrowed from the describing function's own first parameter, so the two types cannot drift
   * apart. `PackageHeaderInfo` passes the context value here before checking that a package is
   * present.
   */
  packageDetail: Parameters<typeof getPackageActionDescription>[0];
  /**
   * Reaches only the deadline format; the countdown texts are built without it.
   */
  isAM: boolean;
}) {
  const { t } = useTranslation();
  const countdown: CountdownTexts = useDateFormater();
  const formatDeadline = useDeadlineFormat(isAM);
  const deps: DescriptionDeps = { t, countdown, formatDeadline, defaults: PACKAGE_CODE_TEXTS };
  return { getActionDescription: () => getPackageActionDescription(packageDetail, deps) };
}

/**
 * The blocks pass the result on whatever its status. The screen's handler returns early unless the
 * status is "success", and any other handler has to make that check itself.
 */
type ActionCallback = (item: SessionActionItem, result: HandleActionResult) => void;

/** One offered action: 48 high, highlighted or plain, with the student's accessibility id. */
function PackageActionButton({ item, style, onPress }: { item: SessionActionItem; style?: ViewStyle; onPress: () => void }) {
  const { t } = useTranslation();
  const { getPackageActionAccessibilityId } = usePackageActionAccessibilityId();
  // An action without `extra_params` or without a level counts as plain. The flag and its negation
  // drive the paired background and text props below, so one look of each pair applies at a time.
  const highlight = item.extra_params?.primary_level === ActionListPrimaryLevel.highlight;
  // The caller's style comes after the fixed height in the array, so it adds margins here and
  // would win over the height if it set one.
  return (
    <View
      as={TouchableOpacity}
      accessibilityRole="button"
      center
      r6
      bg-complementary={highlight}
      bg-contentBg={!highlight}
      style={[{ height: 48 }, style]}
      testID={`package-action-${item.action}`}
      {...accessibilityIdProps(getPackageActionAccessibilityId(item.action))}
      onPress={onPress}
    >
      <Text button specialAlwaysWhite={highlight} foregroundPrimaryText={!highlight}>
        {t(item.extra_params?.code ?? '', packageActionLabelDefault(item.action))}
      </Text>
    </View>
  );
}

/** The state band: what is pending, the teacher's decline reasons and the offered actions. */
export function PackageHeaderInfo({ actionCallback }: { actionCallback?: ActionCallback }) {
  const { t } = useTranslation();
  const colors = useColors() as unknown as ColorTable;
  // The tag is not worked out here: the screen's load stores it right after the detail, using
  // `derivePackageTag`. Code that replaces the detail must replace the tag as well, or the band
  // keeps the colours of the earlier state.
  const { packageTag, packageDetail, isAM, packageId } = usePackageContext();
  const { handlePackageAction } = usePackageLessonDetail({ packageId });
  // An `isAM` that is not set counts as false, so deadlines use the 24-hour clock until the user's
  // preference has been stored in the context.
  const { getActionDescription } = usePackageActionDescription({ packageDetail, isAM: !!isAM });
  // Serves as a switch as well as a colour: a tag with no entry in `PACKAGE_BAND_BORDER` gets no
  // band at all, offered buttons included.
  const style = useMemo(() => (packageTag ? PACKAGE_BAND_BORDER[packageTag] : undefined), [packageTag]);
  const tagData = useMemo(() => getPackageTagData(packageTag), [packageTag]);
  // Has to stay below every hook call. React matches hooks by their order, and the package and tag
  // can arrive between two renders, so returning earlier would change the number of hooks.
  if (!style || !packageDetail) return null;
  const description = getActionDescription();
  const buttons = packageHeaderButtons(packageDetail.action_list);
  // Only an undefined description counts as none; an empty array still draws the card. Decline
  // reasons do not keep the band open by themselves, they only join a description or a button.
  if (description === undefined && !buttons.length) return null;
  const reasons = getDeclineReasonCodes(packageDetail.action_desc?.codes);
  // The alpha is appended as text, not computed. With a theme colour "#112233" and an alpha of
  // "80" the border would be "#11223380", so a token used with an alpha has to be a six-digit hex
  // colour.
  const border = `${colors[style.token] ?? ''}${style.alpha ?? ''}`;
  // The tag's colour fills the outer band, while the border style applies to the inner card only.
  // The first button stands 24 below the text and each later one 12 below the button before it.
  return (
    <View
      paddingH-s4
      paddingT-s2
      paddingB-s4
      style={{ backgroundColor: tagData?.color ? colors[tagData.color] : undefined }}
      testID="package-band"
    >
      <View bg-backgroundCard paddingH-s4 paddingV-s3 style={{ borderRadius: 12, borderWidth: 1, borderColor: border }}>
        {(description ?? []).map((line, i) => (
          <Text key={line} regular foregroundTitle marginT-s1={i > 0} testID="package-band-description">
            {line}
          </Text>
        ))}
        {reasons.map((code) => (
          <Text key={code} small foregroundTitle marginT-s1 style={{ fontStyle: 'italic' }} testID={`package-band-reason-${code}`}>
            {`"${t(code, DECLINE_REASON_TEXTS[code] ?? '')}"`}
          </Text>
        ))}
        {buttons.map((item, i) => (
          <PackageActionButton
            key={item.action}
            item={item}
            style={i === 0 ? { marginTop: 24 } : { marginTop: 12 }}
            onPress={() => handlePackageAction(item, packageDetail, (result) => actionCallback?.(item, result))}
          />
        ))}
      </View>
    </View>
  );
}

/** The package's tag and course, with the top bar of offered actions. */
export function PackageHeader({ actionCallback }: { actionCallback?: ActionCallback }) {
  const { t } = useTranslation();
  const colors = useColors() as unknown as ColorTable;
  const { packageDetail, packageTag, packageId } = usePackageContext();
  const { handlePackageAction } = usePackageLessonDetail({ packageId });
  const { formattedDate, timeZone: tz } = useDayjs();
  // Works on a package that may still be missing, since the null check comes later. Expiry takes
  // precedence over the stored tag in the chip and in the test id, but the stored tag itself is
  // left unchanged.
  const expired = isPackageExpired(packageDetail);
  // An expired package is told apart from an active one; its actions stay those offered.
  const tag = expired ? EXPIRED_TAG : getPackageTagData(packageTag);
  // No hook may be added below this return, because the detail can be missing on one render and
  // present on the next.
  if (!packageDetail) return null;
  // The capital letter matters: JSX treats a lower-case name as a built-in element. A tag without
  // an icon draws the chip with text alone and drops the text's left margin.
  const Icon = tag?.icon;
  // Receives the stored `packageTag`, not the expired one chosen for the chip, so expiry does not
  // change which tag the actions are picked by.
  const actions = topBarActions(packageTag, packageDetail);
  // Can be missing even when the package counts as expired as far as this block knows, so the
  // notice below checks both: its sentence needs a date to fill in.
  const expiry = packageDetail.package_obj?.package_expire_time;
  return (
    <View paddingH-s4 paddingT-s4 testID={`package-tag-${expired ? 'expired' : (packageTag ?? 'none')}`}>
      {tag ? (
        <View
          row
          centerV
          r100
          paddingH-s3
          paddingV-s1
          style={{ alignSelf: 'flex-start', backgroundColor: tag.color ? colors[tag.color] : undefined }}
          testID="package-tag-chip"
        >
          {Icon ? <Icon /> : null}
          <Text small bold marginL-s1={!!Icon} style={{ color: colors[tag.textColor] }}>
            {t(tag.titleCode, TAG_TITLE_DEFAULTS[tag.titleCode] ?? '')}
          </Text>
        </View>
      ) : null}
      <Text h4 foregroundTitle marginT-s3>
        {packageDetail.course_obj?.course_title ?? ''}
      </Text>
      {expired && expiry ? (
        <View bg-backgroundCard r3 paddingH-s4 paddingV-s3 marginT-s3 border-1-foregroundDivider testID="package-expired-band">
          <Text regular foregroundTitle>
            {t('LSN003', {
              defaultMessage: 'This package expired on {0}. Lessons already scheduled still take place.',
              values: { 0: formattedDate(expiry, { year: 'numeric', month: 'short', day: 'numeric', tz }) },
            })}
          </Text>
        </View>
      ) : null}
      {actions.length ? (
        <View marginB-s2 testID="package-top-bar">
          {actions.map((item) => (
            <PackageActionButton
              key={item.action}
              item={item}
              style={{ marginTop: 12 }}
              onPress={() => handlePackageAction(item, packageDetail, (result) => actionCallback?.(item, result))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without `lines` the value may wrap freely. The counterpart's row passes 1, so a long nickname is
 * cut instead of stretching the card.
 */
function InfoRow({ label, value, testID, lines }: { label: string; value: string; testID?: string; lines?: number }) {
  return (
    <View row spread marginT-s2 testID={testID}>
      <Text small foregroundSecondaryText>
        {label}
      </Text>
      <Text small foregroundTitle flexS marginL-s4 numberOfLines={lines} style={{ textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}

/** The package's own facts: the other party, lessons, length, price and expiry. */
export function PackageInfo() {
  const { t } = useTranslation();
  const { formattedDate, timeZone } = useDayjs();
  const { packageDetail } = usePackageContext();
  const p = packageDetail?.package_obj;
  // The detail can be there without its `package_obj`, so both are checked and the fields below
  // can be read from `p` directly.
  if (!packageDetail || !p) return null;
  const total = p.sessions_total ?? 0;
  // The service counts the lessons not yet arranged, so the scheduled ones are the rest: a total
  // of 10 with 3 unarranged reads "7 of 10 lessons scheduled". A missing unarranged count is taken
  // as 0, which shows the whole total as scheduled.
  const scheduled = total - (p.sessions_unarranged ?? 0);
  // The same code is both translation key and fallback, so a language without a translation shows
  // its code. With no language the row is left out.
  const language = packageDetail.course_obj?.course_language;
  // Describes the viewer, not the other party: a `user_type` of 1 makes the viewer the student, so
  // the first row is labelled "Teacher". Any other value, a missing one included, gives the label
  // "Student".
  const student = p.user_type === 1;
  // The price is stored in hundredths, so 12345 becomes "123.45" before `formatNumber` sees it,
  // and a missing price shows as zero. The expiry row appears only when the package has an expiry
  // time.
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s4 testID="package-info">
      <InfoRow
        label={student ? t('TP824', 'Teacher') : t('TP825', 'Student')}
        value={isolate(packageDetail.oppo_user_obj?.nickname)}
        lines={1}
        testID="package-info-counterpart"
      />
      {language ? <InfoRow label={t('LSN005', 'Lesson language')} value={t(language, language)} /> : null}
      <InfoRow
        label={t('TP826', 'Lessons')}
        value={t('TP821', { defaultMessage: '{0} of {1} lessons scheduled', values: { 0: scheduled, 1: total } })}
        testID="package-info-lessons"
      />
      <InfoRow
        label={t('TP827', 'Lesson length')}
        value={t('TP002', { defaultMessage: '{0} min', values: { 0: unitsToMinutes(p.session_duration) } })}
      />
      <InfoRow label={t('TP828', 'Package price')} value={`${formatNumber(((p.package_price ?? 0) / 100).toFixed(2))} USD`} />
      {p.package_expire_time ? (
        <InfoRow
          label={t('TP822', 'Expires')}
          value={formattedDate(p.package_expire_time, { year: 'numeric', month: 'short', day: 'numeric', tz: timeZone })}
          testID="package-info-expiry"
        />
      ) : null}
    </View>
  );
}

/**
 * Everything is optional because one row type serves both lessons and invitations. Missing values
 * leave gaps instead of failing: no known tag means no chip, and no start time leaves day, month
 * and time blank.
 */
export interface LessonItemProps {
  sessionTag?: string;
  sessionStatus?: string;
  sessionLabel?: string;
  startTime?: string;
  language?: string;
  /**
   * Counted in the service's duration units, not in minutes; `unitsToMinutes` converts it for
   * display.
   */
  duration?: number;
  /**
   * Changes the chip's words to "Invitation" and adds "Pending" to the line. The chip's colours,
   * and whether there is a chip at all, still depend on the resolved tag.
   */
  isInvitation?: boolean;
  /**
   * Also the stem of the inner ids "-chip", "-time" and "-line", which are left unset when it is
   * missing.
   */
  testID?: string;
}

/** One lesson or invitation of the package: its chip, day, time, language and length. */
export function LessonItem({
  sessionTag,
  sessionStatus,
  sessionLabel,
  startTime,
  language,
  duration,
  isInvitation,
  testID,
}: LessonItemProps) {
  const { t } = useTranslation();
  const colors = useColors() as unknown as ColorTable;
  const { isAM } = usePackageContext();
  const { formattedDate, timeZone } = useDayjs();
  // The chip follows the row's own status: a row without a known tag shows none.
  const tag = useMemo(() => {
    // The argument order is status, label, tag, which differs from the order of the props. Keep it
    // when adding or renaming fields.
    const resolved = getSessionTag(sessionStatus, sessionLabel, sessionTag);
    // Invitations pass through here too, so an invitation whose tag cannot be resolved shows no
    // "Invitation" chip, though its line still says "Pending".
    return resolved ? getPackageSessionTagData(resolved) : undefined;
  }, [sessionTag, sessionLabel, sessionStatus]);
  // Spread into the day, month and time calls alike, so that the three parts describe the same
  // moment near midnight or at a month's end.
  const tz = { tz: timeZone };
  // An English lesson of 60 minutes reads "English - 60 min", and as an invitation "English - 60
  // min - Pending". The last part is spread in from an array so that an ordinary lesson gets no
  // trailing separator.
  const line = [
    language ? t(language, language) : '',
    t('TP002', { defaultMessage: '{0} min', values: { 0: unitsToMinutes(duration) } }),
    ...(isInvitation ? [t('RB027', 'Pending')] : []),
  ].join(' - ');
  // The card handles no touches itself; `LessonList` wraps it in the pressable row that knows
  // where to go.
  return (
    <View padding-s4 bg-backgroundCard r3 style={{ borderWidth: 1, borderColor: colors.foregroundBorder }} testID={testID}>
      {tag ? (
        <View
          paddingH-s3
          paddingV-s1
          r3
          style={{ alignSelf: 'flex-start', backgroundColor: tag.color ? colors[tag.color] : undefined }}
          testID={testID ? `${testID}-chip` : undefined}
        >
          <Text overline style={{ color: colors[tag.textColor] }}>
            {isInvitation ? t('RB012', 'Invitation') : t(tag.titleCode, TAG_TITLE_DEFAULTS[tag.titleCode] ?? '')}
          </Text>
        </View>
      ) : null}
      <View row marginT-s4>
        <View centerH>
          <Text h5 foregroundTitle>
            {startTime ? formattedDate(startTime, { day: '2-digit', ...tz }) : ''}
          </Text>
          <Text small foregroundSecondaryText>
            {startTime ? formattedDate(startTime, { month: 'short', ...tz }) : ''}
          </Text>
        </View>
        <View marginH-s4 marginV-s1 bg-foregroundBorder style={{ width: 1 }} />
        <View flex marginR-s4>
          <Text h5 foregroundTitle testID={testID ? `${testID}-time` : undefined}>
            {startTime ? formattedDate(startTime, { hour: '2-digit', minute: '2-digit', hour12: !!isAM, ...tz }) : ''}
          </Text>
          <Text small foregroundSecondaryText testID={testID ? `${testID}-line` : undefined}>
            {line}
          </Text>
        </View>
        <View style={{ justifyContent: 'flex-end' }}>
          <ArrowRightSml color={colors.foregroundPrimaryText} />
        </View>
      </View>
    </View>
  );
}

/** "Lessons in the package": pending invitations first, then the lessons. */
export function LessonList({
  packageSessions,
  activePackageOrders,
  failed,
  onRetry,
}: {
  /**
   * Null while the screen is not ready and holds no answer. Once it is ready, a list that is
   * unread or failed arrives as an empty object, so an empty list alone does not prove that the
   * package has no lessons.
   */
  packageSessions: PackageSessionList | null | undefined;
  activePackageOrders: OrderDetail[] | null | undefined;
  /** The lessons or the invitations could not be read: the rows shown are not all there are. */
  failed?: PartFailure;
  /**
   * The screen passes a load that asks again only for reads with no answer held, so a retry from
   * here leaves lists that were already read alone. Without this callback the failure row is not
   * drawn.
   */
  onRetry?: () => unknown;
}) {
  const { t } = useTranslation();
  const { packageDetail } = usePackageContext();
  // The package detail goes in as well as both lists, so rows must be rebuilt when any of the
  // three changes; this happens on every render.
  const rows = buildLessonRows(packageSessions, activePackageOrders, packageDetail);
  const showFailed = !!failed && !!onRetry;
  // A failure keeps the section open even with no rows, as otherwise the user would see neither
  // the problem nor the way to retry. With no rows and no failure, the heading goes too.
  if (!rows.length && !showFailed) return null;
  // The failure row stands above the rows instead of replacing them, because one list may have
  // been read while the other failed. One message covers both, and the screen passes the lessons'
  // failure first, or else that of the invitations.
  return (
    <View testID="package-lessons">
      <Text h5 foregroundTitle marginT-s6 paddingH-s4>
        {t('C0334', 'Lessons in the package')}
      </Text>
      {failed && onRetry ? (
        <FailedRow
          marginT-s4
          marginH-s4
          text={t('PA415', 'The lessons and invitations of this package could not be loaded.')}
          error={failed.error}
          onRetry={onRetry}
          testID="package-lessons-failed"
        />
      ) : null}
      {rows.map((row) => (
        <View
          accessibilityRole="button"
          key={row.key}
          as={TouchableOpacity}
          activeOpacity={0.8}
          marginT-s4
          marginH-s4
          testID={`package-lesson-row-${row.key}`}
          onPress={() => {
            // The two kinds of row carry different ids and open different screens, so the kind is
            // tested before any id. An invitation without a usable order id ignores the tap and
            // never falls through to the lesson screen.
            if (row.isInvitation) {
              // The order id is compared with each empty value, so an id of 0 would still open,
              // while a session id of 0 counts as missing. The session id is turned into a string
              // for the route parameter.
              if (row.orderId !== undefined && row.orderId !== null && row.orderId !== '') linkTo.lessonInvitaion(row.orderId);
            } else if (row.sessionId) Navigation.push('lesson_lessonDetail', { sessionId: String(row.sessionId) });
          }}
        >
          <LessonItem
            sessionTag={row.sessionTag}
            sessionStatus={row.sessionStatus}
            sessionLabel={row.sessionLabel}
            startTime={row.startTime}
            language={row.language}
            duration={row.duration}
            isInvitation={row.isInvitation}
            testID={`package-lesson-${row.key}`}
          />
        </View>
      ))}
    </View>
  );
}

/** "Package record": the package's change record, drawn even while empty. */
export function PackageRecordList({ failed, onRetry }: { failed?: PartFailure; onRetry?: () => unknown } = {}) {
  const { t } = useTranslation();
  // Unlike the lesson lists, the record comes through the context: the screen writes it there with
  // `setPackageHistoryList` when it holds an answer. Only the failure and the retry arrive as
  // props.
  const { packageHistoryList } = usePackageContext();
  // Covers both a record not read yet and one whose `history` is not a list; either way the card
  // is drawn without rows.
  const history = Array.isArray(packageHistoryList?.history) ? packageHistoryList.history : [];
  // Keys and records are paired by position, so `uniqueKeys` has to give one key per record in the
  // same order. Records are drawn in the order received, and `isLast` marks the final one.
  return (
    <View testID="package-record-list">
      <Text h5 foregroundTitle marginT-s6 paddingH-s4>
        {t('URE064', 'Package record')}
      </Text>
      <View bg-backgroundCard r3 padding-s4 marginT-s4 marginH-s4 testID="package-record-card">
        {failed && onRetry ? (
          <FailedRow
            text={t('PA416', 'The record of this package could not be loaded.')}
            error={failed.error}
            onRetry={onRetry}
            testID="package-record-failed"
          />
        ) : null}
        {uniqueKeys(history, (r) => r?.history_id).map((key, i) => (
          <RecordItem key={key} record={history[i]} isLast={i === history.length - 1} />
        ))}
      </View>
    </View>
  );
}
