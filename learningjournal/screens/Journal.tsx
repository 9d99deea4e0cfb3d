// `learningjournal_journal`: the learning journal. For now it hosts the recording permission
// banner: shown once the first read is done and while lesson recording is not allowed.
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Header, Text, useEventListener, useTranslation, View } from '../../base';
import { ALLOWED_RECORDING_PERMISSION_EVENT, RecordingPermission } from '../../ailesson/consent';
import type { SummaryConfig } from '../../ailesson/kit';
import { summaryApi } from '../client';

type ConfigClient = { getAISummaryConfig(userType?: string): Promise<SummaryConfig | undefined> };

const recordingOn = (c: SummaryConfig) => !!c.summary_recording_available && c.recording_status === 'ON';

/** Whether lessons are recorded for summaries: taken as allowed until the server says otherwise. */
export function useRecordingAllowed(client: ConfigClient = summaryApi) {
  const [allowed, setAllowed] = useState(true);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let on = true;
    void client.getAISummaryConfig('student').then((config) => {
      if (!on) return;
      // No answer leaves the state as it was.
      if (config) setAllowed(recordingOn(config));
      setLoaded(true);
    });
    return () => {
      on = false;
    };
  }, [client]);
  const banner = loaded && !allowed;
  useEventListener(
    ALLOWED_RECORDING_PERMISSION_EVENT,
    (value: unknown) => {
      if (banner && typeof value === 'boolean') setAllowed(value);
    },
    [banner],
  );
  return { loaded, allowed, banner, markAllowed: () => setAllowed(true) };
}

export function Journal() {
  const { t } = useTranslation();
  const recording = useRecordingAllowed();
  return (
    <View flex bg-backgroundPage testID="journal">
      <Header title={t('LJ001', 'Learning journal')} withBack />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }} testID="journal-scroll">
        <View bg-backgroundCard r3 padding-s4 testID={recording.loaded ? 'journal-ready' : 'journal-loading'}>
          <Text h6 foregroundTitle>
            {t('LJ002', 'Your lessons at a glance')}
          </Text>
          <Text small foregroundSecondaryText marginT-s2>
            {t('LJ003', 'Summaries, words and grammar from your lessons collect here after each lesson.')}
          </Text>
        </View>
      </ScrollView>
      {recording.banner ? <RecordingPermission allowedCallback={recording.markAllowed} client={summaryApi} /> : null}
    </View>
  );
}
