// The suggested learning plan for the learner's onboarding goal.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, callGuarded, Header, Text, useParams, useTranslation, View, waylog } from '../../base';
import { Empty, FailedRow, useLoadingStatus } from '../../kit';
import { api } from '../api';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';

export interface GoalPlan {
  title?: string;
  description?: string;
  steps?: { title?: string; description?: string }[];
  [key: string]: unknown;
}

type Rec = Record<string, unknown>;

/** The plan as the screen draws it; nothing when the answer holds no plan. */
export function readGoalPlan(answer: Rec | undefined): GoalPlan | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  // Anything but a list counts as no steps, and entries that are not objects are dropped: `[null,
  // { title: 'A' }, 3]` leaves one step.
  const steps = Array.isArray(answer.steps) ? answer.steps.filter((s): s is Rec => !!s && typeof s === 'object') : [];
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // A title or one step is enough for a plan. A description alone is not, so `{ description: 'x'
  // }` ends in the empty view.
  if (!text(answer.title) && steps.length === 0) return undefined;
  return {
    title: text(answer.title),
    description: text(answer.description),
    steps: steps.map((s) => ({ title: text(s.title), description: text(s.description) })),
  };
}

/**
 * Loads the plan whenever the goal or the attempt number changes, and moves from loading to ready
 * or failed. Ready without a plan means the server answered but had none; failed means the request
 * was rejected. Keeping them apart lets the screen offer a retry only for the second.
 */
export function useOnboardingGoalPlan(goal: string | undefined) {
  const loading = useLoadingStatus();
  const [state, setState] = useState<{ status: 'loading' | 'ready' | 'failed'; plan?: GoalPlan }>({ status: 'loading' });
  // Its value is never shown; raising it re-runs the effect for an unchanged goal.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a late answer for an earlier
    // goal, or after unmounting, cannot overwrite the state.
    let alive = true;
    loading.show();
    setState({ status: 'loading' });
    // Both outcomes are turned into a state value here, so the following step runs after a
    // rejected request as well as after an answer.
    void api
      .getOnboardingGoalPlan(goal)
      .then(
        (answer) => ({ status: 'ready' as const, plan: readGoalPlan(answer) }),
        () => ({ status: 'failed' as const }),
      )
      .then((next) => {
        // Stands outside the `alive` check: the mask was raised by this run and must come down
        // even if the screen has gone meanwhile. The view event likewise goes out once per settled
        // request, failures included.
        loading.dismiss();
        waylog.track('view_suggested_learning_plan', {}, TRACK_ROUTER_CHAT_DASHBOARD);
        if (alive) setState(next);
      });
    return () => {
      alive = false;
    };
  }, [goal, attempt]);
  // The updater form needs no dependencies, so `retry` keeps one identity across renders.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}

export function OnboardingGoalScreen() {
  const { t } = useTranslation();
  const params = useParams();
  // An empty goal is treated like a missing one, and the request gets undefined.
  const goal = typeof params.goal === 'string' && params.goal ? params.goal : undefined;
  const { status, plan, retry } = useOnboardingGoalPlan(goal);
  // The status is tested before the plan, because a failed state has no plan either and would
  // otherwise show the "no plan" message. While loading, the body stays blank. The button below
  // lies outside this choice and appears in every state.
  return (
    <View flex bg-contentBg testID="onboarding-goal">
      <Header withBack backgroundColor="contentBg" testID="onboarding-goal-header" />
      <View flex>
        {status === 'loading' ? null : status === 'failed' ? (
          <FailedRow
            fill
            margin-s4
            text={t('URE962', 'Your learning plan could not be loaded.')}
            onRetry={retry}
            testID="onboarding-goal-failed"
          />
        ) : plan ? (
          <ScrollView contentContainerStyle={styles.content}>
            <Text h3 foregroundTitle testID="onboarding-goal-title">
              {plan.title ?? t('URE380', 'Your learning plan')}
            </Text>
            {plan.description ? (
              <Text regular foregroundSecondaryText marginT-s2>
                {plan.description}
              </Text>
            ) : null}
            {(plan.steps ?? []).map((step, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: steps have no ids
              <View key={i} bg-backgroundCard r3 padding-s4 marginT-s4 testID={`onboarding-goal-step-${i}`}>
                <Text h6 foregroundTitle>
                  {`${i + 1}. ${step.title ?? ''}`}
                </Text>
                {step.description ? (
                  <Text small foregroundSecondaryText marginT-s1>
                    {step.description}
                  </Text>
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View flex testID="onboarding-goal-empty">
            <Empty text={t('URE382', 'No plan is ready for you yet.')} />
          </View>
        )}
        <View padding-s4>
          <Button
            type="primary"
            shape="round"
            testID="onboarding-goal-start"
            onPress={() => void callGuarded('RNTrellis', 'openURL', ['dashboard?open_recommended_teacher=1', false, false], null)}
          >
            {t('URE381', 'Find a teacher')}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
