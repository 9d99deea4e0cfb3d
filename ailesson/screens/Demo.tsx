// The sample summary page: sample cards whose interactions are reported as the demo's.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Header, Navigation, Text, t, View } from '../../base';
import { useLoadingStatus } from '../../kit';
import { CorrectionCard, DemoGrammarCard, DemoVocabCard, UserHeader } from '../components/cards';
import { IconBack, IconGrammar, IconVocab } from '../icons';
import type { CorrectionGroup, LessonSummary } from '../types';
import { DEMO_TRACK_ROUTER } from './VocabDetail';

/**
 * Holds the page's data. `summary` stays null until `load` fills it, and Demo draws its scrolling
 * body only once it is set.
 */
export class DemoStore {
  status: 'loading' | 'ready' = 'loading';
  summary: LessonSummary | null = null;
  corrections: CorrectionGroup[] = [];

  constructor() {
    // Field initialisers run before the constructor body, so the three fields already exist here
    // and become observable. `load` becomes an action, but only up to its first `await`.
    makeAutoObservable(this);
  }

  async load() {
    this.status = 'loading';
    // The sample ships with the bundle; it loads on its own so the page never waits on the network.
    const sample = await import('./demoSample');
    // Code after an `await` runs outside the action, so these writes need one of their own. It
    // also batches them: observers see the summary, corrections and status change together, never
    // a summary with the corrections still empty.
    runInAction(() => {
      this.summary = sample.DEMO_SUMMARY;
      this.corrections = sample.DEMO_CORRECTIONS;
      this.status = 'ready';
    });
  }
}

export const Demo = observer(function Demo() {
  // The initialiser function runs on the first render only, so each mounted page keeps a single
  // store across re-renders.
  const [store] = useState(() => new DemoStore());
  const mask = useLoadingStatus();
  // `store` keeps its identity, so re-renders do not load again. The mask goes up before the load
  // starts and comes down in `finally`, whether the import succeeds or fails. `void` drops the
  // promise, since an effect may return only a cleanup function.
  useEffect(() => {
    mask.show();
    void store.load().finally(() => mask.dismiss());
  }, [store]);
  // Reading the store during render is what subscribes this observer, so the write in `load`
  // brings the page back with its content.
  const summary = store.summary;
  // The viewer is chosen by position: the second `userinfo` entry, user 9002 in the sample. Before
  // the load, or with fewer than two entries, it is null.
  const viewer = summary?.userinfo?.[1] ?? null;
  // The header sits outside the summary check, so Back is rendered before the sample arrives.
  // Missing word or grammar lists count as empty, leaving just the section titles.
  return (
    <View flex bg-backgroundPage testID="summary-demo">
      <Header
        size="large"
        backgroundColor="backgroundCard"
        leftNode={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('AILS005', 'Back')}
            hitSlop={8}
            onPress={() => Navigation.pop()}
            testID="summary-demo-back"
          >
            <IconBack />
          </TouchableOpacity>
        }
        centerNode={<UserHeader dataSource={summary?.userinfo} userInfo={viewer} />}
      />
      {summary ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text small foregroundSecondaryText marginT-s3 paddingH-s1>
            {t('AIS193', 'This is a sample. After each lesson with a summary, yours shows up here.')}
          </Text>
          <View bg-backgroundCard r3 padding-s4 marginT-s3>
            <View row centerV>
              <IconVocab />
              <Text h6 foregroundTitle marginL-s2>
                {t('AIS014', 'Vocabulary')}
              </Text>
            </View>
            {(summary.vocabularies ?? []).map((v) => (
              <DemoVocabCard key={String(v.id)} dataSource={v} router={DEMO_TRACK_ROUTER} lesson_summary_id={summary.id} hide_tts={0} />
            ))}
          </View>
          <View bg-backgroundCard r3 padding-s4 marginT-s3>
            <View row centerV>
              <IconGrammar />
              <Text h6 foregroundTitle marginL-s2>
                {t('AIS015', 'Grammar / Sentence structures')}
              </Text>
            </View>
            {(summary.grammars ?? []).map((g) => (
              <DemoGrammarCard key={String(g.id)} dataSource={g} />
            ))}
          </View>
          <View bg-backgroundCard r3 padding-s4 marginT-s3>
            <Text h6 foregroundTitle>
              {t('AIS016', 'Corrections')}
            </Text>
            {store.corrections.map((c) => (
              <CorrectionCard
                key={String(c.id)}
                dataSource={c}
                roleMode="student"
                sessionId=""
                lesson_summary_id={summary.id}
                editable={false}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 32 },
});
