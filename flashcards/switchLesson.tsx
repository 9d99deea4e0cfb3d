// The lesson switch of the flashcard result: a chip naming the lesson by its date and teacher,
// and a sheet listing the learner's lessons with flashcards, each to start, continue, review or
// practise again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Navigation, Platform, Spacings, Text, t, useColors, useSafeAreaInsets, View } from '../base';
import { Avatar, FailedRow, IconClose, Modal, useDayjs } from '../kit';
import type { AiFlashcardApi } from './api';
import { api as bundleApi } from './client';
import { carriedFlashcardEntrySource, type PracticeLesson } from './types';

/** The side the row texts end on in a layout of this direction. */
export const endSide = (isRTL: boolean): 'left' | 'right' => (isRTL ? 'left' : 'right');

/** Fixed once, from the layout direction when this module loads. */
const END_ALIGN = endSide(Platform.isRTL);

/**
 * A lesson flattened for display: missing texts are '' and missing counts 0, so the components
 * need no checks for undefined.
 */
export interface SwitchLessonItem {
  /**
   * The lesson id, or the summary id when there is none. It serves as the React key, the end of
   * the testIDs and the test for duplicates.
   */
  id: string;
  /** "completed", "inProgress", or anything else for a practice not begun. */
  status: string;
  dateLabel: string;
  teacherName: string;
  teacherId: string;
  avatarFileName: string;
  lessonId: string;
  lessonSummaryId: string;
  confident: number;
  learning: number;
}

export interface SwitchLessonCopy {
  start: string;
  continueLabel: string;
  viewReport: string;
  practiceAgain: string;
}

export function useSwitchLessonSheetCopy(): SwitchLessonCopy {
  return {
    start: t('HW0158', 'start'),
    continueLabel: t('OB007', 'continue'),
    viewReport: t('APL214', 'view report'),
    practiceAgain: t('APL010', 'practice again'),
  };
}

/** The chip's label: the date and the teacher, the empty ones left out. */
export function triggerLabel(dateLabel: string | undefined, teacherName: string | undefined): string {
  // Trimming comes before the filter, so a blank part is dropped like a missing one: 'Dec 19' with
  // ' ' gives 'Dec 19' without the dot.
  return [dateLabel, teacherName]
    .map((s) => (typeof s === 'string' ? s.trim() : ''))
    .filter(Boolean)
    .join(' · ');
}

/**
 * The height the panel needs beside the list: its top padding, 24 for the close control, and the
 * margin above the list. It must follow the panel's styles, or the sheet outgrows its share of the
 * window.
 */
const CLOSE_ROW = Spacings.s4 + 24 + Spacings.s6;

/** How high the sheet's list may grow in a window this high. */
export function switchListMaxHeight(windowHeight: number): number {
  // The sheet may take 80 per cent of the window. With a CLOSE_ROW of 64, a window of 800 leaves
  // 640 - 64 = 576 for the list, and one of 50 would give -24, which becomes 0.
  return Math.max(0, windowHeight * 0.8 - CLOSE_ROW);
}

/**
 * Ids may arrive as numbers, so 50008 becomes '50008'; anything that is neither text nor number
 * becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Gives whole numbers from 0 up: 6.7 becomes 6, while -1, NaN and the text '6' become 0.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

const defaultDate = (iso: string) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString('en', { month: 'short', day: 'numeric' });
};

/** One lesson of the list as a row. */
export function switchLessonRow(lesson: PracticeLesson, formatDate: (iso: string) => string = defaultDate): SwitchLessonItem {
  // A null or non-object entry becomes {}, and so a row with an empty id, which the hook's list
  // then leaves out.
  const l = lesson && typeof lesson === 'object' ? lesson : ({} as PracticeLesson);
  const teacher = l.teacher && typeof l.teacher === 'object' ? l.teacher : {};
  const start = text(l.start_time);
  const lessonId = text(l.lesson_id);
  return {
    id: lessonId || text(l.lesson_summary_id),
    status: text(l.status),
    dateLabel: start ? formatDate(start) : '',
    teacherName: text(teacher.nickname),
    teacherId: text(teacher.user_id),
    avatarFileName: text(teacher.avatar_file_name),
    lessonId,
    lessonSummaryId: text(l.lesson_summary_id),
    confident: count(l.confident_count),
    learning: count(l.still_learning_count),
  };
}

/** Two arrows, one above the other: the upper to the right, the lower to the left. */
export function IconSwitchLesson({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  const stroke = color ?? c.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="switch-lesson-icon">
      <Path d="M5 8.5h13.5M15 5l3.5 3.5L15 12" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M19 15.5H5.5M9 12l-3.5 3.5L9 19" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The header centre that holds the chip, with room for a 24-wide control on either side. */
export const TRIGGER_HEADER_CENTER_STYLE = Object.freeze({ left: 24, right: 24, paddingLeft: Spacings.s2, paddingRight: Spacings.s2 });

export interface LessonDropdownTriggerProps {
  dateLabel: string;
  teacherName: string;
  avatarFileName?: string;
  teacherId?: string;
  /**
   * Its absence makes the chip a plain label, with no button role and no switch icon.
   */
  onPress?: () => void;
  /** The lessons did not load: the chip says so instead of naming no lesson; its sheet offers the retry. */
  failed?: boolean;
  testID?: string;
}

/**
 * A failed load shows a message in place of the avatar, and a known lesson shows avatar and label.
 * With neither, as while the lessons load, no text stands beside the avatar.
 */
export function LessonDropdownTrigger({
  dateLabel,
  teacherName,
  avatarFileName,
  teacherId,
  onPress,
  failed = false,
  testID,
}: LessonDropdownTriggerProps) {
  const colors = useColors();
  const label = triggerLabel(dateLabel, teacherName);
  // The testID goes to the outermost element, the chip here or the touchable below, so it does not
  // stand on both.
  const chip = (
    <View row centerV r100 style={[styles.chip, { borderColor: colors.foregroundBorder }]} testID={onPress ? undefined : testID}>
      {failed ? (
        <Text
          buttonSubtitle
          foregroundSecondaryText
          numberOfLines={1}
          style={styles.label}
          testID={testID ? `${testID}-failed` : undefined}
        >
          {t('FLC048', 'Lessons not loaded')}
        </Text>
      ) : (
        <Avatar url={avatarFileName} nickname={teacherName} teacherId={teacherId} size={20} showFlag={false} />
      )}
      {!failed && label ? (
        <Text buttonSubtitle foregroundTitle numberOfLines={1} style={styles.label} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </Text>
      ) : null}
      {onPress ? <IconSwitchLesson size={24} /> : null}
    </View>
  );
  if (!onPress) return chip;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label || t('FLC040', 'Switch lesson')}
      activeOpacity={0.6}
      hitSlop={{ top: 2, bottom: 2 }}
      onPress={onPress}
      style={styles.shrink}
      testID={testID}
    >
      {chip}
    </TouchableOpacity>
  );
}

/**
 * State texts and actions share one width, so their ends line up from row to row.
 */
const endText = { width: 124, textAlign: END_ALIGN } as const;

/**
 * onViewReport is optional, and without it only the practise-again action is drawn. Each handler
 * gets the whole item, from which the hook builds its query.
 */
export function CompletedActions({
  item,
  copy,
  onViewReport,
  onPracticeAgain,
}: {
  item: SwitchLessonItem;
  copy: SwitchLessonCopy;
  onViewReport?: (item: SwitchLessonItem) => void;
  onPracticeAgain: (item: SwitchLessonItem) => void;
}) {
  const slop = { top: 14, bottom: 14, left: 12, right: 12 };
  return (
    <View style={[styles.actions, { alignItems: END_ALIGN === 'right' ? 'flex-end' : 'flex-start' }]}>
      {onViewReport ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          hitSlop={slop}
          onPress={() => onViewReport(item)}
          testID={`switch-lesson-report-${item.id}`}
        >
          <Text input foregroundPrimaryText numberOfLines={1} style={endText}>
            {copy.viewReport}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.6}
        hitSlop={slop}
        onPress={() => onPracticeAgain(item)}
        testID={`switch-lesson-again-${item.id}`}
      >
        <Text input foregroundPrimaryText numberOfLines={1} style={endText}>
          {copy.practiceAgain}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A completed row offers actions of its own, so the row itself is not pressable; any other row is
 * one button that opens its lesson.
 */
export function LessonRow({
  item,
  copy,
  onSelectLesson,
  onViewReport,
  onPracticeAgain,
}: {
  item: SwitchLessonItem;
  copy: SwitchLessonCopy;
  onSelectLesson: (item: SwitchLessonItem) => void;
  onViewReport?: (item: SwitchLessonItem) => void;
  onPracticeAgain: (item: SwitchLessonItem) => void;
}) {
  const completed = item.status === 'completed';
  const inner = (
    <View row centerV style={styles.row} testID={completed ? `switch-lesson-row-${item.id}` : undefined}>
      <Avatar url={item.avatarFileName} nickname={item.teacherName} teacherId={item.teacherId} size={20} showFlag={false} />
      <View flex>
        <Text h6 foregroundTitle numberOfLines={1}>
          {item.dateLabel}
        </Text>
        <Text tiny foregroundSecondaryText numberOfLines={1}>
          {item.teacherName}
        </Text>
      </View>
      {completed ? (
        <CompletedActions item={item} copy={copy} onViewReport={onViewReport} onPracticeAgain={onPracticeAgain} />
      ) : (
        <Text input info numberOfLines={1} style={endText} testID={`switch-lesson-state-${item.id}`}>
          {item.status === 'inProgress' ? copy.continueLabel : copy.start}
        </Text>
      )}
    </View>
  );
  if (completed) return inner;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => onSelectLesson(item)}
      testID={`switch-lesson-row-${item.id}`}
    >
      {inner}
    </TouchableOpacity>
  );
}

export interface SwitchLessonSheetProps {
  visible: boolean;
  copy: SwitchLessonCopy;
  items: SwitchLessonItem[];
  /** The list could not be loaded. */
  failed?: boolean;
  onRetry: () => unknown;
  onClose: () => void;
  /**
   * Called once the sheet has gone, whereas onClose asks for it to go. The hook's onDidDismiss
   * must be passed here, or the screen chosen in a row never opens.
   */
  onDidDismiss?: () => void;
  onSelectLesson: (item: SwitchLessonItem) => void;
  onViewReport?: (item: SwitchLessonItem) => void;
  onPracticeAgain: (item: SwitchLessonItem) => void;
  testID?: string;
}

/**
 * Holds no state of its own: visibility, lessons and actions come from the caller. failed is
 * tested before the empty list, because a failed load also leaves items empty and would otherwise
 * read as having no lessons.
 */
export function SwitchLessonSheet({
  visible,
  copy,
  items,
  failed,
  onRetry,
  onClose,
  onDidDismiss,
  onSelectLesson,
  onViewReport,
  onPracticeAgain,
  testID,
}: SwitchLessonSheetProps) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={onClose} onDidDismiss={onDidDismiss}>
      <View bg-backgroundCard style={styles.panel} testID={testID}>
        <View row style={styles.closeRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('CM002', 'Close')}
            activeOpacity={0.6}
            hitSlop={10}
            onPress={onClose}
            testID={testID ? `${testID}-close` : undefined}
          >
            <IconClose color={colors.foregroundTitle} />
          </TouchableOpacity>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={{ maxHeight: switchListMaxHeight(height), marginTop: Spacings.s6 }}
          contentContainerStyle={[styles.list, { paddingBottom: Spacings.s6 + insets.bottom }]}
        >
          {failed ? (
            <FailedRow
              text={t('FLC041', 'Your lessons could not be loaded.')}
              onRetry={onRetry}
              testID={`${testID ?? 'switch-lesson'}-failed`}
            />
          ) : items.length === 0 ? (
            <Text regular foregroundSecondaryText center testID={testID ? `${testID}-empty` : undefined}>
              {t('FLC042', 'No lessons with flashcards yet.')}
            </Text>
          ) : (
            items.map((item) => (
              <LessonRow
                key={item.id}
                item={item}
                copy={copy}
                onSelectLesson={onSelectLesson}
                onViewReport={onViewReport}
                onPracticeAgain={onPracticeAgain}
              />
            ))
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

export interface SwitchLessonOptions {
  /** The lesson shown now. */
  lessonId: string;
  language: string;
  entrySource?: string;
  /**
   * Pass a client that stays the same object between renders: load depends on it, and a new one
   * each time would load again each time.
   */
  client?: Pick<AiFlashcardApi, 'getPracticeLessons'>;
}

/** The lesson switch state of the flashcard screens: the list, the chip's lesson, the sheet and its actions. */
export function useFlashcardSwitchLesson({ lessonId, language, entrySource, client = bundleApi }: SwitchLessonOptions) {
  const { formattedDate } = useDayjs();
  // null while loading, undefined after a failure, and otherwise the list, which may be empty.
  // loading and failed below rest on this difference, so the two values must not be mixed up.
  const [lessons, setLessons] = useState<PracticeLesson[] | undefined | null>(null);
  const [visible, setVisible] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  const seq = useRef(0);

  const load = useCallback(() => {
    // Each load has a number: if a second starts before the first answers, the first finds 1
    // against 2 and its list is dropped.
    const mine = ++seq.current;
    setLessons(null);
    return client.getPracticeLessons(language).then((list) => {
      if (mine === seq.current) setLessons(list);
    });
  }, [client, language]);

  useEffect(() => {
    void load();
    return () => {
      // On unmount or a change of language this outdates the running load, so its answer sets no
      // state.
      seq.current++;
    };
  }, [load]);

  const items = useMemo(() => {
    const format = (iso: string) => formattedDate(iso, { month: 'short', day: 'numeric' });
    const seen = new Set<string>();
    // Rows without an id go, and of equal ids the first stays, which keeps the React keys unique.
    // seen.add returns the set, which is truthy, so a first sighting passes the filter.
    return (lessons ?? []).map((l) => switchLessonRow(l, format)).filter((r) => r.id && !seen.has(r.id) && seen.add(r.id));
  }, [lessons, formattedDate]);
  // Undefined while loading, after a failure or when the lesson is not listed; the chip's fields
  // then fall back to ''.
  const current = items.find((r) => r.lessonId === lessonId);

  const source = carriedFlashcardEntrySource(entrySource);
  // Prepares the navigation and hides the sheet; onDidDismiss then runs it. The query is copied
  // before the optional keys are added, so the caller's object stays as it was.
  const go = (screen: string, query: Record<string, string>) => {
    const q = { ...query };
    if (source) q.entry_source = source;
    if (language) q.language = language;
    // The sheet leaves first; the next screen opens once it has gone.
    pending.current = () => Navigation.push(screen, q);
    setVisible(false);
  };

  // Only a round in progress is continued; any other status starts over. Completed rows do not
  // come here, as LessonRow gives them separate actions.
  const onSelectLesson = (item: SwitchLessonItem) =>
    go('flashcards_cards', {
      business_id: item.lessonId,
      lesson_summary_id: item.lessonSummaryId,
      mode: item.status === 'inProgress' ? 'continue' : 'start_over',
    });
  // Sends no mode, so the practice screen reads the deck's state first and may ask whether to
  // continue or start over.
  const onPracticeAgain = (item: SwitchLessonItem) =>
    go('flashcards_cards', { business_id: item.lessonId, lesson_summary_id: item.lessonSummaryId });
  // The counts come from the list row, so the result screen can show that lesson's outcome without
  // reading its deck.
  const onViewReport = (item: SwitchLessonItem) =>
    go('flashcards_result', {
      business_id: item.lessonId,
      lesson_summary_id: item.lessonSummaryId,
      confident: String(item.confident),
      learning: String(item.learning),
    });

  return {
    dateLabel: current?.dateLabel ?? '',
    teacherName: current?.teacherName ?? '',
    teacherId: current?.teacherId ?? '',
    avatarFileName: current?.avatarFileName ?? '',
    items,
    loading: lessons === null,
    failed: lessons === undefined,
    reload: load,
    visible,
    open: () => setVisible(true),
    // Drops a waiting navigation too, so closing the sheet by hand opens nothing.
    close: () => {
      pending.current = null;
      setVisible(false);
    },
    // The navigation is taken and cleared before it runs, so a second dismissal cannot push the
    // same screen again.
    onDidDismiss: () => {
      const run = pending.current;
      pending.current = null;
      run?.();
    },
    onSelectLesson,
    onPracticeAgain,
    onViewReport,
  };
}

/**
 * flexShrink on the chip, its label and the touchable lets a long name be cut to one line instead
 * of pushing the switch icon out.
 */
const styles = StyleSheet.create({
  chip: {
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    paddingTop: Spacings.s2,
    paddingBottom: Spacings.s2,
    minHeight: 40,
    gap: Spacings.s2,
    borderWidth: 1,
    flexShrink: 1,
  },
  label: { flexShrink: 1 },
  shrink: { flexShrink: 1 },
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: Spacings.s4 },
  closeRow: { paddingLeft: Spacings.s4 },
  list: { paddingLeft: Spacings.s4, paddingRight: Spacings.s4, gap: Spacings.s4 },
  row: { gap: 18 },
  actions: { gap: 2 },
});
