// The classroom issue form: audio and video problems with an optional free text, sent as an
// issue report, or with the survey's rating as one classroom feedback.
import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Button, TextInput, Radiuses, Navigation, NavCross, Spacings, Text, t, useColors, useParams, useToast, View } from '../../base';
import { useBusyAction } from '../../kit';
import { api, type ClassroomReportBody, deviceFields, isSent } from '../api';
import { CheckedIcon, UncheckedIcon } from '../icons';

/**
 * Counted as JavaScript string length, so an emoji outside the basic plane takes two of the 200.
 */
export const SUGGESTION_MAX = 200;

/**
 * The label is a function so that the translation is looked up when the option is drawn, not once
 * when the module loads.
 */
export interface IssueOption {
  value: string;
  label: () => string;
}

/**
 * The values go to the server as they stand and also form the testIDs, so changing one changes the
 * report; the labels can change freely.
 */
export const AUDIO_OPTIONS: IssueOption[] = [
  { value: 'cannot_hear_teacher', label: () => t('CLR354', "I couldn't hear the teacher") },
  { value: 'teacher_cannot_hear_me', label: () => t('CLR355', "The teacher couldn't hear me") },
  { value: 'echo_or_noise', label: () => t('CLR356', 'Echo or background noise') },
  { value: 'audio_delay', label: () => t('CLR357', 'The sound was delayed or cut out') },
];

export const VIDEO_OPTIONS: IssueOption[] = [
  { value: 'cannot_see_teacher', label: () => t('CLR358', "I couldn't see the teacher") },
  { value: 'teacher_cannot_see_me', label: () => t('CLR359', "The teacher couldn't see me") },
  { value: 'video_frozen', label: () => t('CLR360', 'The video froze or lagged') },
  { value: 'video_blurry', label: () => t('CLR361', 'The picture was blurry') },
];

/** The value leaves the list when it was in it and joins it otherwise. */
export function toggleValue(list: string[], value: string): string[] {
  // Returns a new list in both cases, which React needs to notice the change. With ['a', 'b'],
  // toggling 'a' gives ['b'] and toggling 'c' gives ['a', 'b', 'c'], so the values stay in the
  // order they were ticked.
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * Nothing is required, because the form also runs as a screen of its own that takes the lesson id
 * from the route parameters. `onClose` is called just when `overlay` is set.
 */
export interface ReportIssuesProps {
  lessonId?: string;
  score?: number;
  onClose?: (success: boolean) => void;
  overlay?: boolean;
}

/**
 * Works in two settings: as a page that dismisses itself, or as an overlay whose owner hears the
 * outcome and takes it away. The ticks and the text are local state, gathered into one body when
 * Send is pressed.
 */
export function ReportIssues(props: ReportIssuesProps) {
  const params = useParams();
  // The prop wins over the route parameter; a parameter that is not a text counts as missing and
  // gives an empty id.
  const lessonId = props.lessonId ?? (typeof params.lessonId === 'string' ? params.lessonId : '');
  const { score, onClose, overlay } = props;
  const colors = useColors();
  const toast = useToast();
  const { width, height } = useWindowDimensions();
  // Wider than high, as on a phone held sideways, where the text box has to be lower.
  const compact = width > height;
  const [audio, setAudio] = useState<string[]>([]);
  const [video, setVideo] = useState<string[]>([]);
  // Kept apart from the text: unticking hides the box but keeps what was typed, so ticking it
  // again brings the words back.
  const [other, setOther] = useState(false);
  const [suggestion, setSuggestion] = useState('');
  const boxY = useRef(0);
  const scroll = useRef<ScrollView>(null);

  const close = useCallback(
    (success: boolean) => {
      // As an overlay the form stays mounted until its owner reacts to the callback. As a page it
      // dismisses itself, and `success` plays no part.
      if (overlay) onClose?.(success);
      else Navigation.dismiss(true);
    },
    [overlay, onClose],
  );

  const reportIssuesAction = (body: Omit<ClassroomReportBody, 'score'>) => api.requestReportIssues(lessonId, body);
  const classroomFeedbackAction = (body: Omit<ClassroomReportBody, 'score'>) =>
    api.requestClassroomSurvey(lessonId, { score: score ?? 0, ...body });

  // Nothing ticked, nothing typed: there is no report to send.
  const hasIssue = audio.length > 0 || video.length > 0 || (other && suggestion.trim() !== '');

  // `submitting` drives the button's loading and disabled state while the request runs. The
  // `hasIssue` test is repeated inside, so an empty report is stopped even if the action is called
  // by another way than the button.
  const [submit, submitting] = useBusyAction(async () => {
    if (!hasIssue) return;
    let sent = false;
    try {
      // Text typed under an option that was unticked later is not sent. Otherwise it goes out as
      // typed: the trim in `hasIssue` just decides whether there is something to send.
      const body = { audio, video, suggestion: other ? suggestion : '', ...deviceFields() };
      // A score of 4 goes out with the issues as classroom feedback; a missing score or 0 means
      // there was no rating, and a plain issue report is sent.
      const answer = score && score > 0 ? await classroomFeedbackAction(body) : await reportIssuesAction(body);
      // The client returns undefined on a failed request instead of throwing, so the value has to
      // be checked; the catch alone would let a failure pass as sent.
      sent = isSent(answer);
    } catch {
      sent = false;
    }
    // After a failure the form stays open with its ticks and text, so the user can press Send
    // again.
    if (sent) {
      // An overlay shows no thanks of its own; its owner learns of the success from `close(true)`.
      if (!overlay) toast.success(t('CLR362', 'Thanks, your report was sent.'));
      close(true);
    } else toast.error(t('CLR363', "Couldn't send your report. Please try again."));
  });

  // The icon shows the state to the eye, while the checkbox role and `aria-checked` tell it to
  // screen readers.
  const renderOption = (label: string, ticked: boolean, onPress: () => void, bold = false, testID?: string) => (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.option}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
    >
      {ticked ? <CheckedIcon /> : <UncheckedIcon />}
      <Text small foregroundPrimaryText marginL-s2 style={[styles.optionLabel, bold ? styles.bold : null]}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  // Serves both groups: the caller passes the list and its setter, and a press stores a whole new
  // list made by `toggleValue` from the one drawn.
  const renderIssueGroup = (title: string, group: string, options: IssueOption[], list: string[], set: (v: string[]) => void) => (
    <View marginB-s6 testID={`report-issues-${group}`}>
      <Text small foregroundTitle style={[styles.bold, styles.groupTitle]}>
        {title}
      </Text>
      <View style={styles.column}>
        {options.map((o) => (
          <View key={o.value}>
            {renderOption(o.label(), list.includes(o.value), () => set(toggleValue(list, o.value)), false, `report-issues-${o.value}`)}
          </View>
        ))}
      </View>
    </View>
  );

  // The hint is a separate text laid over the empty input. It ignores touches, so a tap on it
  // still focuses the input below, and while it shows, the same words serve as the input's
  // accessibility label. Cutting the text in `onChangeText` as well as by `maxLength` keeps the
  // state, and so the counter, from passing 200.
  const renderSuggestionInput = () => (
    <View flex>
      <TextInput
        rootStyle={styles.fill}
        multiline
        maxLength={SUGGESTION_MAX}
        value={suggestion}
        onChangeText={(text) => setSuggestion(text.slice(0, SUGGESTION_MAX))}
        textAlignVertical="top"
        accessibilityLabel={suggestion === '' ? t('CLR353') : undefined}
        onFocus={() => {
          if (compact) scroll.current?.scrollTo({ y: boxY.current, animated: true });
        }}
        style={[styles.input, { color: colors.foregroundPrimaryText }]}
        testID="report-issues-suggestion"
      />
      {suggestion === '' ? (
        <View style={styles.placeholder} pointerEvents="none">
          <Text small foregroundPlaceholderText>
            {t('CLR353')}
          </Text>
        </View>
      ) : null}
      <Text tiny foregroundSecondaryText style={styles.counter} testID="report-issues-count">
        {`${suggestion.length}/${SUGGESTION_MAX}`}
      </Text>
    </View>
  );

  // The text box exists just while the option is ticked, and the two layouts share the same input.
  // The sideways box is 96 high against 160 in the upright one.
  const renderOtherIssue = () => (
    <View>
      <View style={styles.otherRow}>{renderOption(t('RTC465'), other, () => setOther((v) => !v), true, 'report-issues-other')}</View>
      {other ? (
        compact ? (
          <View
            style={[styles.compactBox, { borderColor: colors.foregroundBorder }]}
            bg-backgroundCard
            onLayout={(e: LayoutChangeEvent) => {
              boxY.current = e.nativeEvent.layout.y;
            }}
          >
            {renderSuggestionInput()}
          </View>
        ) : (
          <View style={[styles.box, { borderColor: colors.foregroundBorder }]} bg-backgroundCard>
            {renderSuggestionInput()}
          </View>
        )
      ) : null}
    </View>
  );

  // The bar and the Send button lie outside the scroll view, so they stay in place while the
  // options scroll. `keyboardShouldPersistTaps` lets a tap on an option count while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <View flex={!overlay} bg-backgroundPage style={overlay ? styles.overlay : undefined} testID="report-issues">
      <View row centerV bg-backgroundCard paddingH-s4 style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => close(false)}
          hitSlop={10}
          testID="report-issues-close"
          accessibilityLabel={t('C0056', 'Cancel')}
        >
          <NavCross color={colors.foregroundTitle} />
        </TouchableOpacity>
        <Text h6 foregroundTitle marginL-s2 flex numberOfLines={1}>
          {t('CLR364', 'Report an issue')}
        </Text>
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text body foregroundSecondaryText marginB-s4>
          {t('CLR365', 'What went wrong in this lesson? Tick everything that applies.')}
        </Text>
        {renderIssueGroup(t('CLR366', 'Audio'), 'audio', AUDIO_OPTIONS, audio, setAudio)}
        {renderIssueGroup(t('CLR367', 'Video'), 'video', VIDEO_OPTIONS, video, setVideo)}
        {renderOtherIssue()}
      </ScrollView>
      <View paddingH-s4 paddingV-s3 bg-backgroundCard>
        <Button
          size="default"
          type="primary"
          loading={submitting}
          disabled={submitting || !hasIssue}
          label={t('CLR368', 'Send')}
          onPress={() => void submit()}
          testID="report-issues-send"
        />
      </View>
    </View>
  );
}

/**
 * The input has no padding and the hint lies at the top left of the same area, so the hint stands
 * where the first letter will appear. The boxes have fixed heights; the input takes what the
 * counter line leaves, and longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1 },
  bar: { height: Spacings.s12 },
  content: { padding: Spacings.s4 },
  bold: { fontWeight: '700' },
  groupTitle: { marginBottom: 10 },
  column: { gap: 10 },
  option: { flexDirection: 'row', alignItems: 'flex-start' },
  optionLabel: { flexShrink: 1, marginTop: 2 },
  otherRow: { marginBottom: 10 },
  compactBox: {
    height: 96,
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    paddingTop: 10,
    paddingBottom: 10,
    borderRadius: Radiuses.r2,
    borderWidth: 1,
  },
  box: {
    height: 160,
    paddingLeft: Spacings.s4,
    paddingRight: Spacings.s4,
    paddingTop: Spacings.s4,
    paddingBottom: Spacings.s4,
    borderRadius: Spacings.s3,
    borderWidth: 1,
  },
  fill: { flex: 1 },
  input: { flex: 1, padding: 0, textAlignVertical: 'top' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0 },
  counter: { alignSelf: 'flex-end' },
});
