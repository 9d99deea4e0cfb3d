// Poll and quiz cards: the question, the options (pressable until the viewer chose), the
// shares once results show, and the count and time-left line. In edit mode, the preview of
// the editor with remove and edit buttons and the dialog.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { spacing, uniqueKeys } from '../base';
import { type RootStore, trans, useStores } from '../core';
import {
  ErrorStatusIcon,
  Icon,
  RemoveIcon,
  SuccessStatusIcon,
  Text,
  TextOverflow,
  TouchableOpacity,
  useColors,
  useOptionStyled,
  View,
} from '../ui';
import { fadeColor } from './color';
import { isClosedAt, optionsOf, type QuizPollOption, type QuizPollRecord, share, timeLeft } from './pollRules';
import { PollModal, QuizModal, type QuizPollModalHandle } from './QuizPollModal';
import { useQuizPollCard } from './useQuizPollCard';

/**
 * Just the part of a post these cards need: its id for voting and the data of its cards.
 */
type Post = { id?: string | number; cards?: { meta_data?: unknown }[] };

/**
 * The question can come directly as dataSource, inside postData, or through postId from the store.
 * The edit callbacks matter only with isEdit, which also turns off voting and the display of
 * results.
 */
export interface QuizPollCardProps {
  dataSource?: QuizPollRecord;
  postData?: Post;
  postId?: string | number;
  isSelf?: boolean;
  isEdit?: boolean;
  onEdit?: (record: QuizPollRecord) => void;
  onPressEdit?: () => void;
  onCancel?: () => void;
  onDelete?: (record: QuizPollRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared object, so a card without data gets the same source in each render. It must not be
 * changed in place, as all such cards would share the change.
 */
const EMPTY: QuizPollRecord = {};

/** The record a card shows: given, else the first card of the given or the stored post. */
function useSource(store: RootStore, { dataSource, postData, postId }: QuizPollCardProps): QuizPollRecord {
  // A given record wins over any post, which lets an editor preview a question that belongs to no
  // post yet.
  if (dataSource) return dataSource;
  // A post that was passed in wins over the stored one, and the store is read only when there is a
  // usable id.
  const post =
    postData ?? (postId !== undefined && postId !== '' ? (store.__post__.get(`post-${String(postId)}`) as Post | undefined) : undefined);
  // Only the first card counts. A missing post, an empty card list or data that is not an object
  // all lead to the empty record.
  const meta = Array.isArray(post?.cards) ? post.cards[0]?.meta_data : undefined;
  return meta && typeof meta === 'object' ? (meta as QuizPollRecord) : EMPTY;
}

/**
 * The id the vote is sent for. An explicit postId comes first, even when it is 0, and the id of
 * the given post is the fallback.
 */
const ownerId = (p: QuizPollCardProps) => (p.postId !== undefined && p.postId !== '' ? p.postId : p.postData?.id);

/**
 * One option once results show: its text over a bar whose width is its share. The viewer's own
 * choice is marked by a tinted bar, and mark adds an icon, which only the quiz uses.
 */
function ResultRow({
  option,
  total,
  mine,
  dim,
  mark,
}: {
  option: QuizPollOption;
  total: number;
  mine: boolean;
  dim: boolean;
  mark?: React.ReactNode;
}) {
  const c = useColors();
  const s = useOptionStyled({});
  // The same string serves as bar width and as label, so the two cannot differ. A share of 25
  // gives "25%" for both.
  const pct = `${share(option.count, total)}%` as DimensionValue & string;
  const color = dim ? c.secondaryText : c.primaryText;
  return (
    <View style={s.quizItem} testID={`option-result-${String(option.id)}`}>
      {/* The share bar lies under the option's text: a pale divider grey, which the text reads on. */}
      <View style={[s.rate, { width: pct, backgroundColor: mine ? fadeColor(c.info, 0.2) : c.dividor }]} />
      <View row centerV style={{ minHeight: 32 }}>
        <Text small style={{ flex: 1, color }}>
          {String(option.content ?? '')}
        </Text>
        {mark}
        <Text small style={{ color, marginLeft: spacing[2] }} testID={`option-share-${String(option.id)}`}>
          {pct}
        </Text>
      </View>
    </View>
  );
}

function OptionRow({ option, onPress, dim, testID }: { option: QuizPollOption; onPress?: () => void; dim: boolean; testID: string }) {
  const c = useColors();
  const s = useOptionStyled({});
  const body = (
    <View row centerV style={{ minHeight: 32 }}>
      <Text small style={{ flex: 1, color: dim ? c.placeholderText : c.primaryText }}>
        {String(option.content ?? '')}
      </Text>
    </View>
  );
  // Without a handler the row is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!onPress)
    return (
      <View style={s.quizItem} testID={testID}>
        {body}
      </View>
    );
  return (
    <TouchableOpacity onPress={onPress} style={[s.quizItem, { borderColor: c.border }]} testID={testID} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

/**
 * The remove button appears only when onRemove is given, which both cards do in edit mode alone.
 * The kind only sets the button's test id.
 */
function Question({ text, dim, onRemove, kind }: { text?: string; dim: boolean; onRemove?: () => void; kind: string }) {
  const c = useColors();
  return (
    <View row style={{ marginBottom: spacing[3], alignItems: 'flex-start' }}>
      <View flex>
        <TextOverflow
          content={String(text ?? '')}
          numberOfLines={5}
          limited={false}
          regular
          medium
          style={{ color: dim ? c.placeholderText : c.primaryText }}
        />
      </View>
      {onRemove ? (
        <TouchableOpacity
          onPress={onRemove}
          style={{ marginLeft: spacing[2] }}
          accessibilityLabel={trans('AIS044', 'Remove')}
          testID={`${kind}-remove`}
          accessibilityRole="button"
        >
          <RemoveIcon color={c.placeholderText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// The pencil of a card in edit mode; opens the card's edit dialog.
function EditPencil({ testID, onPress }: { testID: string; onPress: () => void }) {
  const c = useColors();
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={trans('C0053', 'Edit')}>
      <Icon name="editSml" size={24} color={c.placeholderText} />
    </TouchableOpacity>
  );
}

/**
 * A poll moves from pressable options to result rows. The hook holds the record, the viewer's
 * choice and the voting itself; this component decides whether results show and whether the poll
 * is closed.
 */
export const PollCard = observer(function PollCard(props: QuizPollCardProps) {
  const { isSelf = false, isEdit = false, onEdit, onPressEdit, onCancel, onDelete, style } = props;
  const store = useStores() as RootStore;
  const c = useColors();
  const s = useOptionStyled({});
  const source = useSource(store, props);
  // Null means nobody has chosen yet, so the view follows from the vote and the closing. Once true
  // or false is set, that choice wins.
  const [showResults, setShowResults] = useState<boolean | null>(null);
  const [closed, setClosed] = useState(() => isClosedAt(source));
  const dialog = useRef<QuizPollModalHandle | null>(null);
  const hook = useQuizPollCard({
    initial: source,
    postId: ownerId(props),
    // Choosing an option switches to the results through this callback, and onRestore below
    // switches back to the options.
    onSelect: () => setShowResults(true),
    onDelete,
    onRestore: () => setShowResults(false),
  });
  const { data, selected, totalCount } = hook;
  const left = timeLeft(data, { isEdit, closed });
  // Turns a deadline that passes while the card is on screen into lasting state. The check on
  // closed keeps the effect from setting it again.
  useEffect(() => {
    if (left.closes && !closed) setClosed(true);
  }, [left.closes, closed]);
  // Covers the render in which the time has run out but the effect above has not yet run, so no
  // vote can start in between.
  const isClosed = closed || left.closes;
  // Decided when first shown: voted or closed polls open with their results.
  const shown = showResults ?? (!!selected || closed);
  const canVote = !isEdit && !isClosed && !selected;
  // Only the owner can look at the results without voting, and only while the poll is open. After
  // a vote or the closing the link disappears.
  const canToggle = isSelf && !isEdit && !isClosed && !selected;
  const options = optionsOf(data);
  // Keys are matched to options by index, so this list must be made from the same array that is
  // mapped below.
  const keys = uniqueKeys(options, (o) => o.id);
  return (
    <View style={[s.wrap, style]} aria-busy={hook.voting} testID={`poll-${String(data.id ?? '')}`}>
      <Question text={data.content} dim={isClosed} onRemove={isEdit ? hook.onDelete : undefined} kind="poll" />
      {options.map((o, i) =>
        shown && !isEdit ? (
          <ResultRow key={keys[i]} option={o} total={totalCount} mine={String(o.id) === selected} dim={isClosed} />
        ) : (
          <OptionRow
            key={keys[i]}
            option={o}
            dim={isClosed}
            onPress={canVote ? () => void hook.onSelect(String(o.id)) : undefined}
            testID={`option-${String(o.id)}`}
          />
        ),
      )}
      <View row centerV>
        <Text tiny style={{ flex: 1, color: c.placeholderText }} testID={`poll-footer-${String(data.id ?? '')}`}>
          {trans('QP018', '{0} voted', [Number(data.total_count) || 0])}
          {' · '}
          {left.text}
          {canToggle ? ' · ' : null}
          {canToggle ? (
            <Text
              accessibilityRole="button"
              tiny
              style={{ color: c.linkText }}
              onPress={() => setShowResults(!shown)}
              testID="poll-toggle-results"
            >
              {shown ? trans('QP020', 'Hide Results') : trans('QP019', 'Show Results')}
            </Text>
          ) : null}
        </Text>
        {isEdit ? (
          <EditPencil
            testID="poll-edit"
            onPress={() => {
              // The dialog is mounted only in edit mode, as this button is, so the ref is filled
              // by the time it can be pressed. It opens with the current data, including earlier
              // edits.
              dialog.current?.show(data);
              onPressEdit?.();
            }}
          />
        ) : null}
      </View>
      {isEdit ? (
        <PollModal
          ref={dialog}
          onCancel={onCancel}
          onSubmit={(record) => {
            // The parent hears of the edit first; then the card's own copy is replaced, so the
            // preview shows the new question without waiting for new props.
            onEdit?.(record);
            hook.setData(record);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * Unlike a poll, a quiz has no closing time and no results toggle here. The results show as soon
 * as the viewer has an answer, and that answer cannot be changed by pressing another option.
 */
export const QuizCard = observer(function QuizCard(props: QuizPollCardProps) {
  const { isEdit = false, onEdit, onPressEdit, onCancel, onDelete, style } = props;
  const store = useStores() as RootStore;
  const c = useColors();
  const s = useOptionStyled({});
  const source = useSource(store, props);
  const dialog = useRef<QuizPollModalHandle | null>(null);
  const hook = useQuizPollCard({ initial: source, postId: ownerId(props), onDelete });
  const { data, selected, answer, totalCount } = hook;
  const answered = !!selected;
  const options = optionsOf(data);
  const keys = uniqueKeys(options, (o) => o.id);
  return (
    <View style={[s.wrap, style]} aria-busy={hook.voting} testID={`quiz-${String(data.id ?? '')}`}>
      <Question text={data.content} dim={false} onRemove={isEdit ? hook.onDelete : undefined} kind="quiz" />
      {options.map((o, i) => {
        // Ids may be numbers or strings, so they are compared as strings with the selected and the
        // right answer.
        const id = String(o.id);
        if (answered && !isEdit) {
          // With selected "2" and answer "3", option 3 gets the success icon, option 2 the error
          // icon, and the others none. If both are "3", only option 3 is marked.
          const right = answer ? id === answer : false;
          const wrong = id === selected && !right;
          const mark = right ? (
            <SuccessStatusIcon size={16} testID={`quiz-right-${id}`} />
          ) : wrong ? (
            <ErrorStatusIcon size={16} testID={`quiz-wrong-${id}`} />
          ) : null;
          return <ResultRow key={keys[i]} option={o} total={totalCount} mine={id === selected} dim={false} mark={mark} />;
        }
        // Reached before an answer and in edit mode, but only the first can be pressed; the
        // preview shows the same rows without a handler.
        return (
          <OptionRow
            key={keys[i]}
            option={o}
            dim={false}
            onPress={!isEdit && !answered ? () => void hook.onSelect(id) : undefined}
            testID={`option-${id}`}
          />
        );
      })}
      <View row centerV>
        <Text tiny style={{ flex: 1, color: c.placeholderText }} testID={`quiz-footer-${String(data.id ?? '')}`}>
          {trans('QP017', '{0} quizzed', [Number(data.total_count) || 0])}
          {answered && !isEdit && answer ? ` · ${selected === answer ? trans('QP025', 'Correct!') : trans('QP026', 'Not quite.')}` : ''}
        </Text>
        {isEdit ? (
          <EditPencil
            testID="quiz-edit"
            onPress={() => {
              dialog.current?.show(data);
              onPressEdit?.();
            }}
          />
        ) : null}
      </View>
      {isEdit ? (
        <QuizModal
          ref={dialog}
          onCancel={onCancel}
          onSubmit={(record) => {
            onEdit?.(record);
            // Keeps the preview in step with the dialog after the parent has been told.
            hook.setData(record);
          }}
        />
      ) : null}
    </View>
  );
});
