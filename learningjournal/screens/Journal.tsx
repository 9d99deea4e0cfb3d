// `learningjournal_journal`: the learner's knowledge shortcuts, their lesson summaries with a
// language and a teacher filter, the empty journal, and the recording permission banner.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Header, Infinite, useColors, useEventListener, useSafeState, useTranslation, View } from '../../base';
import { ALLOWED_RECORDING_PERMISSION_EVENT, RecordingPermission } from '../../ailesson/consent/RecordingPermission';
import type { SummaryConfig } from '../../ailesson/types';
import { FailedRow, readOf, useHeldParts, useLoadingStatus } from '../../kit';
import { type JournalClients, useJournalClients } from '../clients';
import { JournalBox } from '../JournalBox';
import { JournalEmptyView } from '../summary';
import { ALL_LANGUAGES, type KnowledgeStatistics, STUDENT, type SummaryLanguages } from '../types';
import { anyKnowledge, countsOf, KnowledgeShortcuts } from './KnowledgeShortcuts';
import { SummarySeparator, useSummaryTab } from './useSummaryTab';

export { useSummaryTab } from './useSummaryTab';

/**
 * Both fields have to agree exactly. A configuration that lacks either one counts as not allowed,
 * as does an available recording with the status "OFF", and the banner shows.
 */
const recordingOn = (c: SummaryConfig) => c.summary_recording_available === true && c.recording_status === 'ON';

/**
 * What the start loads hand to the screen. loaded says only that the counts pair has settled, well
 * or badly, so look at the failed flags before reading a count of 0 as no summaries.
 */
export interface JournalStart {
  loaded: boolean;
  statistics: KnowledgeStatistics;
  summaryCount: number;
  /** The one-item summary page could not be read: the count is not known. */
  summaryFailed: boolean;
  /** The knowledge statistics could not be read. */
  statisticsFailed: boolean;
  /** Reads the counts pair again, under the spinner. */
  reloadCounts: () => Promise<void>;
  /**
   * Undefined until its read succeeds, and still undefined after a failure.
   */
  languages: SummaryLanguages | undefined;
  allowed: boolean;
  setAllowed: (v: boolean) => void;
}

/** The three start loads, at once: the counts pair under the host's spinner, the languages, the configuration. */
export function useJournalStart(api: JournalClients['api']): JournalStart {
  const mask = useLoadingStatus();
  // Nothing sets this back to false, so a retry keeps the current view up under the spinner
  // instead of returning to the blank loading view.
  const [loaded, setLoaded] = useSafeState(false);
  // The counts pair: each once shown stays when a later read of it fails.
  const counts = useHeldParts<{ summaryCount: number; statistics: KnowledgeStatistics }>();
  const [languages, setLanguages] = useSafeState<SummaryLanguages | undefined>(undefined);
  // Starts as true so that the banner does not flash up before the configuration is read.
  const [allowed, setAllowed] = useSafeState(true);
  const loadCounts = useCallback(() => {
    mask.show();
    // Each read catches its own error, so one failure neither hides the other's answer nor skips
    // the dismissal of the spinner. One item per page is enough here: the length is 0 or 1 and
    // tells only whether there is a summary, not how many.
    return Promise.all([
      api.getLessonSummaryList({ page: 1, page_size: 1, user_type: STUDENT }).catch(() => undefined),
      api.getKnowledgeStatistics().catch(() => undefined),
    ]).then(([list, stats]) => {
      // No answer is a failure, not "no summary yet": the first-time view is for an empty answer.
      counts.holdAll({ summaryCount: readOf(list?.list.length), statistics: readOf(stats ?? undefined) });
      // Set together with the results, so the screen leaves the loading view with the counts or
      // the failure flags already in place.
      setLoaded(true);
      mask.dismiss();
    });
  }, [api, counts.holdAll]);
  // The loads do not wait for one another, and only the counts pair holds back the screen. A
  // different api runs all of them again.
  useEffect(() => {
    void loadCounts();
    void api
      .getSummaryLanguages(STUDENT)
      .catch(() => undefined)
      .then((r) => {
        if (!r) return;
        // The entry for all languages goes first and is filtered out of the rest, so a server list
        // that already has it does not show it twice. An answer whose languages are no array is
        // kept as it came.
        setLanguages(
          Array.isArray(r.languages) ? { ...r, languages: [ALL_LANGUAGES, ...r.languages.filter((l) => l !== ALL_LANGUAGES)] } : r,
        );
      });
    void api
      .getAISummaryConfig(STUDENT)
      .catch(() => undefined)
      .then((config) => {
        // A failed read leaves the value alone, which on the first load means allowed.
        if (config) setAllowed(recordingOn(config));
      });
    // Leaving while the counts are still loading would otherwise keep the spinner up over the next
    // screen.
    return () => mask.dismiss();
  }, [api]);
  // The payload can be anything, so only a boolean is taken. false brings the banner up.
  useEventListener(ALLOWED_RECORDING_PERMISSION_EVENT, (value: unknown) => {
    if (typeof value === 'boolean') setAllowed(value);
  });
  // The statistics and the count fall back to an empty object and 0 when nothing is held, and the
  // two flags tell such a failure from a real zero.
  return {
    loaded,
    statistics: counts.parts.answers.statistics ?? {},
    summaryCount: counts.parts.answers.summaryCount ?? 0,
    summaryFailed: !!counts.parts.failed.summaryCount,
    statisticsFailed: !!counts.parts.failed.statistics,
    reloadCounts: loadCounts,
    languages,
    allowed,
    setAllowed,
  };
}

/**
 * Picks one body: blank while loading, the failure row, the list or the empty journal. The failure
 * has to be tested before the count, because a count that was never read is 0 and would end in the
 * empty journal.
 */
function JournalScreen() {
  const { t } = useTranslation();
  const colors = useColors();
  const clients = useJournalClients();
  const start = useJournalStart(clients.api);
  // 0 until the first layout, then the measured height of the whole screen, which the summary list
  // passes on to its tab.
  const [height, setHeight] = useState(0);
  return (
    <View flex bg-backgroundPage testID="journal" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <Header title={t('HW0120', 'Lesson summary')} withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundCard" />
      {start.loaded ? (
        <View flex testID="journal-ready">
          {start.summaryFailed ? (
            <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} testID="journal-scroll">
              <Shortcuts start={start} />
              <FailedRow
                fill
                marginH-s4
                marginT-s4
                text={t('LJ120', 'Your lesson summaries could not be loaded.')}
                onRetry={start.reloadCounts}
                testID="journal-failed"
              />
            </ScrollView>
          ) : start.summaryCount > 0 ? (
            <SummaryList start={start} height={height} />
          ) : (
            <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} testID="journal-scroll">
              <Shortcuts start={start} />
              <View flex bg-backgroundCard center paddingV-s10 marginT-s4 style={{ minHeight: 360 }}>
                <JournalEmptyView />
              </View>
            </ScrollView>
          )}
        </View>
      ) : (
        <View flex testID="journal-loading" />
      )}
      {start.loaded && !start.allowed ? (
        <RecordingPermission allowedCallback={() => start.setAllowed(true)} client={clients.summaryApi} />
      ) : null}
    </View>
  );
}

/** The knowledge shortcuts, or what keeps them from showing when the statistics failed. */
function Shortcuts({ start }: { start: JournalStart }) {
  const { t } = useTranslation();
  // Tested before the counts, since failed statistics are empty and would otherwise just show
  // nothing. The retry reads the summaries again too.
  if (start.statisticsFailed) {
    return (
      <FailedRow
        inline
        marginH-s4
        marginT-s4
        text={t('LJ121', 'Your knowledge points could not be loaded.')}
        onRetry={start.reloadCounts}
        testID="journal-knowledge-failed"
      />
    );
  }
  // With every count at 0 there is nothing to open, so no card is drawn.
  return anyKnowledge(countsOf(start.statistics)) ? <KnowledgeShortcuts statistics={start.statistics} /> : null;
}

/**
 * A component of its own because a hook cannot be called conditionally: this way useSummaryTab
 * runs only when there are summaries to list.
 */
function SummaryList({ start, height }: { start: JournalStart; height: number }) {
  const tab = useSummaryTab(start.languages, { height });
  // Handed to the list as its header, so the shortcuts and the filters scroll away with the cards.
  const header = (
    <View>
      <Shortcuts start={start} />
      {tab.renderHeader()}
    </View>
  );
  return (
    <Infinite
      paging={tab.paging}
      renderItem={tab.renderItem}
      extraData={tab.paging.list.length}
      ItemSeparatorComponent={SummarySeparator}
      ListHeaderComponent={header}
      contentContainerStyle={{ paddingBottom: 16 }}
      testID="journal-list"
    />
  );
}

/**
 * JournalBox has to stand above JournalScreen, since a component cannot read the context of a
 * provider that it renders itself.
 */
export function Journal() {
  return (
    <JournalBox>
      <JournalScreen />
    </JournalBox>
  );
}
