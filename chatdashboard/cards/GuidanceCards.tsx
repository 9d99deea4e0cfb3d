// Feed cards that guide a learner to the service's tools: classroom, speaking lab, the
// more-lessons question, the new learner's search guide and the tutor chat entry.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { checkABTest, getUCenter, Navigation, Text, useColors, useLatest, useTranslation, View } from '../../base';
import { formatWebStUrl, IconClose, linkTo } from '../../kit';
import { api } from '../api';
import { UrgencyExperimentABTestGroup } from '../enums';
import { VornikLogo } from '../icons';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { DashboardComponent, TemplateProps } from '../model/types';
import { trackingWithComponentInfo } from '../shared';
import { CLASSROOM_HELP_PATH, nuvelaChatRoute, NUVELA_CHAT_ROUTE } from './feedRules';
import {
  EmojiGrinningFace,
  EmojiSlightlyFrowningFace,
  EmojiThinkingFace,
  IconChatGuide,
  IconClassroom,
  IconExpandNuvela,
  IconFocusSmall,
  IconSpeakingLabDiscovery,
  IconStatusSelect,
  IconStatusSuccess,
} from './icons';
import { helpArticle, openWebPage } from './LearningCards';
import { BULLET_MAPPING, BULLET_TEXTS, getPersonalizedTextCode } from './personalizedText';

/**
 * These feed cards each turn a press into a navigation, or in one case a server call, plus a
 * tracking event built from the component and its location. Most of them only draw fixed texts.
 * The search guide is the exception: its hook combines an experiment group, the onboarding record
 * and the user's language, and the card holds its text back until the group that needs the record
 * has it. The chat card likewise keeps a pending language read, so that a quick press can wait for
 * it.
 */
type Rec = Record<string, unknown>;
/**
 * Finite numbers become strings, so 42 gives '42', while NaN, null and objects give an empty
 * string. Ids and names can therefore arrive as either type.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Trimmed, so an id made only of spaces counts as missing. UserGuidance relies on that when it
 * decides whether the server can be asked to expire the card.
 */
const idText = (c: DashboardComponent) => (c.id === undefined || c.id === null ? '' : String(c.id).trim());

export const URGENCY_EXPERIMENT = 'urgency_experiment_updated';

export function ClassroomPromoCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  // Shared by the whole card and by the title, which is the link a screen reader finds. A touch on
  // the title is handled by the title alone, so the page opens once.
  const press = () => {
    openWebPage(helpArticle(CLASSROOM_HELP_PATH));
    trackingWithComponentInfo(component, location, 'click_any_user_support_link');
  };
  const rows: [string, string][] = [
    ['URE088', 'Live captions and translation while you talk'],
    ['URE089', 'A lesson summary with new words after class'],
    ['URE090', 'Shared notes and materials in one place'],
  ];
  // The outer Pressable is kept out of the accessibility tree and the tab order. Otherwise the
  // card would be read as one block and hide the title link and the menu inside it.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={press} testID={`classroom-card-${idText(component)}`}>
      <View bg-primaryMain padding-s4 style={styles.clip}>
        <View row spread centerV>
          <VornikLogo size={24} />
          <ModuleMoreMenu type="white" item={component} location={location} />
        </View>
        <Text accessibilityRole="link" onPress={press} h5 specialAlwaysWhite marginT-s2>
          {t('URE086', 'vornik Classroom')}
        </Text>
        <Text small specialAlwaysWhite marginT-s1>
          {t('URE087', 'Classroom is vornik’s built-in video platform, designed to make learning easier with new AI features like:')}
        </Text>
        {rows.map(([code, fallback]) => (
          <View key={code} row centerV marginT-s2 style={styles.rowNarrow}>
            <IconStatusSuccess />
            <Text small specialAlwaysWhite marginL-s2 style={styles.flex}>
              {t(code, fallback)}
            </Text>
          </View>
        ))}
        <View style={styles.illustrationRoom} />
        <View style={styles.illustration} pointerEvents="none">
          <IconClassroom size={88} />
        </View>
      </View>
    </Pressable>
  );
}

export function SpeakingLabWeeklyDiscovery({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  // As on the classroom card, the card and its overline link share this handler, so both report
  // the same action and open the same page.
  const press = () => {
    trackingWithComponentInfo(component, location, 'view_speaking_practice_lab_page');
    openWebPage(formatWebStUrl('speaking_lab'));
  };
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={press} testID={`speaking-lab-card-${idText(component)}`}>
      <View row bg-backgroundCard padding-s4>
        <IconSpeakingLabDiscovery />
        <View marginL-s3 style={styles.flex}>
          <View row centerV>
            <Text accessibilityRole="link" onPress={press} tinyEmphasis statusInfo style={styles.overline} testID="speaking-lab-overline">
              {t('OST006', 'SPEAKING LAB')}
            </Text>
            <Text tinyEmphasis foregroundSecondaryText marginL-s2>
              {t('OST007', 'BETA')}
            </Text>
          </View>
          <Text h6 foregroundTitle marginT-s1>
            {t('OST129', 'New topics picked just for you')}
          </Text>
          <Text small foregroundSecondaryText marginT-s1>
            {t('OST130', 'No booking needed. Jump into a conversation with Nuvela and practice whenever you’re ready.')}
          </Text>
        </View>
        <ModuleMoreMenu type="black" item={component} location={location} />
      </View>
    </Pressable>
  );
}

/**
 * The popup value does three jobs: it is the name sent to the server, the React key and part of
 * the test id. Each entry therefore needs its own.
 */
const GUIDANCE_ANSWERS: { icon: React.ReactNode; code: string; fallback: string; popup: string }[] = [
  { icon: <EmojiGrinningFace />, code: 'TRIO002', fallback: 'Yes, I’d like to book more', popup: 'user_education_yes_popup' },
  { icon: <EmojiThinkingFace />, code: 'TRIO003', fallback: 'Not sure yet', popup: 'user_education_waiting_popup' },
  { icon: <EmojiSlightlyFrowningFace />, code: 'TRIO004', fallback: 'No, I’ll look for another teacher', popup: 'user_education_no_popup' },
];

export function UserGuidance({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const [gone, setGone] = useState(false);
  // This return must stay below the hooks above it, because React needs the same hooks in the same
  // order on every render.
  if (gone) return null;
  const d = (component.business_data ?? {}) as Rec;
  // The close button and the three answers all run through here, so closing is also recorded as an
  // answer under its own popup name. Both requests run unawaited and swallow their failures;
  // neither holds up the other or the tracking.
  const answer = (popup: string) => {
    const id = idText(component);
    // Without an id there is nothing the server could expire: the card goes here only.
    if (id) void api.operationComponentAction({ component_id: id, action_key: 'expire_component' }).catch(() => undefined);
    else setGone(true);
    void api.postCampaignsPopup({ name: popup, teacher_id: d.teacher_id }).catch(() => undefined);
    // The action is the same for every choice. Which answer was given shows only in the popup name
    // sent above.
    trackingWithComponentInfo(component, location, 'submit_lesson_encouragement_popup');
  };
  return (
    <View bg-backgroundCard padding-s4 testID={`guidance-card-${idText(component)}`}>
      <View row spread top>
        <Text h6 foregroundTitle style={styles.flex}>
          {t('TRIO001', { defaultMessage: 'Would you like to take more lessons with {0}?', values: { 0: text(d.teacher_name) } })}
        </Text>
        <Pressable
          onPress={() => answer('user_education_close_popup')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('C0060', 'Close')}
          testID="guidance-close"
        >
          <IconClose color={colors.foregroundTitle} size={20} />
        </Pressable>
      </View>
      <View row centerV bg-accessory1 r2 padding-s2 marginT-s3>
        <IconFocusSmall />
        <Text small foregroundPrimaryText marginL-s2 style={styles.flex}>
          {t('TRIO005', 'Your answer helps us suggest the right teachers for you.')}
        </Text>
      </View>
      {GUIDANCE_ANSWERS.map((a) => (
        <Pressable
          key={a.popup}
          onPress={() => answer(a.popup)}
          accessibilityRole="button"
          testID={`guidance-${a.popup}`}
          style={[styles.answer, { borderColor: colors.foregroundBorder }]}
        >
          {a.icon}
          <Text regular foregroundTitle marginL-s2 style={styles.flex}>
            {t(a.code, a.fallback)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The new learner's search guide: the urgency experiment, the onboarding answers and the user. */
export function useNewUserSearchGuide() {
  // Orders the two possible loads of the onboarding record: once the second has begun, the handler
  // of the first no longer writes state.
  const latest = useLatest();
  // Undefined means the experiment has not answered yet, which differs from the control group and
  // keeps the content hidden.
  const [group, setGroup] = useState<string>();
  // Says that the load made for the urgency has finished, not that an urgency was found. Without
  // it, an empty record could not be told from one still on its way.
  const [urgencyKnown, setUrgencyKnown] = useState(false);
  const [onboarding, setOnboarding] = useState<Rec>();
  const [language, setLanguage] = useState('');

  // The record the card read when it mounted, on its way or answered: the group's load takes it
  // rather than asking for the same record again; after a failed read it asks anew.
  const mountRead = useRef<{ answer: Promise<Rec | undefined>; failed: boolean } | null>(null);
  // The returned promise never rejects: a failed call and an answer that is no object both resolve
  // to undefined and set the failed flag. Callers need only one handler, and load can see later
  // whether the read is worth reusing.
  const read = () => {
    // The entry exists before its promise because the handlers write the flag into it. It begins
    // as false, so a read still on its way counts as reusable.
    const entry = { failed: false } as { answer: Promise<Rec | undefined>; failed: boolean };
    entry.answer = api.getOnboardingV3().then(
      (r) => {
        const record = r && typeof r === 'object' ? (r as Rec) : undefined;
        entry.failed = !record;
        return record;
      },
      () => {
        entry.failed = true;
        return undefined;
      },
    );
    return entry;
  };

  // Called with false on mount and with true once the learner turns out to be in the dashboard
  // group. Only the second kind moves urgencyKnown.
  const load = (forUrgency: boolean) => {
    const current = latest.begin();
    if (forUrgency) setUrgencyKnown(false);
    const held = mountRead.current;
    // If the mount read is pending or has delivered a record, the group's load attaches to the
    // same promise and one request serves both. If it has already failed, read() sends a second
    // one.
    const entry = forUrgency && held && !held.failed ? held : read();
    if (!forUrgency) mountRead.current = entry;
    void entry.answer.then((record) => {
      if (!current()) return;
      setOnboarding(record);
      // Set even when the record is undefined, so a failed read shows the content with the general
      // title instead of hiding it for good.
      if (forUrgency) setUrgencyKnown(true);
    });
  };

  useEffect(() => {
    let live = true;
    load(false);
    // A rejected check and an empty group both end as Control, so the group always gets a value
    // once the check settles and the card does not wait for ever.
    checkABTest(URGENCY_EXPERIMENT)
      .catch(() => '')
      .then((g) => live && setGroup(g || UrgencyExperimentABTestGroup.Control));
    getUCenter()
      .then((u) => live && setLanguage(text(u?.userInfo?.learning_language)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Runs again when the group becomes known. For other groups it does nothing, and the record read
  // on mount is enough.
  useEffect(() => {
    if (group === UrgencyExperimentABTestGroup.GoalPageToDashboard) load(true);
  }, [group]);

  const dashboardGroup = group === UrgencyExperimentABTestGroup.GoalPageToDashboard;
  // An empty urgency becomes undefined, which newUserTitle answers with its general title.
  const urgency = dashboardGroup && urgencyKnown ? text(onboarding?.learning_urgency) || undefined : undefined;
  // Control shows its content as soon as the group is known. The dashboard group also waits for
  // its record, so the learner does not see the general title change into a personal one.
  const showContent = group !== undefined && (!dashboardGroup || urgencyKnown);
  return { group, showContent, dashboardGroup, urgency, onboarding, language };
}

/**
 * Outside the dashboard group the urgency is ignored: (false, 'high') gives URE190, while (true,
 * 'high') gives URE597's counterpart LYR597. An unknown or missing urgency in the dashboard group
 * also falls through to URE190. Only the LYR599 fallback has a {0}, which the card fills with the
 * language name.
 */
export function newUserTitle(dashboardGroup: boolean, urgency: string | undefined): { code: string; fallback: string } {
  if (dashboardGroup) {
    if (urgency === 'high') return { code: 'LYR597', fallback: 'Reach your goal fast with focused 1-on-1 lessons' };
    if (urgency === 'medium') return { code: 'LYR598', fallback: 'Make steady progress with 1-on-1 lessons' };
    if (urgency === 'low' || urgency === 'unsure') return { code: 'LYR599', fallback: 'Learn {0} your way with 1-on-1 lessons' };
  }
  return { code: 'URE190', fallback: '1-on-1 lessons with top teachers' };
}

export function NewUserSearchGuildCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const { showContent, dashboardGroup, urgency, onboarding, language } = useNewUserSearchGuide();
  const title = newUserTitle(dashboardGroup, urgency);
  // Only the first purpose counts. A missing record, a value that is no list and an empty list all
  // give {}, so the fields below read as undefined rather than throw.
  const first = (Array.isArray(onboarding?.purpose_list) ? (onboarding.purpose_list as Rec[])[0] : undefined) ?? {};
  const second = dashboardGroup
    ? getPersonalizedTextCode({
        role: first.role,
        purpose: first.purpose,
        subPurpose: first.sub_purpose,
        defaultCode: 'URE192',
        mapping: BULLET_MAPPING,
      })
    : 'URE192';
  // The second row's code can change with the learner's purpose, so the rows are keyed by position
  // below. A code without an entry in BULLET_TEXTS borrows the fallback text of URE192.
  const bullets: [string, string][] = [
    ['URE191', 'Choose from thousands of certified teachers'],
    [second, BULLET_TEXTS[second] ?? BULLET_TEXTS.URE192],
    ['URE193', 'Book a lesson at a time that suits you'],
  ];
  const press = () => {
    linkTo.teachers();
    trackingWithComponentInfo(component, location, 'view_teacher_search_page');
  };
  // The stored language is itself a translation key, so it goes through t before it fills the
  // title. While it is unknown an empty string is used, because translating an empty key would be
  // pointless.
  const titleText = t(title.code, { defaultMessage: title.fallback, values: { 0: language ? t(language) : '' } });
  // Only the text block depends on showContent. The button is drawn from the first render, so the
  // learner can go to the teacher search before the experiment has answered.
  return (
    <View bg-backgroundCard padding-s4 testID={`new-user-card-${idText(component)}`}>
      {showContent ? (
        <View marginB-s3 testID="new-user-content">
          {titleText ? (
            <Text h6 foregroundTitle testID="new-user-title" accessibilityLabel={title.code}>
              {titleText}
            </Text>
          ) : null}
          {bullets.map(([code, fallback], i) => (
            <View key={['first', 'second', 'third'][i]} row centerV marginT-s2 testID={`new-user-bullet-${i}`} accessibilityLabel={code}>
              <IconStatusSelect />
              <Text regular foregroundPrimaryText marginL-s2 style={styles.flex}>
                {t(code, fallback)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable onPress={press} accessibilityRole="button" testID="new-user-find-teacher" style={styles.primaryButton}>
        <View bg-primaryMain style={styles.primaryFill}>
          <Text button specialAlwaysWhite>
            {t('URE194', 'Get started by finding a teacher')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

export function NuvelaChatGuildCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // The first chip's message names the learner's language: a press before the user record came waits for it.
  const language = useRef<Promise<string> | null>(null);
  // The ref holds the promise, not the language, so a press can wait for a read still under way.
  // The catch turns a failure into an empty string, which means a waiting press still opens the
  // chat.
  useEffect(() => {
    language.current = getUCenter()
      .then((u) => text(u?.userInfo?.learning_language))
      .catch(() => '');
  }, []);
  const open = () => Navigation.push(NUVELA_CHAT_ROUTE);
  // A chip with a message opens the chat with that text, and one without opens it plain. Messages
  // are functions because the language may be known only at the time of the press.
  const chips: { code: string; fallback: string; message?: (language: string) => string; action: string }[] = [
    {
      code: 'URE195',
      fallback: 'Find me a teacher',
      message: (language) => t('URE196', { defaultMessage: 'Recommend me some {0} teachers', values: { 0: language ? t(language) : '' } }),
      action: 'view_nuvela_chat_page_teacher_recommendation',
    },
    {
      code: 'URE197',
      fallback: 'Help me schedule my lessons',
      message: () => t('URE197', 'Help me schedule my lessons'),
      action: 'view_nuvela_chat_page_lesson_schedule',
    },
    { code: 'URE198', fallback: 'Something else', action: 'view_nuvela_chat_page' },
  ];
  const pressChip = (chip: (typeof chips)[number]) => {
    // Reported at once, before the language is awaited, so the press is counted even while the
    // navigation still waits.
    trackingWithComponentInfo(component, location, chip.action);
    // Promise.resolve('') covers a press before the effect has filled the ref. The last chip has
    // no message, so nuvelaChatRoute receives undefined for it.
    void (language.current ?? Promise.resolve('')).then((known) => Navigation.push(nuvelaChatRoute(chip.message?.(known))));
  };
  return (
    // The reader opens the chat through the card's expand button; the card itself takes pointer presses.
    <Pressable accessible={false} tabIndex={-1} onPress={open} testID={`nuvela-guide-${idText(component)}`}>
      <View bg-backgroundCard padding-s4 style={[styles.nuvela, { borderColor: colors.foregroundBorder }]}>
        <View row centerV spread>
          <View row centerV style={styles.flex}>
            <IconChatGuide />
            <Text h6 foregroundTitle marginL-s2>
              {t('URE148', 'Ask me anything')}
            </Text>
          </View>
          <Pressable
            onPress={open}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('URE201', 'vornik Nuvela')}
            testID="nuvela-guide-expand"
            style={styles.expand}
          >
            <IconExpandNuvela />
          </Pressable>
          <ModuleMoreMenu type="black" item={component} location={location} />
        </View>
        <View row marginT-s3 style={styles.chips}>
          {chips.map((chip) => (
            <Pressable
              key={chip.code}
              onPress={() => pressChip(chip)}
              accessibilityRole="button"
              testID={`nuvela-chip-${chip.code}`}
              style={[styles.chip, { backgroundColor: colors.contentBg }]}
            >
              <Text small foregroundPrimaryText>
                {t(chip.code, chip.fallback)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The classroom picture is placed absolutely and takes no space of its own. The 40-point room
 * below the rows and their 78% width limit keep the text clear of it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  rowNarrow: { maxWidth: '78%' },
  illustrationRoom: { height: 40 },
  illustration: { position: 'absolute', right: 8, bottom: 0, opacity: 0.9 },
  overline: { letterSpacing: 0.75 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 48,
    paddingLeft: 12,
    paddingRight: 12,
    marginTop: 8,
  },
  primaryButton: { alignSelf: 'stretch' },
  primaryFill: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  nuvela: { borderWidth: 1, borderRadius: 40, paddingLeft: 20, paddingRight: 20 },
  expand: { marginLeft: 8, marginRight: 8 },
  chips: { flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, paddingLeft: 12, paddingRight: 12, paddingTop: 6, paddingBottom: 6 },
});
