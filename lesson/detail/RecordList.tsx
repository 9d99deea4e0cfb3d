// The lesson's record: a time line of what happened, with the two review sheets.
import type { ReactNode } from 'react';
import { createContext, forwardRef, useContext, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Avatar, Button, isolate, Platform, Text, uniqueKeys, useColors, useTranslation, View, waylog } from '../../base';
import { FailedRow, formatFileUrl, IconClose, Modal, IconStarN, IconStarS, type PartFailure, TrackingEmpty, useDayjs } from '../../kit';
import type { LessonReview, SessionHistoryRecord } from '../kit/model';
import { IconRecordItemCircle } from '../kit/icons';
import { useLessonContext } from './context';
import { recordPieces, starsOf } from './rules';
import { LESSON_DETAIL_TRACK_ROUTER } from './tracking';

/**
 * All fields are optional because the card is filled from either the current user or the
 * counterpart, and an empty object must do when the counterpart is absent.
 */
export interface ReviewerCard {
  user_id?: number | string;
  nickname?: string;
  avatar_file_name?: string;
  origin_country_id?: string | number;
}

/**
 * The two callbacks open sheets that belong to the list. An entry only reports which review was
 * asked for and holds no sheet of its own.
 */
export interface RecordItemProps {
  record: SessionHistoryRecord;
  isLast?: boolean;
  isStudent?: boolean;
  onStudentReview?: () => void;
  onTeacherReview?: () => void;
}

/**
 * Draws one entry: a dot and connecting line on the left, the sentences and their time on the
 * right. The last entry drops both the line and the bottom padding, so the time line ends at its
 * dot.
 */
export function RecordItem({ record, isLast, isStudent = false, onStudentReview, onTeacherReview }: RecordItemProps) {
  const { t } = useTranslation();
  const { isAM } = useLessonContext();
  // In the zone of the user's account, as the lesson's own time is shown.
  const { formattedDate, timeZone: tz } = useDayjs();
  const at = record.create_time;
  // Date and clock time are formatted apart and joined by a comma, because only the clock part
  // follows the 12 or 24 hour setting. An entry without a creation time shows an empty line.
  const when = at
    ? `${formattedDate(at, { year: 'numeric', month: 'short', day: 'numeric', tz })}, ${formattedDate(at, { hour: '2-digit', minute: '2-digit', hour12: !!isAM, tz })}`
    : '';
  // Each piece carries its text and perhaps a link. The link value 'teacher' opens the teacher's
  // review, and any other link opens the student's.
  const pieces = recordPieces(record, isStudent, t);
  return (
    <View row testID={`lesson-record-${record.history_id}`}>
      <View centerH style={{ width: 16 }}>
        <View marginT-s1>
          <IconRecordItemCircle />
        </View>
        {isLast ? null : <View flex bg-foregroundBorder style={{ width: 1 }} />}
      </View>
      <View flex marginL-s3 style={isLast ? undefined : { paddingBottom: 16 }}>
        {pieces.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are the server's ordered sentences of one entry
          <View key={i}>
            <Text small foregroundPrimaryText>
              {p.text}
            </Text>
            {p.link ? (
              <Text
                accessibilityRole="link"
                small
                specialTextLink
                style={{ textDecorationLine: 'underline' }}
                testID={`lesson-record-${record.history_id}-view-${p.link}`}
                onPress={() => (p.link === 'teacher' ? onTeacherReview?.() : onStudentReview?.())}
              >
                {t('IAC080', 'View detail')}
              </Text>
            ) : null}
          </View>
        ))}
        <Text tiny foregroundSecondaryText marginT-s1>
          {when}
        </Text>
      </View>
    </View>
  );
}

// Avatar, name and padding above the scrolling review.
const SHEET_CHROME = 180;

/**
 * Opening is a call and closing stays inside the sheet, so the parent needs only a ref and no
 * visible flag of its own.
 */
export interface PopupHandle {
  show(): void;
}

/**
 * The score is passed on unchecked as unknown; starsOf turns it into a list of flags, and each
 * true becomes a filled star.
 */
function Stars({ score, testID }: { score: unknown; testID: string }) {
  return (
    <View row marginT-s1 testID={testID}>
      {starsOf(score).map((filled, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed positions
        filled ? <IconStarS key={i} /> : <IconStarN key={i} />,
      )}
    </View>
  );
}

/**
 * Shared frame of both review sheets: it owns the visible state, the open event, the close
 * control, the avatar and the scroll area, while the caller supplies the review body as children.
 * Anything changed here changes both sheets.
 */
const ReviewSheet = forwardRef<
  PopupHandle,
  { reviewer: ReviewerCard; reviewId: unknown; reviewerRole: 'student' | 'teacher'; lessonId: unknown; children: ReactNode; testID: string }
>(function ReviewSheet({ reviewer, reviewId, reviewerRole, lessonId, children, testID }, ref) {
  // Held here and not in the list, so opening or closing a sheet redraws only the sheet and not
  // the entries.
  const [visible, setVisible] = useState(false);
  const colors = useColors();
  // Reads the context directly, so a tree without a safe area provider gives a top inset of 0; the
  // library's own hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // No dependency list is given, so the handle is rebuilt after each render and show reports the
  // current lesson and review ids. Adding an empty list would freeze the first ones.
  useImperativeHandle(ref, () => ({
    // The view event is sent per opening and not per render. A review without an id is reported
    // with the tracking placeholder for an empty integer.
    show() {
      setVisible(true);
      waylog.track(
        'view_lesson_review_content',
        { lesson_id: lessonId, lesson_review_id: reviewId ?? TrackingEmpty.integerEmpty, reviewer: reviewerRole },
        LESSON_DETAIL_TRACK_ROUTER,
      );
    },
  }));
  // The review scrolls within the window height less the top inset, 44 and the chrome: a height of
  // 800 with an inset of 47 leaves 529. A window of 350 would leave 126, so the floor of 160
  // applies. The outer padding of 40 is half the avatar's 80, which puts its centre on the card's
  // edge; the inner 48 then clears its lower half by 8.
  return (
    <Modal
      from="bottom"
      visible={visible}
      onDismiss={() => setVisible(false)}
      bottomSafeArea
      bottomSafeAreaColor={colors.backgroundCard}
      testID={testID}
    >
      <View style={{ paddingTop: 40 }}>
        <View
          bg-backgroundCard
          paddingH-s4
          style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 48, paddingBottom: 16 }}
        >
          <Button
            bg-backgroundCard
            style={{ position: 'absolute', left: 8, top: 8, paddingHorizontal: 8, height: 32 }}
            testID={`${testID}-close`}
            onPress={() => setVisible(false)}
          >
            <IconClose size={20} />
          </Button>
          <Text h6 foregroundTitle textCenter numberOfLines={2}>
            {isolate(reviewer.nickname)}
          </Text>
          <ScrollView style={{ maxHeight: Math.max(160, Platform.windowHeight - topInset - 44 - SHEET_CHROME) }}>
            <View bg-backgroundPage r3 padding-s4 marginT-s4>
              {children}
            </View>
          </ScrollView>
        </View>
        {/* Spans the sheet's width so the avatar sits centred on its top edge, clear of the close control. */}
        <View absT centerH style={{ top: 0, left: 0, right: 0 }} pointerEvents="none" testID={`${testID}-avatar`}>
          <Avatar
            uri={formatFileUrl(reviewer.avatar_file_name)}
            nickname={reviewer.nickname}
            userId={reviewer.user_id}
            countryId={reviewer.origin_country_id ? String(reviewer.origin_country_id) : null}
            size={80}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * Fills the shared sheet with the student's stars and comment. The ref is handed straight through,
 * so the caller's show call reaches the sheet's own handle.
 */
export const StudentReviewPopup = forwardRef<
  PopupHandle,
  { studentReviewTeacher: LessonReview; userInfo: ReviewerCard; version?: number; lessonId: unknown }
>(function StudentReviewPopup({ studentReviewTeacher: r, userInfo, version, lessonId }, ref) {
  const { t } = useTranslation();
  // Version 2 reviews show one row of stars, taken from the session score and without a label. Any
  // other version, a missing one included, shows two labelled rows, one for the lesson and one for
  // the teacher.
  const single = version === 2;
  return (
    <ReviewSheet
      ref={ref}
      reviewer={userInfo}
      reviewId={r.review_id}
      reviewerRole="student"
      lessonId={lessonId}
      testID="lesson-student-review"
    >
      {single ? null : (
        <Text small foregroundSecondaryText>
          {t('LV096', 'Lesson')}
        </Text>
      )}
      <Stars score={r.session_score} testID="lesson-student-review-lesson-stars" />
      {single ? null : (
        <>
          <Text small foregroundSecondaryText marginT-s3>
            {t('C0122', 'Teacher')}
          </Text>
          <Stars score={r.teacher_score} testID="lesson-student-review-teacher-stars" />
        </>
      )}
      {r.comment ? (
        <Text small foregroundPrimaryText marginT-s3>
          {r.comment}
        </Text>
      ) : null}
    </ReviewSheet>
  );
});

/**
 * The teacher's side has no stars, only a comment and a note, each drawn on its own condition.
 * With both empty the sheet still opens, with the name and avatar over an empty box.
 */
export const TeacherReviewPopup = forwardRef<
  PopupHandle,
  { teacherReviewStudent: LessonReview; userInfo: ReviewerCard; lessonId: unknown }
>(function TeacherReviewPopup({ teacherReviewStudent: r, userInfo, lessonId }, ref) {
  return (
    <ReviewSheet
      ref={ref}
      reviewer={userInfo}
      reviewId={r.review_id}
      reviewerRole="teacher"
      lessonId={lessonId}
      testID="lesson-teacher-review"
    >
      {r.comment ? (
        <Text small foregroundPrimaryText>
          {r.comment}
        </Text>
      ) : null}
      {r.note ? (
        <Text small foregroundPrimaryText marginT-s2>
          {r.note}
        </Text>
      ) : null}
    </ReviewSheet>
  );
});

/**
 * The lesson's history could not be read and none is held: the record list says so with Try
 * again wherever the page draws it (under its own heading, or in the summary page's notes).
 */
export interface HistoryRead {
  /** The failure of the history's last read, with its error for the words. */
  failed?: PartFailure;
  /** Reads it again; its promise keeps Try again busy. */
  retry: () => unknown;
}

/**
 * The default has no failure and a retry that does nothing, so the list also works where no
 * provider surrounds it.
 */
export const HistoryReadContext = createContext<HistoryRead>({ retry: () => undefined });

/**
 * Lays out the entries and mounts the sheets they open. In the summary page it leaves out its
 * heading and uses a top margin of 8 instead of 24, since that page supplies its own surroundings.
 */
export function RecordList({ inSummary = false }: { inSummary?: boolean }) {
  const { t } = useTranslation();
  // A failure adds a row above the entries and does not replace them, so whatever history is held
  // stays readable.
  const { failed, retry } = useContext(HistoryReadContext);
  const { sessionDetailHistory, sessionDetail, sessionId, userInfo } = useLessonContext();
  // Each ref stays null while its review is absent, because the sheet is then not mounted. A link
  // pressed in that state does nothing, thanks to the optional call.
  const studentPopup = useRef<PopupHandle>(null);
  const teacherPopup = useRef<PopupHandle>(null);
  // Missing history counts as an empty list. Below, the keys are matched to the records by index,
  // so the key list must keep this array's length and order; with three records, index 2 is the
  // last and ends the line.
  const history = sessionDetailHistory?.history ?? [];
  // The two roles are tested apart and not as opposites: with no user type both are false, and
  // both sheets then show the counterpart's card.
  const isStudent = sessionDetail?.session_obj?.user_type === 1;
  const isTeacher = sessionDetail?.session_obj?.user_type === 2;
  const reviews = sessionDetail?.lesson_review_obj;
  // The reviewer shown is the one who wrote the review. A student sees this card on the student's
  // review and the counterpart's on the teacher's; for a teacher it is the other way round.
  const me: ReviewerCard = {
    user_id: userInfo?.user_id,
    nickname: userInfo?.nickname,
    avatar_file_name: userInfo?.avatar_file_name,
    origin_country_id: userInfo?.origin_country_id as string | undefined,
  };
  // Falls back to an empty card, so a sheet can still open without a name or picture.
  const other: ReviewerCard = sessionDetail?.oppo_user_obj ?? {};
  return (
    <View marginH-s4 style={{ marginTop: inSummary ? 8 : 24 }} testID="lesson-record-list">
      {inSummary ? null : (
        <Text h5 foregroundTitle marginB-s3>
          {t('TP052', 'Lesson record')}
        </Text>
      )}
      <View bg-backgroundCard r3 padding-s4>
        {failed ? (
          <FailedRow
            text={t('LSN008', 'The record of this lesson could not be loaded.')}
            error={failed.error}
            onRetry={retry}
            testID="lesson-record-failed"
          />
        ) : null}
        {uniqueKeys(history, (r) => r?.history_id).map((key, i) => (
          <RecordItem
            key={key}
            record={history[i]}
            isLast={i === history.length - 1}
            isStudent={isStudent}
            onStudentReview={() => studentPopup.current?.show()}
            onTeacherReview={() => teacherPopup.current?.show()}
          />
        ))}
      </View>
      {reviews?.student_review_teacher ? (
        <StudentReviewPopup
          ref={studentPopup}
          studentReviewTeacher={reviews.student_review_teacher}
          userInfo={isStudent ? me : other}
          version={reviews.version}
          lessonId={sessionId}
        />
      ) : null}
      {reviews?.teacher_review_student ? (
        <TeacherReviewPopup
          ref={teacherPopup}
          teacherReviewStudent={reviews.teacher_review_student}
          userInfo={isTeacher ? me : other}
          lessonId={sessionId}
        />
      ) : null}
    </View>
  );
}
