// A held lesson's AI summary in four sections, following items the server still processes.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Constants, Navigation, Text, uniqueKeys, useEventListener, useToast, useTranslation, View } from '../../base';
import { CorrectionCard, GrammarCard, IdiomsCard, VocabCard } from '../../ailesson/components/cards';
import { SummarySectionHeadingRow } from '../../ailesson/components/SectionHeading';
import { ADD_SUCCESS_EVENT, EDIT_SUCCESS_EVENT, readSummaryAdd, readSummaryEdit } from '../../ailesson/summaryEvents';
import {
  applyAdd,
  applyDelete,
  applyEdit,
  hasEntryInProgress,
  initialPageData,
  type PageData,
  takeInSummary,
} from '../../ailesson/home/rules';
import { IconCorrection, IconGrammar, IconIdioms, IconVocab } from '../../ailesson/badgeIcons';
import { IconShowMore } from '../../ailesson/icons';
import { guardOf, Switch } from '../../kit';
import { useLessonContext } from '../detail/context';
import { LESSON_DETAIL_TRACK_ROUTER } from '../detail/tracking';
import { summaryApi } from '../api';

/**
 * Rows a section shows before it is expanded: of 12 words, 10 appear with the button below them.
 * The same limit is passed on when a summary is taken in.
 */
export const SECTION_LIMIT = 10;
/**
 * The wait starts after a read has finished, so slow answers stretch the interval and do not pile
 * up.
 */
export const SUMMARY_POLL_MS = 3000;
/** Reads while items are in progress; a summary that never settles stops being asked. */
export const SUMMARY_POLL_MAX = 40;

type Kind = 'vocabulary' | 'idiom' | 'grammar' | 'correction';

/**
 * The frame shared by the four kinds: heading, rows and the button that expands a long list.
 * Whether a section is expanded is decided by the parent, so it survives a new read of the
 * summary.
 */
function Section({
  kind,
  icon,
  title,
  items,
  showAll,
  onShowMore,
  onAdd,
  render,
  first,
}: {
  kind: Kind;
  icon: ReactNode;
  title: string;
  items: { id: number | string; status?: string }[];
  showAll: boolean;
  onShowMore?: () => void;
  onAdd: () => void;
  render: (item: never) => ReactNode;
  first?: boolean;
}) {
  const { t } = useTranslation();
  // Counted over the whole list and not just the visible rows, so an entry still in progress
  // behind the button is part of the heading's number.
  const busy = items.filter((e) => e.status === 'PROGRESS').length;
  // A section without an `onShowMore` handler is not cut, since the user would have no way to
  // reach the rest. Exactly 10 entries fit and bring up no button.
  const shown = showAll || !onShowMore ? items : items.slice(0, SECTION_LIMIT);
  // Placeholders share the id "0", so keys are made unique.
  const keys = uniqueKeys(shown, (e) => e.id);
  // Corrections get no dividers between rows and no button. Where the button is absent, a 16 point
  // spacer closes the card in its place.
  return (
    <View bg-backgroundCard r3 paddingH-s4 paddingT-s4 marginH-s4 style={{ marginTop: first ? 16 : 24 }} testID={`lesson-summary-${kind}`}>
      <SummarySectionHeadingRow
        icon={icon}
        title={title}
        busy={busy}
        total={items.length}
        onAdd={onAdd}
        testID={`lesson-summary-${kind}`}
      />
      <View bg-foregroundDivider={items.length > 0} style={{ height: 1, marginTop: items.length ? 8 : 16 }} />
      {shown.map((e, i) => (
        <View key={keys[i]}>
          {render(e as never)}
          {kind !== 'correction' && i < shown.length - 1 ? <View bg-foregroundDivider style={{ height: 1 }} /> : null}
        </View>
      ))}
      {kind !== 'correction' && !showAll && items.length > SECTION_LIMIT ? (
        <>
          <View bg-foregroundDivider style={{ height: 1 }} />
          <TouchableOpacity accessibilityRole="button" onPress={onShowMore} testID={`lesson-summary-${kind}-more`}>
            <View row center paddingV-s3>
              <IconShowMore />
              <Text button primaryMain marginL-s1>
                {t('CM259', 'Show more ')}
              </Text>
            </View>
          </TouchableOpacity>
        </>
      ) : (
        <View style={{ height: 16 }} />
      )}
    </View>
  );
}

/**
 * Page data comes from the lesson context first and from repeated reads afterwards, both merged by
 * `takeInSummary`. While an entry is in progress the component keeps reading until all are
 * settled, the bound is reached or the screen closes. Adding or editing an entry starts a new
 * round.
 */
export function LessonSummaryCompleted({ TRACK_ROUTER = LESSON_DETAIL_TRACK_ROUTER }: { TRACK_ROUTER?: string }) {
  const { t } = useTranslation();
  const toast = useToast();
  const { sessionId, summaryDetail, userInfo } = useLessonContext();
  const [data, setData] = useState<PageData>(initialPageData);
  // Timers and event handlers can run long after the render that created them. This ref gives them
  // the latest data where their own closure would hold an old copy.
  const dataRef = useRef(data);
  dataRef.current = data;
  // One read at a time: a poll that comes while one is on its way is dropped.
  const reading = useMemo(() => guardOf<'read'>(), []);
  // Counts the reads of the current round. It is a ref because a change needs no render and timers
  // must see the latest number.
  const polls = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const viewerId = (userInfo as { user_id?: number } | null)?.user_id;

  const take = (summary: unknown) => {
    if (!summary) return;
    // The merge starts from the previous state and not from a blank page, which lets it take
    // account of what the page already holds.
    setData((prev) => takeInSummary(prev, summary as never, viewerId, SECTION_LIMIT).data);
  };

  const schedule = () => {
    // Clearing first keeps at most one poll waiting, however often this is called.
    clearTimeout(timer.current);
    // Three things end the polling: the screen has closed, the round has used up its reads, or no
    // entry is in progress any more.
    if (!alive.current || polls.current >= SUMMARY_POLL_MAX || !hasEntryInProgress(dataRef.current)) return;
    timer.current = setTimeout(() => void read(), SUMMARY_POLL_MS);
  };

  const read = async () => {
    if (!sessionId) return;
    // The summary is wrapped in an object to keep two cases apart: a dropped call has no object at
    // all, while a failed read has one with an undefined summary and goes on to the next poll.
    const sent = await reading('read', async () => {
      polls.current += 1;
      return { summary: await summaryApi.getLessonSummary(sessionId).catch(() => undefined) };
    });
    // A poll while a read is on its way, or a screen gone meanwhile.
    if (!sent || !alive.current) return;
    if (sent.summary) {
      const next = takeInSummary(dataRef.current, sent.summary as never, viewerId, SECTION_LIMIT).data;
      // The ref is set by hand because the new state has not rendered yet and `schedule` reads the
      // ref just below. With the old data it would ask once more although all entries had settled.
      dataRef.current = next;
      setData(next);
    }
    // A failed read does not end the polling; the bound does.
    schedule();
  };

  const reget = () => {
    // A user's change earns a full new round, even after the bound was reached. If a read is
    // already running, the call below is dropped, and that read carries on the polling with the
    // fresh count.
    polls.current = 0;
    void read();
  };

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more;
    // the flag would otherwise stay false and stop the polling.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (summaryDetail?.status !== 'COMPLETED') return;
    // Runs for each new summary from the context and starts the count again, since the new data
    // may bring other entries in progress.
    take(summaryDetail);
    polls.current = 0;
    // The delay gives the state set by `take` time to render into the ref. Called directly,
    // `schedule` would judge the older data, which on first load is the empty page.
    setTimeout(schedule, 0);
  }, [summaryDetail]);

  useEventListener<unknown>(ADD_SUCCESS_EVENT, (p) => {
    // The event is read against the id of the summary shown here; a payload that yields no result
    // is ignored.
    const add = readSummaryAdd(p, dataRef.current.lessonSummaryId);
    if (!add) return;
    // The entry appears at once and the ref moves along with the state. The read that follows
    // fetches what the server has made of it.
    setData((d) => (dataRef.current = applyAdd(d, add.contentType, add.model)));
    reget();
  });
  useEventListener<unknown>(EDIT_SUCCESS_EVENT, (p) => {
    const edit = readSummaryEdit(p, dataRef.current.lessonSummaryId);
    if (!edit) return;
    // An edit takes the same path as an add, except that the entry's id picks the one to replace.
    setData((d) => (dataRef.current = applyEdit(d, edit.contentType, edit.id, edit.model)));
    reget();
  });

  // On the first render the page data is still blank even when the context has a summary, because
  // an effect takes it in. Waiting for the summary id keeps empty sections from flashing up.
  if (summaryDetail?.status !== 'COMPLETED' || !sessionId || !data.lessonSummaryId) return null;

  // Only takes the entry out of the local lists; no request or new round of reads starts here.
  const onDeleteSuccess = (kind: string, id: number | string) => setData((d) => applyDelete(d, kind, id));
  // Returns a press handler for the given section. The new entry does not come back from this call
  // but through the add event handled above.
  const add = (contentType: Kind) => () =>
    Navigation.present('ailesson_addSummary', { sessionId: String(sessionId), lessonSummaryId: data.lessonSummaryId, contentType }, true);
  const common = {
    router: TRACK_ROUTER,
    lesson_summary_id: data.lessonSummaryId,
    sessionId: String(sessionId),
    showTranslation: data.showTranslation,
    onDeleteSuccess,
  };

  const updateTranslationStatus = async (on: boolean) => {
    // Remembered before the switch moves, so a failed save can restore exactly this value.
    const before = dataRef.current.showTranslation;
    setData((d) => ({ ...d, showTranslation: on }));
    try {
      await summaryApi.editLessonSummary(sessionId, { translation_show_status: on ? 'SHOW' : 'HIDE' });
    } catch {
      // The switch goes back and says so rather than showing a state the server lacks.
      if (!alive.current) return;
      // Only this one flag is put back. Entries that arrived while the request was running stay in
      // place, which restoring a whole saved copy would undo.
      setData((d) => ({ ...d, showTranslation: before }));
      toast.error(t('LS120', 'The translation setting could not be saved.'));
    }
  };

  // Each expandable section changes only its own flag in `showAll`. Corrections are passed as
  // fully shown without a handler, and their card gets its props separately because it takes the
  // role and no translation setting.
  return (
    <View testID="lesson-summary-completed">
      <View row centerV spread marginH-s4 marginT-s6>
        <Text h5 foregroundTitle>
          {t('AIS001', 'Lesson summary')}
        </Text>
        <View row centerV>
          <Text small foregroundSecondaryText marginR-s2>
            {t('LSN001', 'Translation')}
          </Text>
          <Switch
            value={data.showTranslation}
            onValueChange={(v: boolean) => void updateTranslationStatus(v)}
            accessibilityLabel={t('LSN001', 'Translation')}
            testID="lesson-summary-translation"
          />
        </View>
      </View>
      <Section
        first
        kind="vocabulary"
        icon={<IconVocab />}
        title={t('AIS014', 'Vocabulary')}
        items={data.vocabularies as never}
        showAll={data.showAll.vocabulary}
        onShowMore={() => setData((d) => ({ ...d, showAll: { ...d.showAll, vocabulary: true } }))}
        onAdd={add('vocabulary')}
        render={(e) => <VocabCard dataSource={e} {...common} />}
      />
      <Section
        kind="idiom"
        icon={<IconIdioms />}
        title={t('AIS122', 'Idioms and expressions')}
        items={data.idioms as never}
        showAll={data.showAll.idiom}
        onShowMore={() => setData((d) => ({ ...d, showAll: { ...d.showAll, idiom: true } }))}
        onAdd={add('idiom')}
        render={(e) => <IdiomsCard dataSource={e} {...common} />}
      />
      <Section
        kind="grammar"
        icon={<IconGrammar />}
        title={t('AIS015', 'Grammar / Sentence structures')}
        items={data.grammars as never}
        showAll={data.showAll.grammar}
        onShowMore={() => setData((d) => ({ ...d, showAll: { ...d.showAll, grammar: true } }))}
        onAdd={add('grammar')}
        render={(e) => <GrammarCard dataSource={e} {...common} />}
      />
      <Section
        kind="correction"
        icon={<IconCorrection />}
        title={t('AIS153', 'Error correction')}
        items={data.corrections as never}
        showAll
        onAdd={add('correction')}
        render={(e) => (
          <CorrectionCard
            dataSource={e}
            roleMode={String(Constants.appInfo?.roleMode ?? 'student')}
            sessionId={String(sessionId)}
            lesson_summary_id={data.lessonSummaryId}
            onDeleteSuccess={onDeleteSuccess}
          />
        )}
      />
    </View>
  );
}
