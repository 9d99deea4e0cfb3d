// The tutor entrance, the lesson-summary promotion and the personality-quiz card.
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  Button,
  callGuarded,
  Image,
  Navigation,
  Radiuses,
  Spacings,
  Text,
  useColors,
  useToast,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { formatImageUrl, getCommonLanguage, linkTo, useBusyAction, useLoadingStatus } from '../../kit';
import { api } from '../api';
import { IconNuvelaAvatar } from '../icons';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { DashboardComponent } from '../model/types';
import { TRACK_ROUTER_CHAT_DASHBOARD, trackingWithComponentInfo } from '../shared';
import { IconSummaryPromotion } from './icons';
import {
  normalizeLessonMilestone,
  QUIZ_ENTRY_COPY,
  type QuizCardState,
  quizCardState,
  quizEventPayload,
  resolveLearnerPersonalityQuizText,
} from './rules';
import { WidgetCard } from './shared';

type Rec = Record<string, unknown>;
/**
 * The explicit null test matters because `typeof null` is 'object'; without it a null component
 * would make the property reads below throw.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});
/**
 * Tests for undefined and null rather than for falsiness, so an id of 0 is kept and sent as '0'. A
 * number and a string id end up in the same form for tracking and for the close calls.
 */
const idText = (c: unknown) => {
  const id = rec(c).id;
  return id === undefined || id === null ? '' : String(id);
};

export const SUMMARY_ARTICLE_PATH = '/articles/54381185537945-Lesson-Summary-and-Lesson-Practice';
export const HELP_CENTRE_HOST = 'https://support.vornik.com';
/**
 * A function rather than a constant, so the language is read at each press and a change made while
 * the app runs is followed. Encoding keeps the language code a single path segment.
 */
export const summaryHelpUrl = () => `${HELP_CENTRE_HOST}/hc/${encodeURIComponent(getCommonLanguage())}${SUMMARY_ARTICLE_PATH}`;

export function NuvelaEntrance({ model }: { model?: unknown; onRefresh?: () => void }) {
  const { t } = useTranslation();
  // The model acts as a switch: any truthy value shows the entrance, and none of its content is
  // read.
  if (!model) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => Navigation.push('chatdashboard_nuvelaChat')} testID="nuvela-entrance">
      <View marginH-s4 bg-backgroundCard border-1-foregroundBorder paddingH-s3 row centerV style={styles.entrance}>
        <IconNuvelaAvatar size={32} />
        <Text regular foregroundPrimaryText marginL-s2 numberOfLines={2} style={styles.grow}>
          {t('URE200', 'How can I help you?')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the view, enable, close and learn-more events, which differ in `action` alone. The
 * component may be undefined because the impression callback is created before the component is
 * checked.
 */
const promotionTrack = (component: DashboardComponent | undefined, action: string) =>
  waylog.track('interact_lesson_summary_promotion', { component_id: idText(component), action }, TRACK_ROUTER_CHAT_DASHBOARD);

export function DashboardPromotion({ model, onRefresh }: { model?: DashboardComponent[] | null; onRefresh: () => void }) {
  const { t } = useTranslation();
  const toast = useToast();
  const loading = useLoadingStatus();
  // The model is a list, but one promotion is shown at a time, the first. An empty list gives
  // undefined and the card is not drawn.
  const component = Array.isArray(model) ? model[0] : undefined;
  // One enabling at a time: a second press while it runs sends nothing.
  const [onEnableSummaries, enabling] = useBusyAction(async () => {
    // Leaves before the loader appears, so each `show` below is paired with the `dismiss` in the
    // finally block.
    if (!component) return;
    loading.show();
    // Reports the attempt, so it is sent before the request and regardless of its outcome. The
    // privacy event further down goes out just after the setting was accepted.
    promotionTrack(component, 'enable_summary');
    try {
      // If this rejects, the remaining lines of the try block are skipped: no privacy event and no
      // move to the settings, just the error toast.
      await api.postMeSetting({ privacy_modify_other: { lesson_summary_recording_is_allow: 1 } });
      waylog.track('edit_user_account_privacy_setting', { allow_lesson_summary_recording: 1 }, TRACK_ROUTER_CHAT_DASHBOARD);
      linkTo.settingPrivacy('enable_summaries');
    } catch {
      toast.error(t('NT541', 'Oops, something went wrong, please try again.'));
    } finally {
      // Runs on success and on failure alike, so a failed request cannot leave the loader on
      // screen.
      loading.dismiss();
    }
  });
  // With recording already allowed the learner only has to turn summaries on in the settings.
  const toSettings = component?.business_type === 'introduce_lesson_summary_with_recording_off';
  // Rebuilt when the component changes, so the view event carries the id of the promotion now
  // shown.
  const onSeen = useCallback(() => promotionTrack(component, 'view'), [component]);
  const { ref } = useIntersectionObserver(onSeen, { id: 'DashboardPromotion', threshold: 0.5 });
  // Placed after the busy action and the observer, since those hooks must run even when there is
  // nothing to show.
  if (!component) return null;

  const onHide = async () => {
    // A failed close is swallowed, so the event and the refresh below still happen. The refresh
    // waits for the call to settle; asked for earlier, the new model could still contain the
    // promotion being closed.
    await Promise.resolve(api.closeDashboardPromotion({ component_id: idText(component), action_key: 'CLOSE' })).catch(() => undefined);
    promotionTrack(component, 'close');
    onRefresh();
  };
  // The event is the same for both destinations. Depending on the business type the learner goes
  // to the summary settings inside the app or to the help article, whose address is built at the
  // moment of the press.
  const onLearnMore = () => {
    promotionTrack(component, 'click_learn_more');
    if (toSettings) linkTo.settingPrivacy('enable_summaries');
    else void callGuarded('RNTrellis', 'openURL', [summaryHelpUrl(), false, false], null);
  };
  return (
    <WidgetCard innerRef={ref} testID="dashboard-promotion">
      <View padding-s4>
        <View row spread>
          <IconSummaryPromotion size={40} />
          <ModuleMoreMenu type="black" alwaysShow item={component} onHide={onHide} />
        </View>
        <Text h6 foregroundTitle marginT-s3>
          {t('CDB020', 'Get a summary after every lesson')}
        </Text>
        <Text small foregroundSecondaryText marginT-s1>
          {t('CDB021', 'Allow your lessons to be recorded and receive key points, new words and corrections afterwards.')}
        </Text>
        <View row centerV marginT-s3>
          <Button
            type="primary"
            size="small"
            shape="round"
            loading={enabling}
            onPress={() => void onEnableSummaries()}
            testID="dashboard-promotion-enable"
          >
            {t('CDB022', 'Enable summaries')}
          </Button>
          <Pressable
            accessibilityRole="button"
            onPress={onLearnMore}
            hitSlop={8}
            testID="dashboard-promotion-learn-more"
            style={styles.learn}
          >
            <Text small foregroundSecondaryText>
              {t('CDB026', 'Learn more')}
            </Text>
          </Pressable>
        </View>
      </View>
    </WidgetCard>
  );
}

// Personality quiz card

export function CardShell({
  children,
  innerRef,
  component,
  onPress,
  onClose,
}: {
  children?: ReactNode;
  innerRef?: unknown;
  component: DashboardComponent;
  /**
   * Optional on purpose. The entry card passes it and becomes one large link, while the report
   * card leaves it out because its two buttons lead to different places.
   */
  onPress?: () => void;
  onClose?: () => Promise<void>;
}) {
  // Built once and then either wrapped in a Pressable or used bare, so both variants share the
  // same layout. The menu is positioned absolutely with a zIndex of 1, which keeps it in the
  // corner above the illustration without taking space from the children.
  const body = (
    <View padding-s4>
      <View style={styles.menu}>
        <ModuleMoreMenu type="black" alwaysShow item={component} onHide={onClose} />
      </View>
      {children}
    </View>
  );
  return (
    <WidgetCard innerRef={innerRef} testID="lpq-card">
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} testID="lpq-card-press">
          {body}
        </Pressable>
      ) : (
        body
      )}
    </WidgetCard>
  );
}

/**
 * Three overlapping tiles of 72 by 84. They are absolutely positioned, so later ones are drawn
 * over earlier ones: back is turned 10 degrees left and shifted 28 left, middle 8 degrees right
 * and shifted 28 right, and front stays straight on top with the picture. Changing the order of
 * the elements changes the stacking.
 */
export function EntryIllustration() {
  const colors = useColors();
  return (
    <View style={styles.tiles}>
      <View style={[styles.tile, styles.back, { backgroundColor: colors.complementary1 }]} />
      <View style={[styles.tile, styles.middle, { backgroundColor: colors.complementary0 }]} />
      <View style={[styles.tile, styles.front, { backgroundColor: colors.complementary3 }]}>
        <Image source={{ uri: formatImageUrl('the_linguistic_sleuth.png') }} style={styles.fill} resizeMode="cover" />
      </View>
    </View>
  );
}

/**
 * Without a picture the coloured block is still drawn at its height of 120, so the text below
 * keeps its place. The test id tells the two cases apart.
 */
export function ReportIllustration({ uri }: { uri?: string }) {
  const colors = useColors();
  return (
    <View style={[styles.report, { backgroundColor: colors.complementary3 }]} testID={uri ? 'lpq-report-image' : 'lpq-report-blank'}>
      {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
    </View>
  );
}

export function CopyBlock({ title, description }: { title?: string; description?: string }) {
  // With neither text the whole block is left out, including its top margin, so no gap remains
  // between the neighbours.
  if (!title && !description) return null;
  return (
    <View marginT-s3>
      {title ? (
        <Text h5 foregroundTitle testID="lpq-title">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text small foregroundSecondaryText marginT-s1 testID="lpq-description">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export function ActionButton({
  label,
  onPress,
  kind,
  disabled,
  testID,
}: {
  label?: string;
  onPress: () => void;
  kind: 'primary' | 'secondary';
  disabled?: boolean;
  testID?: string;
}) {
  // A missing label removes the button altogether, so no caller can end up with a blank one.
  if (!label) return null;
  return (
    <Button
      type={kind === 'primary' ? 'primary' : 'grey'}
      size="middle"
      shape="round"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * Lays out one or two buttons, with the secondary first. Each takes an equal share of the width
 * through `grow`, and the handlers are optional: a label without one gives a button that does
 * nothing when pressed.
 */
export function ActionRow(props: {
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  allowWrap?: boolean;
  fullWidth?: boolean;
}) {
  const { primaryLabel, secondaryLabel, allowWrap = false, fullWidth = false } = props;
  if (!primaryLabel && !secondaryLabel) return null;
  // After the return above at least one label exists, so this is true for exactly one button. A
  // lone button stretches the row even without `fullWidth`; with two, the secondary also gets the
  // right margin that separates them.
  const single = !primaryLabel || !secondaryLabel;
  return (
    <View row marginT-s3 style={[allowWrap && styles.wrap, (fullWidth || single) && styles.full]}>
      {secondaryLabel ? (
        <View style={[styles.grow, !single && styles.gap]}>
          <ActionButton label={secondaryLabel} kind="secondary" onPress={() => props.onSecondary?.()} testID="lpq-secondary" />
        </View>
      ) : null}
      {primaryLabel ? (
        <View style={styles.grow}>
          <ActionButton label={primaryLabel} kind="primary" onPress={() => props.onPrimary?.()} testID="lpq-primary" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The common form of the card's click events. `state` goes into each payload, so the same action
 * can be told apart between, say, a report and a quiz in progress.
 */
const quizClick = (component: DashboardComponent, state: QuizCardState, action: string) =>
  waylog.track('click_learner_personality_quiz_entry', quizEventPayload(component, state, action), TRACK_ROUTER_CHAT_DASHBOARD);

/**
 * Reports the quiz card as seen, and again after its state changes. Both parameters may be
 * undefined because the card has to call this hook before it knows whether it will draw anything;
 * in that case nothing is sent.
 */
export function useLearnerPersonalityQuizImpression(component: DashboardComponent | undefined, state: QuizCardState | undefined) {
  const onSeen = useCallback(() => {
    if (component && state)
      waylog.track('view_learner_personality_quiz_entry', quizEventPayload(component, state), TRACK_ROUTER_CHAT_DASHBOARD);
  }, [component, state]);
  const { ref, reset, observe } = useIntersectionObserver(onSeen, { threshold: 0.5 });
  // Starts with the first state, so the effect finds no change on mount and leaves the first
  // report to the observer itself.
  const last = useRef(state);
  useEffect(() => {
    // The effect also reruns when `reset` or `observe` gets a new identity. This comparison keeps
    // such reruns from reporting the card again; going from IN_PROGRESS to REPORT passes it once.
    if (last.current === state) return;
    last.current = state;
    // The same card in a new state is reported once more.
    reset();
    // Follows `reset`, which comes first so that the earlier sighting does not stand in the way of
    // the new one.
    observe();
  }, [state, reset, observe]);
  return ref;
}

/**
 * A plain factory, not a hook, so the card may call it after its early return. The handler it
 * gives back waits for the close call, ignores a failure, sends two separate close events and
 * refreshes last, so the reload cannot overtake the request.
 */
export function buildCloseHandler(component: DashboardComponent | undefined, state: QuizCardState | undefined, onRefresh: () => void) {
  return async () => {
    if (!component || !state) return;
    await Promise.resolve(api.closeDashboardPromotion({ component_id: idText(component), action_key: 'CLOSE' })).catch(() => undefined);
    quizClick(component, state, 'close');
    trackingWithComponentInfo(component, 'my_learn_page', 'close');
    onRefresh();
  };
}

export function LearnerPersonalityQuizCard({ model, onRefresh }: { model?: DashboardComponent | null; onRefresh: () => void }) {
  const { t } = useTranslation();
  const component = model ?? undefined;
  // Derived from the component at each render instead of being kept in state, so new data from a
  // refresh is enough to switch the card. No state means no card.
  const state = quizCardState(component);
  const ref = useLearnerPersonalityQuizImpression(component, state);
  if (!component || !state) return null;
  const close = buildCloseHandler(component, state, onRefresh);
  // `rec` makes missing business data an empty object, so the reads below give undefined instead
  // of throwing.
  const data = rec(component.business_data);

  if (state === 'REPORT') {
    const archetype = rec(data.archetype_base_info);
    const name = typeof archetype.name === 'string' ? archetype.name : '';
    // The title used when the archetype has no text code. It puts the raw name into a translated
    // sentence, and it also serves as the last argument when a code does exist.
    const fallbackTitle = t('LPQ307', { values: { 0: name } });
    const title = archetype.name_text_code
      ? resolveLearnerPersonalityQuizText(name, archetype.name_text_code, (c, f) => t(c, f), fallbackTitle)
      : fallbackTitle;
    // Three cases: a text code goes through the resolver together with the raw description, a
    // plain string without a code is shown untranslated, and any other type falls through to the
    // last branch, so no object is ever rendered as text.
    const description = archetype.description_text_code
      ? resolveLearnerPersonalityQuizText(archetype.description, archetype.description_text_code, (c, f) => t(c, f))
      : typeof archetype.description === 'string'
        ? archetype.description
        : '';
    // A missing or empty address gives undefined, which `ReportIllustration` answers with the
    // blank block. `formatImageUrl` is thus called with non-empty strings only.
    const uri = typeof archetype.avatar_url === 'string' && archetype.avatar_url ? formatImageUrl(archetype.avatar_url) : undefined;
    return (
      <CardShell innerRef={ref} component={component} onClose={close}>
        <ReportIllustration uri={uri} />
        <Text tinyEmphasis foregroundSecondaryText marginT-s3>
          {t('LPQ306')}
        </Text>
        <CopyBlock title={title} description={description} />
        <ActionRow
          allowWrap
          fullWidth
          secondaryLabel={t('LPQ312')}
          onSecondary={() => {
            // Uses the same action name as a first start; the 'REPORT' state in the payload and
            // the 'retake' origin passed to the page mark it as a repeat.
            quizClick(component, state, 'start_quiz');
            Navigation.push('learnerpersonalityquiz_home', { from: 'retake' });
          }}
          primaryLabel={t('LPQ313')}
          onPrimary={() => {
            quizClick(component, state, 'view_report');
            Navigation.push('learnerpersonalityquiz_report');
          }}
        />
      </CardShell>
    );
  }

  // REPORT has already returned, so two cases remain. A quiz in progress has a fixed pair of
  // codes; otherwise the lesson milestone is normalised and picks the title and description codes
  // from `QUIZ_ENTRY_COPY`.
  const [titleCode, descriptionCode] =
    state === 'IN_PROGRESS' ? ['LPQ308', 'LPQ309'] : QUIZ_ENTRY_COPY[normalizeLessonMilestone(data.lesson_milestone)];
  // Serves both the press on the card and the primary button, so the two send the same event and
  // open the same page. The page is told 'resume' when a quiz is already under way.
  const start = () => {
    quizClick(component, state, 'start_quiz');
    Navigation.push('learnerpersonalityquiz_home', { from: state === 'IN_PROGRESS' ? 'resume' : '' });
  };
  return (
    <CardShell innerRef={ref} component={component} onPress={start} onClose={close}>
      <EntryIllustration />
      <Text tinyEmphasis foregroundSecondaryText marginT-s3>
        {t('LPQ330')}
      </Text>
      <CopyBlock title={t(titleCode)} description={t(descriptionCode)} />
      <ActionRow primaryLabel={state === 'IN_PROGRESS' ? t('LPQ311') : t('LPQ310')} onPrimary={start} />
    </CardShell>
  );
}

/**
 * `tile` is absolute, so the three tiles add no height of their own and `tiles` has to set it. The
 * `overflow: 'hidden'` on `tile` and `report` clips the image, which fills its parent, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  entrance: { borderRadius: Spacings.s6, height: Spacings.s12 },
  grow: { flex: 1 },
  learn: { marginLeft: Spacings.s4 },
  menu: { position: 'absolute', top: Spacings.s3, right: Spacings.s3, zIndex: 1 },
  tiles: { height: 96, alignItems: 'center', justifyContent: 'center' },
  tile: { position: 'absolute', width: 72, height: 84, borderRadius: Radiuses.r3, overflow: 'hidden' },
  back: { transform: [{ rotate: '-10deg' }, { translateX: -28 }] },
  middle: { transform: [{ rotate: '8deg' }, { translateX: 28 }] },
  front: {},
  fill: { width: '100%', height: '100%' },
  report: { height: 120, borderRadius: Radiuses.r3, overflow: 'hidden' },
  wrap: { flexWrap: 'wrap' },
  full: { alignSelf: 'stretch' },
  gap: { marginRight: Spacings.s2 },
});
