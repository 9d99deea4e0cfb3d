/*
 * Draws two tappable cards for a quiz set, one for the user's own sets and one showing the user's
 * progress through a set, along with the ring, tags and meta line they use. Opening and deleting
 * an own set lives in a hook that keeps a copy of the set in state and in a ref, while the card
 * itself renders straight from its prop. A delete goes from the button to a confirmation dialog,
 * then to the store, then to the API, and the store entry is restored if the API reports failure.
 * The progress card keeps no state and only navigates.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Navigation, Spacings, t, Text, textOf, useColors, useToast, useTranslation, View, waylog } from '../../../base';
import { IconDelete, IconEditSml, IconStatusWarnning, UserInfoBar, type UserInfoBarProps, useDayjs, useDialog } from '../../../kit';
import { getTags, TagList } from '../card/tags';
import { type QuizSet, useStoreContext } from '../services';

/** Whole per cent of the set the user has answered; 0 without quizzes. */
export function ringPercent(completed: unknown, total: unknown): number {
  // Counts may arrive as strings or be absent; Number turns null into 0 and undefined or
  // unreadable text into NaN, and the next check handles both.
  const all = Number(total);
  const done = Number(completed);
  // Written as a negated comparison so that a NaN total is caught together with zero and negative
  // ones, which also rules out division by zero.
  if (!(all > 0) || !Number.isFinite(done)) return 0;
  // Rounding down keeps an unfinished set below 100: 2 of 3 gives 66 and 199 of 200 gives 99. The
  // clamp covers a completed count above the total or below zero.
  return Math.max(0, Math.min(100, Math.floor((done / all) * 100)));
}

/** A circular progress ring with rounded ends. */
export function ProgressRing({
  size,
  strokeWidth,
  percent,
  track,
  fill,
  testID,
}: {
  size: number;
  strokeWidth: number;
  percent: number;
  track: string;
  fill: string;
  testID?: string;
}) {
  // A stroke is centred on its path, so half its width lies outside the radius. Taking off
  // strokeWidth keeps the ring inside the box: size 14 with stroke 2 gives a radius of 6.
  const r = (size - strokeWidth) / 2;
  // The circumference sets the dash: at 50 per cent and radius 6 the dash is about 18.85 of 37.7.
  // The gap is a full circumference, so no second dash begins, and the rotation by -90 moves the
  // start from three o'clock to the top.
  const length = 2 * Math.PI * r;
  // At zero the filled circle is left out altogether, because round caps would still paint a dot
  // for a dash of no length.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <Svg width={size} height={size} testID={testID} accessibilityLabel={`${shown}%`}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={strokeWidth} fill="none" />
      {shown > 0 ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={fill}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${(length * shown) / 100} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      ) : null}
    </Svg>
  );
}

/** The set's tags, worked out again when its category or level changes. */
export function SetTags({ set, flexWrap = 'nowrap' }: { set: QuizSet; flexWrap?: 'wrap' | 'nowrap' }) {
  const { t: tr } = useTranslation();
  // The memo is keyed on two fields and the translator, not on the set object, so a fresh copy of
  // the same set reuses the tags. If getTags comes to depend on another field of the set, add it
  // here.
  const tags = useMemo(() => getTags(set, tr), [set.category, set.language_level, tr]);
  return tags.length ? <TagList dataSource={tags} flexWrap={flexWrap} marginT-s2 /> : null;
}

/**
 * A missing or non-numeric count is shown as 0.
 */
const quizzesText = (set: QuizSet) => t('QP106', { defaultMessage: '{0} Quizzes', values: { 0: Number(set.quizzes_count) || 0 } });
const quizzedText = (set: QuizSet) => t('QP042', { defaultMessage: '{0} Quizzed', values: { 0: Number(set.quizzed_count) || 0 } });

/**
 * Joins the relative creation time and the quizzed count; without a creation time the separator
 * goes too, leaving just the count.
 */
function useMeta(set: QuizSet) {
  const { fromNow } = useDayjs();
  const when = set.create_at ? fromNow(set.create_at) : '';
  return when ? `${when} · ${quizzedText(set)}` : quizzedText(set);
}

/**
 * Tracking value for a set: anything but the exact status OK, a null set included, counts as
 * unpublished.
 */
const statusOf = (set: QuizSet | null) => (set?.status === 'OK' ? 'published' : 'unpublished');

/** Opens and deletes a set of the user's own quizzes. */
export function useQuizSetCard({
  initial,
  isEdit = true,
  trackRouter = '',
}: {
  initial?: QuizSet | null;
  /**
   * Defaults to true here but to false in QuizSetCard, which passes its own value explicitly.
   */
  isEdit?: boolean;
  trackRouter?: string;
}) {
  const store = useStoreContext();
  const toast = useToast();
  const [data, setState] = useState<QuizSet | null>(initial ?? null);
  // Refreshed on every render, so the callbacks below read the current set without listing it as a
  // dependency and keep their identity when it changes.
  const held = useRef(data);
  held.current = data;
  // Stable across renders, so an effect that depends on it does not rerun because of it; undefined
  // is stored as null.
  const setData = useCallback((set: QuizSet | null | undefined) => setState(set ?? null), []);

  const onSelect = useCallback(() => {
    const set = held.current;
    if (!set) return;
    // Outside edit mode the status is not consulted and the set opens for answering. In edit mode
    // a published set opens its detail page and any other status opens the editor.
    if (!isEdit) Navigation.push('quiz_setanswering', { id: set.id });
    else if (set.status === 'OK') Navigation.push('quiz_setdetail', { id: set.id });
    else Navigation.push('quiz_editset', { quiz_set_id: set.id });
  }, [isEdit]);

  // The set is captured before the first await, so the request, the tracking and a possible
  // restore all concern the same set even if the card receives another one meanwhile. The explicit
  // id checks let a numeric 0 through.
  const remove = useCallback(async () => {
    const set = held.current;
    if (!set || set.id === undefined || set.id === null || set.id === '') return;
    // Removed from the store before the server answers, so the failure branch below has to undo
    // it.
    store.deleteQuizSet(set.id);
    const { ok, error } = await store.api.deleteQuizSet(set.id);
    // Reported for both outcomes, with is_successful telling them apart.
    waylog.track(
      'confirm_delete_my_quiz',
      { content_id: set.id, type: 'quiz_set', status: statusOf(set), is_successful: ok ? 1 : 0 },
      trackRouter,
    );
    if (!ok) {
      // The set is still on the server: it comes back where it was.
      store.restoreQuizSet(set.id);
      toast.throwApiError(error);
    }
  }, [store, toast, trackRouter]);

  const dialog = useDialog({
    title: t('QP082', 'Delete this quiz?'),
    description: t('QP086', 'Other language learners will not be able to find this quiz anymore, and you can’t undo this action.'),
    cancelText: t('VCA025', 'Cancel'),
    okText: t('C0050', 'Delete'),
    // Returns a function that does the work instead of deleting directly. On iOS that function
    // waits 300 ms, and remove reads the held set when the timer fires, not when the button was
    // pressed.
    onOk: () => () => {
      if (Platform.OS === 'ios') setTimeout(() => void remove(), 300);
      else void remove();
    },
  });

  // Applies the same id check as remove, so nobody is asked to confirm a delete that would then do
  // nothing.
  const onDelete = useCallback(() => {
    const set = held.current;
    if (!set || set.id === undefined || set.id === null || set.id === '') return;
    dialog.show();
  }, [dialog]);

  return { data, setData, onSelect, onDelete };
}

export interface QuizSetCardProps {
  dataSource?: QuizSet | null;
  style?: StyleProp<ViewStyle>;
  isEdit?: boolean;
  trackRouter?: string;
  testID?: string;
}

/** A set of the user's own: published or why not, opened or edited, deleted in edit mode. */
export const QuizSetCard = memo(function QuizSetCard({
  dataSource,
  style,
  isEdit = false,
  trackRouter = '',
  testID = 'quiz-set-card',
}: QuizSetCardProps) {
  const colors = useColors();
  const card = useQuizSetCard({ initial: dataSource, isEdit, trackRouter });
  const { setData } = card;
  // useState ignores later values of initial, so a changed prop has to be copied into the hook for
  // the open and delete handlers to act on the new set.
  useEffect(() => {
    setData(dataSource);
  }, [dataSource, setData]);
  // Placed after the hooks because they must run in the same order on every render, with or
  // without a set.
  if (!dataSource) return null;
  const set = dataSource;
  const published = set.status === 'OK';
  return (
    // It opens the set (or its editor): a link, which may hold its Delete.
    <TouchableOpacity accessibilityRole="link" onPress={card.onSelect} activeOpacity={0.8} testID={testID}>
      <View style={[styles.card, { backgroundColor: colors.backgroundCard }, style]}>
        <View row centerV spread>
          {published ? (
            <Text small foregroundPlaceholderText testID={`${testID}-count`}>
              {quizzesText(set)}
            </Text>
          ) : (
            <Text small statusError testID={`${testID}-unpublished`}>
              {t('PDC031', 'Unpublished')}
            </Text>
          )}
          {isEdit ? (
            <TouchableOpacity
              onPress={card.onDelete}
              hitSlop={8}
              testID={`${testID}-delete`}
              accessibilityRole="button"
              accessibilityLabel={t('C0050', 'Delete')}
            >
              <IconDelete size={20} color={colors.foregroundSecondaryText} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text h6 foregroundTitle marginT-s2 numberOfLines={2} testID={`${testID}-title`}>
          {textOf(set.content)}
        </Text>
        <SetTags set={set} />
        {published ? <PublishedMeta set={set} testID={testID} /> : <RefusedMeta set={set} testID={testID} />}
      </View>
    </TouchableOpacity>
  );
});

/**
 * A component of its own so that the hook inside useMeta runs only where this line is drawn;
 * QuizSetCard chooses it conditionally.
 */
function PublishedMeta({ set, testID }: { set: QuizSet; testID: string }) {
  const meta = useMeta(set);
  return (
    <Text small foregroundSecondaryText marginT-s3 testID={`${testID}-meta`}>
      {meta}
    </Text>
  );
}

function RefusedMeta({ set, testID }: { set: QuizSet; testID: string }) {
  const colors = useColors();
  const reason = set.reason;
  // A reason with a code is translated, with its plain text passed as the default; one without a
  // code shows its text as it is. With no reason the text is blank but both icons remain.
  const text = reason ? (reason.text_code ? t(reason.text_code, reason.text ?? '') : (reason.text ?? '')) : '';
  return (
    <View row centerV marginT-s3>
      <IconStatusWarnning size={16} color={colors.statusError} />
      <Text small statusError flex marginL-s1 testID={`${testID}-reason`}>
        {text}
      </Text>
      <IconEditSml size={16} color={colors.foregroundSecondaryText} />
    </View>
  );
}

export interface SetCardProps {
  dataSource?: QuizSet | null;
  /**
   * Spread last onto the user bar, so it can override the creator id, the size and the flag.
   */
  infoProps?: Partial<UserInfoBarProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A set with the user's progress (records, set lists). */
export const SetCard = memo(function SetCard({ dataSource, infoProps, style, testID = 'set-card' }: SetCardProps) {
  const colors = useColors();
  if (!dataSource) return null;
  const set = dataSource;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => Navigation.push('quiz_setanswering', { id: set.id })}
      activeOpacity={0.8}
      testID={testID}
    >
      <View style={[styles.card, { backgroundColor: colors.backgroundCard }, style]}>
        <Text small foregroundSecondaryText testID={`${testID}-count`}>
          {quizzesText(set)}
        </Text>
        <Text h6 foregroundTitle marginT-s2 numberOfLines={2} testID={`${testID}-title`}>
          {textOf(set.content)}
        </Text>
        <SetTags set={set} flexWrap="wrap" />
        <PublishedMeta set={set} testID={testID} />
        <View row centerV spread marginT-s3>
          <View flex>
            <UserInfoBar userId={set.create_by} size={32} showFlag {...infoProps} />
          </View>
          <ProgressMark set={set} testID={testID} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Picks between nothing, a done label and a ring. With 3 of 12 completed the ring gets 25; with 1
 * of 200 it gets 0, so only the track is visible.
 */
function ProgressMark({ set, testID }: { set: QuizSet; testID: string }) {
  const colors = useColors();
  const done = Number(set.user_completed_count);
  // Also true for NaN, so a missing count draws nothing.
  if (!(done > 0)) return null;
  // Only an exact match counts as done. A completed count above the total falls through to a ring
  // clamped at 100.
  if (done === Number(set.quizzes_count)) {
    return (
      <Text small foregroundSecondaryText testID={`${testID}-done`}>
        {t('QP075', 'done')}
      </Text>
    );
  }
  return (
    <ProgressRing
      size={14}
      strokeWidth={2}
      percent={ringPercent(done, set.quizzes_count)}
      track={colors.foregroundBorder}
      fill={colors.foregroundPlaceholderText}
      testID={`${testID}-ring`}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Spacings.s3, padding: Spacings.s4 },
});
