// The middle step of a hand-made summary: waits for the key-point preview, asking every
// 3000 ms, while a bar advances on its own clock. The bar is its own component, so its
// 50 ms ticks draw only the bar.
import LottieView from 'lottie-react-native';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  Button,
  ProgressBar,
  Spacings,
  summaryGeneratingBackJson,
  summaryGeneratingForeJson,
  Text,
  useColors,
  useDidAppear,
  useDidDisappear,
  useTranslation,
  View,
  retryText,
} from '../../base';
import { SummaryCreationStep } from '../enums';
import type { SummaryPreview } from '../types';
import type { SummaryCreationClient } from './client';
import { BAR_END, BAR_TICK_MS, type CreationStep, nextBarValue, PREVIEW_POLL_LIMIT, PREVIEW_POLL_MS, settlePreview } from './rules';

/**
 * The wait starts when this step mounts and ends when it unmounts, so the parent controls it just
 * by rendering or removing the component.
 */
export interface LessonSummaryGeneratingProps {
  sessionId: number;
  /**
   * Called once, when a preview settles, with the review step and the preview to show there.
   */
  nextStepCallback: (step: CreationStep, preview: SummaryPreview) => void;
  client: SummaryCreationClient;
}

/** The bar: fast at first, then ever slower; it never reaches 99 by itself. */
export const GeneratingBar = memo(function GeneratingBar() {
  // The component takes no props, so memo keeps a redraw of the parent, such as the stalled notice
  // appearing, from redrawing the bar.
  const colors = useColors();
  const [p, setP] = useState(0);
  // The running value lives in the effect's own variable because the interval closes over the
  // first render, where p would stay 0. With 50 ms ticks the bar shows 0.475 after the first one
  // and about 95 after 630 ticks, or 31.5 seconds.
  useEffect(() => {
    let value = 0;
    const timer = setInterval(() => {
      const next = nextBarValue(value);
      // Where the step rounds to nothing the bar has come to rest: the clock can stop.
      if (next === value || next >= BAR_END) clearInterval(timer);
      // Nothing new to draw. A value that has reached BAR_END differs from the last one, so it
      // passes this line and is still shown once.
      if (next === value) return;
      value = next;
      setP(next);
    }, BAR_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <ProgressBar
      percent={p}
      strokeWidth={6}
      stroke={colors.backgroundCard}
      fill={colors.statusInfo}
      barStyle={styles.round}
      rootStyle={styles.barRoot}
      testID="creation-generating-bar"
    />
  );
});

/**
 * Polling and the bar know nothing of each other: a settled preview moves the sheet on wherever
 * the bar stands, and a stalled poll leaves the bar as it is.
 */
export function LessonSummaryGenerating({ sessionId, nextStepCallback, client }: LessonSummaryGeneratingProps) {
  const { t } = useTranslation();
  const [stalled, setStalled] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [run, setRun] = useState(0);
  // The effect reads the callback and client through this ref, so a parent passing new functions
  // on a redraw does not restart the wait or reset its count.
  const latest = useRef({ nextStepCallback, client });
  latest.current = { nextStepCallback, client };
  useDidAppear(() => setHidden(false), []);
  // Hiding the screen runs the effect's cleanup and stops the polling. Appearing again starts a
  // fresh run with the full number of calls.
  useDidDisappear(() => setHidden(true), []);

  useEffect(() => {
    if (!sessionId || hidden) return;
    // Belongs to one run of the effect. Clearing the timer cannot recall a request already sent,
    // so this flag drops an answer that arrives after cleanup.
    let stopped = false;
    let calls = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      calls += 1;
      // A rejected call becomes undefined and is treated like an unfinished answer, but it still
      // counts towards the limit.
      const answer = (await latest.current.client.getSummaryPreview(sessionId).catch(() => undefined)) as SummaryPreview | undefined;
      if (stopped) return;
      // A failed call changes nothing; an answer in progress keeps the wait going.
      const settled = answer && typeof answer === 'object' ? settlePreview(answer) : null;
      if (settled) {
        stopped = true;
        latest.current.nextStepCallback(SummaryCreationStep.KEY_POINTS_REVIEW, settled);
        return;
      }
      next();
    };
    // The next timer is set only after an answer has been handled, so requests of one run do not
    // overlap and a slow reply lengthens the gap. With the limit at 100, the 100th unsettled
    // answer shows the notice instead of setting a timer.
    const next = () => {
      if (calls >= PREVIEW_POLL_LIMIT) {
        setStalled(true);
        return;
      }
      timer = setTimeout(() => void ask(), PREVIEW_POLL_MS);
    };
    // Takes the notice away when a retry or a reappearance begins a new run.
    setStalled(false);
    // Starts with the delay and not with a call, so the first request leaves after 3000 ms.
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [sessionId, hidden, run]);

  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="creation-generating">
      <Text regular foregroundPrimaryText>
        {t('APL134', 'We are taking key points from the materials provided. You can edit the list in the next step.')}
      </Text>
      <View style={styles.scene}>
        <LottieView source={summaryGeneratingBackJson} autoPlay loop style={styles.layer} />
        <LottieView source={summaryGeneratingForeJson} autoPlay loop style={styles.layer} />
      </View>
      <View bg-accessory2 r3 padding-s4>
        <GeneratingBar />
        <Text small foregroundPrimaryText marginT-s2>
          {t('AILP157', 'Generating')}
        </Text>
      </View>
      {stalled ? (
        <View centerH marginT-s4 testID="creation-generating-stalled">
          <Text small foregroundSecondaryText center>
            {t('APL172', 'This is taking longer than usual.')}
          </Text>
          <Button type="grey" size="small" marginT-s2 onPress={() => setRun((n) => n + 1)} testID="creation-generating-retry">
            {retryText()}
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacings.s4 },
  scene: { width: 300, height: 300, alignSelf: 'center', marginVertical: Spacings.s4 },
  layer: { position: 'absolute', top: 0, left: 0, width: 300, height: 300 },
  round: { borderRadius: 3 },
  barRoot: { width: '100%', borderRadius: 3 },
});
