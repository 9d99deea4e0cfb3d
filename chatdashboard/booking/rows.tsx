// The views that offer a package or a teacher for booking: the sheet's package and teacher rows,
// the dashboard's teacher card, the pill book button and the one-entry hide menu.
import { useRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Button, MessageIcon, Shadows, Spacings, Text, useColors, useTranslation, View } from '../../base';
import { Avatar, IconMore, KeenLessonTagView } from '../../kit';
import { AvailabilityBadge } from './AvailabilityBadge';
import { HourlyPrice } from './HourlyPrice';
import { IconBook } from './icons';

/**
 * Server records arrive untyped, so each field read below goes through one of the small readers
 * that follow.
 */
type Rec = Record<string, unknown>;
/**
 * Anything that is not an object, null included, becomes an empty record. Nested reads such as
 * rec(item?.course_info).min_price therefore give undefined and do not throw.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Numeric text counts as a number: "12" gives 12, while blank text, "abc", null, NaN and Infinity
 * all give 0. A real 0 and a missing value look the same to callers.
 */
const num = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};
/**
 * Ids must be above zero, which leaves 0 free to mean "no id" in the rows and the card.
 */
const validId = (v: unknown) => num(v) > 0;

export function BookPillButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Button
      size="small"
      shape="round"
      bg-backgroundPage
      getActiveBackgroundColor={() => colors.backgroundHover}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <Text buttonSubtitle foregroundPrimaryText>
        {t('BK103')}
      </Text>
    </Button>
  );
}

/**
 * The badge takes the flexible left side and the pill the right. An undefined price means no
 * fallback at all, while null still renders HourlyPrice, so a caller chooses between the two by
 * what it passes. The package row omits the price; the teacher row turns a missing one into null.
 */
function AvailabilityLine({
  teacherId,
  price,
  onBook,
  testID,
}: {
  teacherId: unknown;
  price?: unknown;
  onBook: () => void;
  testID?: string;
}) {
  return (
    <View row spread centerV marginT-s4 style={styles.line}>
      <View flex marginR-s2>
        <AvailabilityBadge teacherId={teacherId} fallback={price === undefined ? null : <HourlyPrice minPrice={price} />} />
      </View>
      <BookPillButton onPress={onBook} testID={testID} />
    </View>
  );
}

export interface BookPanelPackageRowProps {
  item: Rec;
  onNavigate?: (packageId: number) => void;
  onBook?: (packageId: number) => void;
  /**
   * Moves the book control: false puts an icon in the header, true puts the pill on a line of its
   * own with the availability badge. Just one of them is rendered, so the "-book" test id stays
   * unique within the row.
   */
  showAvailabilityRow?: boolean;
  testID?: string;
}

/**
 * Unusable ids are reduced to 0 first, and both press handlers then test for that 0, so a row with
 * a broken package still renders but its presses do nothing.
 */
export function BookPanelPackageRow({ item, onNavigate, onBook, showAvailabilityRow = false, testID }: BookPanelPackageRowProps) {
  const { t } = useTranslation();
  const info = rec(item?.package_info);
  const teacher = rec(item?.teacher_info);
  const course = rec(item?.course_info);
  const teacherId = validId(teacher.teacher_id) ? num(teacher.teacher_id) : 0;
  const packageId = validId(info.package_id) ? num(info.package_id) : 0;
  // The package's own language wins; the course's language is used when the package has none or
  // holds something other than text.
  const language = str(info.package_language) || str(course.course_language);
  // The category is itself a translation code, so an empty one must not reach t.
  const category = str(course.course_category) ? t(str(course.course_category)) : '';
  const count = num(info.unscheduled_count);
  // Only exactly 1 takes the singular text. A count of 0, which also covers a missing or
  // unreadable count, gives the plural text with 0 in it.
  const left = count === 1 ? t('UXD116', '1 lesson left') : t('UXD115', { defaultMessage: '{0} lessons left', values: { 0: count } });
  const nickname = str(teacher.nickname);
  // Empty parts are dropped before joining, so a missing language leaves no stray separator:
  // "English" with 3 left reads "English · 3 lessons left", without a language just "3 lessons
  // left".
  const second = [language ? t(language) : '', left].filter(Boolean).join(' · ');
  const key = testID ?? `book-package-${packageId}`;
  // Serves both the whole card and the nickname inside it, so the two press targets open the same
  // package.
  const navigate = () => packageId && onNavigate?.(packageId);
  const book = () => packageId && onBook?.(packageId);
  // The outer Pressable is kept out of the accessibility tree and the tab order, because it would
  // otherwise swallow the controls inside it. The nickname carries the link role in its place, and
  // the book control stays reachable by itself.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={navigate} testID={key}>
      <View bg-backgroundCard style={[styles.card, showAvailabilityRow ? styles.padWithLine : styles.pad]}>
        <View bg-statusSuccess style={styles.stripe} />
        <View row centerV>
          <Avatar
            userId={teacherId}
            nickname={nickname}
            url={str(teacher.avatar_file_name)}
            countryId={str(teacher.origin_country_id)}
            size={48}
          />
          <View flex marginH-s2>
            <View row centerV>
              {nickname ? (
                <Text accessibilityRole="link" onPress={navigate} button foregroundTitle numberOfLines={1} style={styles.shrink}>
                  {nickname}
                </Text>
              ) : null}
              {category ? (
                <Text button foregroundTitle numberOfLines={1} style={styles.fixed} testID={`${key}-course`}>
                  {nickname ? `\u00a0·\u00a0${category}` : category}
                </Text>
              ) : null}
            </View>
            <Text tiny foregroundPrimaryText numberOfLines={1} testID={`${key}-left`}>
              {second}
            </Text>
          </View>
          {showAvailabilityRow ? null : (
            <TouchableOpacity
              onPress={book}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('BK103', 'Book')}
              testID={`${key}-book`}
            >
              <IconBook size={24} />
            </TouchableOpacity>
          )}
        </View>
        {showAvailabilityRow ? <AvailabilityLine teacherId={teacherId || undefined} onBook={book} testID={`${key}-book`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The method is optional so that a ref whose element cannot be measured makes the press do nothing
 * instead of throwing.
 */
type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

/** Where the hide menu opens: 4 points below the button, flush with its right edge. */
export function teacherMenuPlace(x: number, y: number, w: number, h: number, windowWidth: number): { top: number; right: number } {
  // Right is counted from the window's right edge. A 24 by 24 button at x 300, y 100 in a window
  // 360 wide gives top 100 + 24 + 4 = 128 and right 360 - 300 - 24 = 36.
  return { top: y + h + 4, right: windowWidth - x - w };
}

export interface BookPanelTeacherRowProps {
  teacher: Rec;
  isMenuActive?: boolean;
  onNavigate?: (teacherId: number) => void;
  onBook?: (teacherId: number) => void;
  /**
   * Passes the id as text, unlike the navigate and book callbacks, which pass a number.
   */
  onMenuPosition?: (teacherId: string, place: { top: number; right: number }) => void;
  onMenuClose?: () => void;
}

/**
 * The row does not draw the hide menu. It measures its "more" button, reports the place through
 * onMenuPosition, and learns through isMenuActive whether the menu is open, so the open state
 * belongs to the parent.
 */
export function BookPanelTeacherRow({ teacher, isMenuActive, onNavigate, onBook, onMenuPosition, onMenuClose }: BookPanelTeacherRowProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Read through the hook so that a rotation or resize renders the row again and pressMore works
  // with the current width.
  const { width } = useWindowDimensions();
  const more = useRef<Measurable | null>(null);
  const user = rec(teacher?.user_info);
  const info = rec(teacher?.teacher_info);
  const id = validId(user.user_id) ? num(user.user_id) : 0;
  // Keeps the id as it was received, for the menu callback and the test ids. It can be filled
  // while id is 0: "abc" stays "abc" here but is no valid number.
  const idText = user.user_id === undefined || user.user_id === null ? '' : String(user.user_id);
  const together = num(teacher?.complete_session_count);
  // Lessons shared with this student take precedence; with none, the line falls back to the
  // teacher's overall session count.
  const subtitle =
    together > 0
      ? t('UXD154', { defaultMessage: 'Completed {0} lessons together', values: { 0: together } })
      : t('URE039', { defaultMessage: '{0} lesson(s) taught', values: { 0: num(info.session_count) } });
  const key = `book-teacher-${idText || '0'}`;
  const pressMore = () => {
    // Both forms are needed: the text is what gets reported, and the number proves that the id is
    // usable.
    if (!idText || !id) return;
    // A second press on the same button closes the menu, with no new measuring.
    if (isMenuActive) return onMenuClose?.();
    // Measured at press time, since scrolling moves the button. The numbers arrive in a callback,
    // so the parent hears of the place after this handler may have returned.
    more.current?.measureInWindow?.((x, y, w, h) => onMenuPosition?.(idText, teacherMenuPlace(x, y, w, h, width)));
  };
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={() => id && onNavigate?.(id)} testID={key}>
      <View bg-backgroundCard paddingT-s4 paddingH-s4 paddingB-s3 style={styles.card}>
        <View row centerV>
          <Avatar
            userId={id}
            nickname={str(user.nickname)}
            url={str(user.avatar_file_name)}
            countryId={str(user.origin_country_id)}
            size={48}
          />
          <View flex marginH-s2>
            <View row centerV>
              <Text
                accessibilityRole="link"
                onPress={() => id && onNavigate?.(id)}
                button
                foregroundPrimaryText
                numberOfLines={1}
                style={styles.shrink}
              >
                {str(user.nickname)}
              </Text>
              {num(info.recording_permission) === 1 || info.recording_permission === true ? (
                <View marginL-s1>
                  <KeenLessonTagView variant="icon" isInteractive={false} testID={`${key}-keen`} />
                </View>
              ) : null}
            </View>
            <Text tiny foregroundSecondaryText numberOfLines={1} testID={`${key}-subtitle`}>
              {subtitle}
            </Text>
          </View>
          <TouchableOpacity
            ref={more as never}
            onPress={pressMore}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('C0040', 'More')}
            testID={`${key}-more`}
          >
            <View style={isMenuActive ? styles.turned : undefined}>
              <IconMore size={24} color={colors.foregroundTitle} />
            </View>
          </TouchableOpacity>
        </View>
        <AvailabilityLine
          teacherId={idText}
          price={rec(teacher?.course_info).min_price ?? null}
          onBook={() => id && onBook?.(id)}
          testID={`${key}-book`}
        />
      </View>
    </Pressable>
  );
}

export interface MyTeacherCardProps {
  /**
   * Position in the list; 0 leaves out the divider, so lines appear between cards and not above
   * the first.
   */
  index: number;
  /**
   * Only the value 'current' shows the message button.
   */
  source?: string;
  myTeacherInfo: Rec;
  onProfilePress?: (userId: number) => void;
  onMessagePress?: (userId: number) => void;
  onBookPress?: (userId: number) => void;
}

/**
 * Unlike the package row, this card hands the badge a price fallback in every case, even when
 * min_price is missing.
 */
export function MyTeacherCard({ index, source, myTeacherInfo, onProfilePress, onMessagePress, onBookPress }: MyTeacherCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const user = rec(myTeacherInfo?.user_info);
  const id = validId(user.user_id) ? num(user.user_id) : 0;
  // No default text is given here. The line is left out below when the result is empty or is still
  // the code itself, so a bare code does not show on the card.
  const lessons = t('URE037', { values: { 0: num(myTeacherInfo?.complete_session_count) } });
  // Wraps an optional callback into a press handler that does nothing when the id is 0 or the
  // callback is absent.
  const act = (fn?: (id: number) => void) => () => id && fn?.(id);
  const key = `my-teacher-${id}`;
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={act(onProfilePress)} testID={key}>
      {index !== 0 ? <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} /> : null}
      <View bg-backgroundCard padding-s4>
        <View row centerV>
          <Avatar
            userId={id}
            nickname={str(user.nickname)}
            url={str(user.avatar_file_name)}
            countryId={str(user.origin_country_id)}
            size={48}
          />
          <View flex marginL-s2>
            <Text accessibilityRole="link" onPress={act(onProfilePress)} button foregroundPrimaryText numberOfLines={1}>
              {str(user.nickname)}
            </Text>
            {lessons && lessons !== 'URE037' ? (
              <Text tiny foregroundSecondaryText numberOfLines={1}>
                {lessons}
              </Text>
            ) : null}
          </View>
          {source === 'current' ? (
            <TouchableOpacity
              onPress={act(onMessagePress)}
              hitSlop={Spacings.s2}
              accessibilityRole="button"
              accessibilityLabel={t('PDC507', 'Message')}
              testID={`${key}-message`}
            >
              <MessageIcon size={24} color={colors.foregroundTitle} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View row spread centerV marginT-s2 style={styles.line}>
          <View flex marginR-s2>
            <AvailabilityBadge
              teacherId={id || undefined}
              fallback={<HourlyPrice minPrice={rec(myTeacherInfo?.course_info).min_price} />}
            />
          </View>
          <BookPillButton onPress={act(onBookPress)} testID={`${key}-book`} />
        </View>
      </View>
    </Pressable>
  );
}

export interface TeacherHideMenuProps {
  /**
   * Top and right are offsets from the edges of the mask. Values from teacherMenuPlace are
   * measured against the window, so they line up when the mask covers the whole window.
   */
  top: number;
  right: number;
  onHide: () => void;
  onClose: () => void;
}

/**
 * The mask fills its parent and closes the menu on a press outside the entry. A press on the entry
 * is taken by the inner Pressable and runs onHide alone; onClose does not follow, so closing after
 * a hide is up to the owner.
 */
export function TeacherHideMenu({ top, right, onHide, onClose }: TeacherHideMenuProps) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Pressable accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onClose} testID="teacher-hide-menu-mask">
      <View bg-backgroundCard style={[styles.menu, Shadows.lg, { top, right, borderColor: colors.foregroundBorder }]}>
        <Pressable onPress={onHide} accessibilityRole="button" testID="teacher-hide-menu-hide">
          <Text button foregroundTitle>
            {t('UXD161', 'Hide teacher')}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The stripe is positioned absolutely and takes no room from the row; the card's hidden overflow
 * trims it to the rounded corners. The padding with a line is 4 points smaller at the bottom than
 * the plain one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  pad: { paddingTop: 16, paddingBottom: 16, paddingLeft: 16, paddingRight: 16 },
  padWithLine: { paddingTop: 16, paddingBottom: 12, paddingLeft: 16, paddingRight: 16 },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  shrink: { flexShrink: 1 },
  // The course keeps its words; the teacher's name gives way to it (the web shrinks texts by default).
  fixed: { flexShrink: 0 },
  line: { minHeight: 32 },
  turned: { transform: [{ rotate: '90deg' }] },
  divider: { height: 1, marginLeft: 16, marginRight: 16 },
  menu: { position: 'absolute', borderRadius: 10, borderWidth: 1, paddingTop: 12, paddingBottom: 12, paddingLeft: 16, paddingRight: 16 },
});
