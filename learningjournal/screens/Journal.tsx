// `learningjournal_journal`: the learner's knowledge shortcuts, their lesson summaries with a
// language and a teacher filter, the empty journal, and the recording permission banner.
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Header, Infinite, useColors, useEventListener, useSafeState, useTranslation, View } from '../../base';
import { ALLOWED_RECORDING_PERMISSION_EVENT, RecordingPermission } from '../../ailesson/consent/RecordingPermission';
import type { SummaryConfig } from '../../ailesson/types';
import { useLoadingStatus } from '../../kit';
import { type JournalClients, useJournalClients } from '../clients';
import { JournalBox } from '../JournalBox';
import { JournalEmptyView } from '../summary';
import { ALL_LANGUAGES, type KnowledgeStatistics, STUDENT, type SummaryLanguages } from '../types';
import { anyKnowledge, countsOf, KnowledgeShortcuts } from './KnowledgeShortcuts';
import { SummarySeparator, useSummaryTab } from './useSummaryTab';

export { useSummaryTab } from './useSummaryTab';

const recordingOn = (c: SummaryConfig) => c.summary_recording_available === true && c.recording_status === 'ON';

export interface JournalStart {
  loaded: boolean;
  statistics: KnowledgeStatistics;
  summaryCount: number;
  languages: SummaryLanguages | undefined;
  allowed: boolean;
  setAllowed: (v: boolean) => void;
}

/** The three start loads, at once: the counts pair under the host's spinner, the languages, the configuration. */
export function useJournalStart(api: JournalClients['api']): JournalStart {
  const mask = useLoadingStatus();
  const [loaded, setLoaded] = useSafeState(false);
  const [statistics, setStatistics] = useSafeState<KnowledgeStatistics>({});
  const [summaryCount, setSummaryCount] = useSafeState(0);
  const [languages, setLanguages] = useSafeState<SummaryLanguages | undefined>(undefined);
  const [allowed, setAllowed] = useSafeState(true);
  useEffect(() => {
    mask.show();
    void Promise.all([
      api.getLessonSummaryList({ page: 1, page_size: 1, user_type: STUDENT }).catch(() => undefined),
      api.getKnowledgeStatistics().catch(() => undefined),
    ]).then(([list, stats]) => {
      if (list) setSummaryCount(list.list.length);
      if (stats) setStatistics(stats);
      setLoaded(true);
      mask.dismiss();
    });
    void api
      .getSummaryLanguages(STUDENT)
      .catch(() => undefined)
      .then((r) => {
        if (!r) return;
        setLanguages(
          Array.isArray(r.languages) ? { ...r, languages: [ALL_LANGUAGES, ...r.languages.filter((l) => l !== ALL_LANGUAGES)] } : r,
        );
      });
    void api
      .getAISummaryConfig(STUDENT)
      .catch(() => undefined)
      .then((config) => {
        if (config) setAllowed(recordingOn(config));
      });
    return () => mask.dismiss();
  }, [api]);
  useEventListener(ALLOWED_RECORDING_PERMISSION_EVENT, (value: unknown) => {
    if (typeof value === 'boolean') setAllowed(value);
  });
  return { loaded, statistics, summaryCount, languages, allowed, setAllowed };
}

function JournalScreen() {
  const { t } = useTranslation();
  const colors = useColors();
  const clients = useJournalClients();
  const start = useJournalStart(clients.api);
  const [height, setHeight] = useState(0);
  return (
    <View flex bg-backgroundPage testID="journal" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <Header title={t('HW0120', 'Lesson summary')} withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundCard" />
      {start.loaded ? (
        <View flex testID="journal-ready">
          {start.summaryCount > 0 ? (
            <SummaryList start={start} height={height} />
          ) : (
            <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} testID="journal-scroll">
              <KnowledgeShortcuts statistics={start.statistics} />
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

function SummaryList({ start, height }: { start: JournalStart; height: number }) {
  const tab = useSummaryTab(start.languages, { height });
  const header = (
    <View>
      {anyKnowledge(countsOf(start.statistics)) ? <KnowledgeShortcuts statistics={start.statistics} /> : null}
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

export function Journal() {
  return (
    <JournalBox>
      <JournalScreen />
    </JournalBox>
  );
}
