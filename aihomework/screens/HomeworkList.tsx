// The learner's homework, 20 a page: open cards to start or continue, answered cards to review.
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { addHostListener, Header, Infinite, Navigation, ScriptEvents, t, Text, usePaging, useColors, View, waylog } from '../../base';
import { Avatar, Empty, linkTo, useDayjs, useDropRemind } from '../../kit';
import { IconDrop } from '../../my_learning_progress/icons/drops';
import { api } from '../client';
import { IconRightHomework } from '../icons';
import { HOMEWORK_ANSWER_SCREEN } from '../names';
import { cardAccuracy, getColor, HOMEWORK_PAGE_SIZE, isAnswering, LIST_ROUTE, languageLevel, listPageFields, useThrottle } from '../rules';
import { type Homework, HomeworkStatusType } from '../types';

/**
 * Both kinds of card pass this to formattedDate. With `as const` the fields keep their literal
 * types instead of widening to string.
 */
const DATE = { year: 'numeric', month: 'short', day: 'numeric' } as const;

/**
 * The paging hook calls this once for each page it wants. The event can only follow the answer,
 * because its fields are computed from the list received. A page that fails still counts as a
 * view: the screen test expects one event after a status 500.
 */
export async function fetchHomeworkPage(page: number) {
  const answer = await api.getHomeworkList({ list_name: 'mixed', page, page_size: HOMEWORK_PAGE_SIZE });
  waylog.track('view_homework_list_page', listPageFields(answer.list, page), LIST_ROUTE);
  return answer;
}

/** The assigned-by line; the nickname is drawn as text, never parsed as markup. */
function AssignedBy({ nickname, date }: { nickname: string; date: string }) {
  // The tags go before the split, so no markup reaches the screen, while the placeholders stay
  // where the translation puts them. A translation may therefore swap the nickname and the date.
  const template = t('HW0136', 'Assigned by <strong>{0}</strong> from your {1} class.').replace(/<\/?strong>/g, '');
  // The capture group makes split keep the placeholders as pieces of their own. The default text
  // gives "Assigned by ", "{0}", " from your ", "{1}" and " class.", and the map below replaces
  // the second and the fourth.
  const parts = template.split(/(\{0\}|\{1\})/);
  return (
    <Text small foregroundSecondaryText style={{ flex: 1 }}>
      {parts.map((p, i) =>
        p === '{0}' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces of one template
          <Text key={i} button foregroundPrimaryText>
            {nickname}
          </Text>
        ) : p === '{1}' ? (
          date
        ) : (
          p
        ),
      )}
    </Text>
  );
}

/** Drop counts per language: a card reads its own language's and draws again only when that one arrives. */
export function createDropCounts() {
  // The state lives in this closure and not on `this`, so `subscribe` can be handed to React as a
  // bare function.
  const counts = new Map<string, number>();
  const listeners = new Set<() => void>();
  return {
    // A language with no answer yet reads as 0, which draws no drop. The result is a plain number,
    // so React can compare two reads by value.
    get: (lang: string) => counts.get(lang) ?? 0,
    set(lang: string, n: number) {
      // An unchanged count wakes nobody. A first count of 0 does pass, since the map holds
      // undefined until then, but cards still read 0 and do not draw again.
      if (counts.get(lang) === n) return;
      counts.set(lang, n);
      // Each listener is called whatever the language, and the card's own read decides whether it
      // draws. The loop runs over a copy, so a listener that joins or leaves meanwhile does not
      // alter this round.
      for (const l of [...listeners]) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
}
type DropCounts = ReturnType<typeof createDropCounts>;

/**
 * The effect that stores a count and the card that reads it both take their key from here, so the
 * two must keep using the same function.
 */
const languageOf = (h: Homework) => (typeof h.language === 'string' ? h.language : '');

/**
 * Both cards take the same props, which lets renderItem build one object for either. The cards are
 * memoised, so these values must keep their identity between draws or every row draws again.
 */
interface CardProps {
  item: Homework;
  dropCounts: DropCounts;
  onExerciseClick: (h: Homework) => void;
  onReportClick: (h: Homework) => void;
  onLessonDetailClick: (h: Homework) => void;
}

function Column({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View flex-1 center paddingV-s2>
      <Text tiny foregroundSecondaryText>
        {label}
      </Text>
      <Text small foregroundPrimaryText marginT-s1 testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card draws again for two separate reasons: a changed prop, which memo checks, or a changed
 * count for its language, which comes from the store without passing through the list.
 */
const OpenCard = memo(function OpenCard({ item, dropCounts, onExerciseClick, onLessonDetailClick }: CardProps) {
  const lang = languageOf(item);
  // React calls the reader after every notification and draws only if the number differs. When a
  // count for another language arrives, this card reads the same number as before and stays as it
  // is.
  const drops = useSyncExternalStore(dropCounts.subscribe, () => dropCounts.get(lang));
  const c = useColors();
  const { formattedDate } = useDayjs();
  // Despite its name, isAnswering gives back a status and not a boolean, so its result has to be
  // compared. A bare truth test would be wrong here.
  const answering = isAnswering(item) === HomeworkStatusType.ANSWERING;
  const rule = { width: StyleSheet.hairlineWidth, backgroundColor: c.foregroundDivider };
  return (
    <View bg-backgroundCard padding-s4 marginB-s3 style={styles.card} testID={`homework-card-${item.id}`}>
      <View row>
        <View
          paddingH-s2
          paddingV-s1
          style={{ borderRadius: 4, backgroundColor: answering ? c.primarySurface : c.accessory1 }}
          testID={`homework-badge-${item.id}`}
        >
          {answering ? (
            <Text tiny primaryMain>
              {t('HW0137', 'Incomplete')}
            </Text>
          ) : (
            // The warning tone is too faint for text on its surface: it marks a dot instead.
            <View row centerV>
              <View marginR-s1 style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: c.statusWarning }} />
              <Text tiny foregroundPrimaryText>
                {t('HW0138', 'Not Started')}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View row marginT-s3 bg-backgroundPage style={{ borderRadius: 8 }}>
        <Column label={t('DB40', 'Language')} value={t(String(item.language ?? ''), '')} />
        <View style={rule} />
        <Column label={t('HW0116', 'Level')} value={languageLevel(item.language_level)} />
        <View style={rule} />
        <Column
          label={t('AS011', 'Questions')}
          value={`${item.completed_exercises_count ?? 0}/${item.final_exercises_count ?? 0}`}
          testID={`homework-count-${item.id}`}
        />
      </View>
      <View
        accessibilityRole="button"
        as={TouchableOpacity}
        row
        centerV
        marginT-s3
        onPress={() => onLessonDetailClick(item)}
        testID={`homework-lesson-${item.id}`}
      >
        <AssignedBy nickname={String(item.teacher_nickname ?? '')} date={formattedDate(item.session_start_time, DATE)} />
        <IconRightHomework />
      </View>
      <View
        accessibilityRole="button"
        as={TouchableOpacity}
        row
        center
        marginT-s3
        bg-primaryMain
        style={styles.button}
        onPress={() => onExerciseClick(item)}
        testID={`homework-start-${item.id}`}
      >
        <Text button white>
          {answering ? t('HW0070', 'Continue') : t('HW0058', 'Start now')}
        </Text>
        {drops > 0 ? (
          <View marginL-s2 testID={`homework-drop-${item.id}`}>
            <IconDrop drop_count={drops} size={20} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * This card never subscribes to dropCounts, so arriving counts leave it alone. The whole card is
 * one button that opens the report, unlike the open card with its two separate targets.
 */
const AnsweredCard = memo(function AnsweredCard({ item, onReportClick }: CardProps) {
  const c = useColors();
  const { formattedDate } = useDayjs();
  // The colour and the printed figure come from this one value and so cannot disagree. getColor
  // returns the name of a colour prop, which is spread onto the text as true: 90 gives
  // `statusInfo`.
  const pct = cardAccuracy(item);
  return (
    <View
      accessibilityRole="button"
      as={TouchableOpacity}
      row
      centerV
      bg-backgroundCard
      padding-s4
      marginB-s3
      style={styles.card}
      onPress={() => onReportClick(item)}
      testID={`homework-card-${item.id}`}
    >
      <View flex-1 row centerV>
        <Avatar
          size={32}
          userId={item.teacher_id}
          url={item.teacher_avatar_file_name}
          nickname={item.teacher_nickname}
          goToProfile={false}
        />
        <View flex-1 marginL-s3>
          <Text h6 foregroundTitle numberOfLines={1}>
            {item.course_title ?? ''}
          </Text>
          <View row centerV marginT-s1>
            <Text tiny foregroundSecondaryText numberOfLines={1}>
              {t(String(item.language ?? ''), '')}
            </Text>
            <View marginH-s2 style={{ width: 1, height: 10, backgroundColor: c.foregroundDivider }} />
            <Text tiny foregroundSecondaryText numberOfLines={1}>
              {formattedDate(item.completion_time, DATE)}
            </Text>
          </View>
        </View>
      </View>
      <View marginH-s3 style={{ width: 1, alignSelf: 'stretch', backgroundColor: c.foregroundDivider }} />
      <View center>
        <Text h5 {...{ [getColor(pct)]: true }} testID={`homework-accuracy-${item.id}`}>{`${pct}%`}</Text>
        <Text tiny foregroundSecondaryText>
          {t('AISS023', 'Accuracy')}
        </Text>
      </View>
    </View>
  );
});

const homeworkKey = (h: Homework) => String(h.id);

export function HomeworkList() {
  const { getDropReminders } = useDropRemind();
  // The function is passed without being called, so React runs it on the first draw only and the
  // store stays the same object for as long as the screen is mounted.
  const [dropCounts] = useState(createDropCounts);
  // Languages whose count has been requested. A ref is enough because nothing drawn depends on it,
  // and changing it must not cause a draw.
  const asked = useRef(new Set<string>());
  // Pages are numbered from 1. The fetcher and the key function sit at module level, so they are
  // the same functions on every draw.
  const paging = usePaging<Homework>({ onFetch: fetchHomeworkPage, indexPage: 1, keyExtractor: homeworkKey });

  // One drop count per language of the open cards shown.
  useEffect(() => {
    // The effect walks the whole list each time it changes, so `asked` is what keeps old rows from
    // asking again. Five open cards in one language lead to one request, and a second page in that
    // language adds none.
    for (const h of paging.list) {
      const lang = languageOf(h);
      if (!lang || asked.current.has(lang) || isAnswering(h) === HomeworkStatusType.ANSWERED) continue;
      // The language is marked before the request leaves. Marking it on arrival would let the next
      // card in this same loop send a duplicate.
      asked.current.add(lang);
      // One reminder is asked for, so its count is the first entry of the answer. A missing or
      // non-numeric entry becomes 0.
      void getDropReminders([{ language: lang, remindName: 'complete_homework' }]).then((counts) =>
        dropCounts.set(lang, Number(counts?.[0] ?? 0) || 0),
      );
    }
  }, [paging.list, getDropReminders, dropCounts]);

  // Taking the function out lets the effect below depend on it alone, and not on the whole paging
  // object.
  const refresh = paging.refresh;
  // The value returned by addHostListener serves as the effect's cleanup, so the listener is
  // dropped on unmount or when refresh changes. The inner arrow keeps event arguments away from
  // refresh.
  useEffect(() => addHostListener(ScriptEvents.refreshHomeworkList, () => refresh()), [refresh]);

  // The exercise screen is opened with the activity's id, not the homework's: homework 52010 opens
  // activity 93010 in the screen test. Two quick taps there lead to one push.
  const onExerciseClick = useThrottle(
    (h: Homework) => Navigation.push('aiexercise_exercise', { id: String(h.activity_id ?? ''), type: 'ai_homework' }),
    300,
    [],
  );
  // The report, in contrast, is looked up by the homework's own id.
  const onReportClick = useThrottle((h: Homework) => Navigation.push(HOMEWORK_ANSWER_SCREEN, { id: String(h.id) }), 300, []);
  // A record without a session has no lesson to open, so the tap does nothing. The empty
  // dependency list keeps the callback the same for the memoised cards.
  const onLessonDetailClick = useCallback((h: Homework) => {
    if (h.session_id !== undefined) linkTo.lessonSession(h.session_id);
  }, []);

  // Everything listed as a dependency is stable, so the list gets the same function on each draw
  // and a redraw of the screen need not redraw the rows.
  const renderItem = useCallback(
    ({ item }: { item: Homework }) => {
      const props = {
        item,
        dropCounts,
        onExerciseClick,
        onReportClick,
        onLessonDetailClick,
      };
      // Any result other than ANSWERED gets the open card, which in turn labels everything but
      // ANSWERING as not started.
      return isAnswering(item) === HomeworkStatusType.ANSWERED ? <AnsweredCard {...props} /> : <OpenCard {...props} />;
    },
    [dropCounts, onExerciseClick, onReportClick, onLessonDetailClick],
  );

  return (
    <View flex bg-backgroundPage testID="homework-list-screen">
      <Header size="large" withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('HW0001', 'AI Homework')}
        </Text>
      </Header>
      <Infinite
        paging={paging}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        Empty={
          <View testID="homework-list-empty">
            <Empty text={t('HW0139', 'No homework yet. It appears here after your lessons.')} marginTop={80} />
          </View>
        }
        testID="homework-list"
      />
    </View>
  );
}

/**
 * The button's radius is half its height, 22 of 44, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 12 },
  button: { height: 44, borderRadius: 22 },
});
