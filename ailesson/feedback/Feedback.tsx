// The older graded form at the end of the summary page: one of three grades and a comment.
import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, TouchableOpacity, type ViewStyle } from 'react-native';
import { Button, Text, TextInput, useColors, useToast, useTranslation, View, waylog } from '../../base';
import { api as defaultApi } from '../client';
import { useBusyAction } from '../../kit';
import { VocabGreatHelpIcon, VocabLittleHelpIcon, VocabNoHelpIcon } from '../icons';
import { GRADED_COMMENT_MAX_LENGTH, GRADES, type GradeValue, gradedFeedbackBody, gradedFeedbackEvent } from './rules';

/**
 * Takes the instance type out of the ref prop of TextInput, so the ref kept in Feedback follows
 * that component's own typing rather than a type written out by hand.
 */
type FieldRef = ComponentProps<typeof TextInput>['ref'] extends infer R ? (R extends { current?: infer C } ? C : never) : never;
/**
 * Narrowed to the single call the form makes, so a caller can pass a small object with just this
 * method in place of the full api.
 */
type Client = Pick<typeof defaultApi, 'postLessonSummaryFeedback'>;

export interface TagIconItem {
  code: string;
  /**
   * Handed to t as the second argument beside the code. Feedback fills it with the grade value
   * itself, such as 'not helpful'.
   */
  text: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  select: boolean;
}

export interface TagIconListProps {
  dataSource: readonly TagIconItem[];
  flexWrap?: ViewStyle['flexWrap'];
  onSelectHandler: (index: number) => void;
  style?: ViewStyle;
  testID?: string;
  disabled?: boolean;
}

/**
 * A controlled radio group: it keeps no selection of its own and only reports the pressed index.
 * The parent has to pass a dataSource with the new select flags before the border, icon and text
 * change. The two text colour props are exact opposites, so one of them applies at a time.
 */
export function TagIconList({ dataSource, flexWrap = 'nowrap', onSelectHandler, style, testID, disabled }: TagIconListProps) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <View row role="radiogroup" style={[{ flexWrap }, style]} testID={testID}>
      {dataSource.map((tag, index) => (
        <View
          key={tag.code}
          as={TouchableOpacity}
          accessibilityRole="radio"
          aria-checked={tag.select}
          disabled={disabled}
          row
          centerV
          r4
          paddingH-s3
          paddingV-s2
          marginR-s2
          marginT-s2
          bg-backgroundPage
          style={{ borderWidth: 1, borderColor: tag.select ? colors.foregroundPrimaryText : 'transparent' }}
          testID={testID ? `${testID}-${index}` : undefined}
          onPress={() => onSelectHandler(index)}
        >
          {tag.select ? tag.selectedIcon : tag.icon}
          <Text small numberOfLines={1} marginL-s1 foregroundPrimaryText={tag.select} foregroundSecondaryText={!tag.select}>
            {t(tag.code, tag.text)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Functions of a colour, because a grade needs its icon twice, once per selection state. The
 * Record type makes the compiler ask for an entry whenever a grade is added.
 */
const ICONS: Record<GradeValue, (color: string) => ReactNode> = {
  'very helpful': (c) => <VocabGreatHelpIcon color={c} />,
  'a little helpful': (c) => <VocabLittleHelpIcon color={c} />,
  'not helpful': (c) => <VocabNoHelpIcon color={c} />,
};

export interface FeedbackProps {
  sessionId: number | string;
  lesson_summary_id: number | undefined;
  router: string;
  scrollToEnd: () => void;
  client?: Client;
}

const SUCCESS_TOAST_DELAY_MS = 300;
const FOCUS_SCROLL_DELAY_MS = 100;

/**
 * Choosing a grade reveals the comment field and Submit; a stored grade makes the form render
 * nothing. Grade and comment live in state here, while values read by timers and the keyboard
 * listener live in refs.
 */
export function Feedback({ sessionId, lesson_summary_id, router, scrollToEnd, client = defaultApi }: FeedbackProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const [grade, setGrade] = useState<GradeValue | null>(null);
  const [comment, setComment] = useState('');
  const [done, setDone] = useState(false);
  const input = useRef<FieldRef>(null);
  const focused = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The keyboard listener below is registered once, so it would hold the first render's
  // scrollToEnd for good. Writing the newest callback into a ref on each render lets old closures
  // call the current one.
  const scroll = useRef(scrollToEnd);
  scroll.current = scrollToEnd;

  // Keeps the timer id so that unmounting can cancel it. Ids of timers that already ran stay in
  // the list, which does no harm because clearing them does nothing.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };
  // Scrolls when the keyboard has come up, but only if this form's own field has the focus. The
  // empty dependency list is enough since everything inside is read through refs.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      if (focused.current) scroll.current();
    });
    return () => {
      sub.remove();
      for (const id of timers.current) clearTimeout(id);
    };
  }, []);

  const [submit, sending] = useBusyAction(async () => {
    Keyboard.dismiss();
    // Submit is drawn only once a grade exists, so this mainly narrows the type from GradeValue or
    // null for the calls below.
    if (!grade) return;
    try {
      await client.postLessonSummaryFeedback(gradedFeedbackBody(grade, comment), sessionId);
      // Reached only after the post resolves. The form goes first and the toast follows 300 ms
      // later.
      setDone(true);
      later(() => toast.success(t('C0237', 'Submitted successfully')), SUCCESS_TOAST_DELAY_MS);
      // Only a stored grade is reported.
      waylog.track(
        'submit_lesson_summary_feedback',
        gradedFeedbackEvent({ sessionId, summaryId: lesson_summary_id, grade, comment }),
        router,
      );
    } catch {
      // Neither grade, comment nor done is touched here, so the form stays as it was and can be
      // sent again.
      toast.error(t('CO68', 'Error message'));
    }
  });

  // Must stay below all the hooks, as React needs the same hooks on each render. Returning null
  // does not unmount the component, so the pending toast timer still fires.
  if (done) return null;

  // Keeps the order of GRADES, which the press handler relies on to turn an index back into a
  // grade. While grade is null no tag is selected.
  const tags: TagIconItem[] = GRADES.map(({ code, grade: g }) => ({
    code,
    text: g,
    icon: ICONS[g](colors.foregroundSecondaryText),
    selectedIcon: ICONS[g](colors.foregroundPrimaryText),
    select: g === grade,
  }));

  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID="summary-graded-feedback">
      <Text regularEmphasis foregroundTitle>
        {t('AIS019', 'How helpful was this summary?')}
      </Text>
      <TagIconList
        dataSource={tags}
        flexWrap="wrap"
        disabled={sending}
        testID="summary-graded-feedback-grade"
        onSelectHandler={(index) => {
          setGrade(GRADES[index].grade);
          // On the first choice the text field is not mounted yet and input.current is null. A 0
          // ms timer runs after this press is handled, by which time the field can be there to
          // take the focus.
          later(() => input.current?.focus(), 0);
        }}
      />
      {grade ? (
        <View marginT-s3>
          <View bg-backgroundPage r3 paddingH-s3 paddingV-s2>
            <TextInput
              ref={input}
              value={comment}
              onChangeText={setComment}
              multiline
              numberOfLines={5}
              maxLength={GRADED_COMMENT_MAX_LENGTH}
              editable={!sending}
              scrollEnabled
              placeholder={t('AIS023', 'Tell us about your experience!')}
              style={{ height: 80, textAlignVertical: 'top' }}
              onFocus={() => {
                focused.current = true;
                // Scrolls once shortly after the focus too, since a keyboard that is already up
                // gives no new show event to react to.
                later(() => scroll.current(), FOCUS_SCROLL_DELAY_MS);
              }}
              onBlur={() => {
                // Without this, a keyboard opened for another field would also scroll the page.
                focused.current = false;
              }}
              testID="summary-graded-feedback-comment"
            />
          </View>
          <View row right marginT-s3>
            <Button
              type="dark"
              shape="round"
              size="small"
              loading={sending}
              disabled={sending}
              onPress={() => void submit()}
              testID="summary-graded-feedback-submit"
            >
              {t('C0045', 'Submit')}
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}
