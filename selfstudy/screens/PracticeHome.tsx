// `selfstudy_practice`: what can be practised, the language and focus choices, and Start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { IconHelp, IconHistory, IconSettings } from '../../aiexercise/kit/icons';
import {
  Button,
  Header,
  loadString,
  Navigation,
  saveString,
  Text,
  useColors,
  useLatest,
  useParams,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { FailedRow, IconArrowDownSml, readOf, useBusyAction, useHeldParts, useLoadingStatus } from '../../kit';
import { GuidelinePopup, KnowledgeSettingPopup, knownCategories, LanguageSettingPopup, type PopupHandle } from '../components/popups';
import { TipsPopup } from '../components/widgets';
import { api, FREQUENCY_SCREEN, GENERATING_SCREEN, getCategoryDefault, getCategoryTitle, HISTORY_SCREEN, type PracticeModel } from '../hub';
import { focusFor, viewPracticeFields } from './practiceHomeRules';

/**
 * Lets the user choose a language and a focus, creates a practice from them and goes on to the
 * screen that generates it. One load brings the offered selections and the defaults; the choices
 * then live in local state, and the rows, the popups and the Start button are derived from the two
 * together. A language change also reconsiders the focus, since each language has its own
 * categories. On mount the screen also checks a stored key and shows the guideline popup if it was
 * not shown before.
 */
export const GUIDELINE_KEY = 'self_study_popup_once_key';
const ROUTE = '/selfstudy';

/**
 * A label with its value. With onPress the row is a button with an arrow; without it the same body
 * is a plain view, so the callers turn a choice off by passing undefined.
 */
function Row({
  label,
  value,
  divider,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  divider?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const c = useColors();
  const body = (
    <View row centerV spread paddingV-s4>
      <Text small foregroundSecondaryText>
        {label}
      </Text>
      {/* A long value (an unknown language's code) is cut on its line, beside the label. */}
      <View row centerV marginL-s3 style={{ flexShrink: 1 }}>
        <Text button foregroundTitle numberOfLines={1} style={{ flexShrink: 1 }} testID={`${testID}-value`}>
          {value}
        </Text>
        {onPress ? <IconArrowDownSml color={c.foregroundPrimaryText} /> : null}
      </View>
    </View>
  );
  return (
    <View>
      {onPress ? (
        <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
          {body}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{body}</View>
      )}
      {divider ? <View style={{ height: 1, backgroundColor: c.foregroundBorder, opacity: 0.5 }} /> : null}
    </View>
  );
}

export function PracticeHome() {
  const { t } = useTranslation();
  const c = useColors();
  const params = useParams<{ language?: string }>();
  // Anything but a string is treated as no wish, which leaves the defaults of the practice in
  // place.
  const wanted = typeof params.language === 'string' ? params.language : undefined;
  const mask = useLoadingStatus();
  const latest = useLatest();
  // The practice once read stays when a later load fails; a failed first load says so instead
  // of drawing empty rows.
  const held = useHeldParts<{ model: PracticeModel }>();
  // Null until a first load has succeeded; this is what tells "still loading" from "loaded, but
  // nothing offered" further down.
  const model = held.parts.answers.model ?? null;
  const loadFailed = held.parts.failed.model;
  const [language, setLanguage] = useState<string | undefined>();
  const [category, setCategory] = useState<string | undefined>();
  const languagePopup = useRef<PopupHandle>(null);
  const focusPopup = useRef<PopupHandle>(null);
  const guideline = useRef<PopupHandle>(null);
  const tips = useRef<PopupHandle>(null);

  const load = useCallback(async () => {
    // Marks this load as the newest. The returned function tells, after the wait, whether a later
    // load has begun meanwhile.
    const current = latest.begin();
    mask.show();
    let error: unknown;
    // A failure arrives through the callback, not as a rejection, so the error is kept here for
    // the failed row to show.
    const m = await api.getPractice((e) => {
      error = e;
    });
    mask.dismiss();
    // Checked after the mask is dismissed, so a load that was overtaken still takes down the mask
    // it put up, but does not overwrite the newer choices.
    if (!current()) return;
    // Held before the early return, so that a failure is recorded too. The language and focus
    // already chosen are left alone in that case.
    held.hold('model', readOf(m, error));
    if (!m) return;
    let lang = m.practice_default?.language;
    let cat = m.practice_default?.category;
    // The Learn page names the language it came from: taken when it is offered.
    const offered = wanted ? m.practice_selections?.find((s) => s.language === wanted) : undefined;
    // The default focus belongs to the default language, so it is reconsidered for the other one.
    // With default 'fr' and a wanted, offered 'en', the language becomes 'en' and the focus is
    // whatever focusFor finds there. A wanted language that is not offered changes nothing.
    if (offered && offered.language !== lang) {
      lang = offered.language;
      cat = focusFor(offered, cat);
    }
    setLanguage(lang);
    setCategory(cat);
    waylog.track('view_practice_page', viewPracticeFields(m), ROUTE);
  }, [latest, mask, wanted]);

  // Runs once on mount. The load and the guideline check do not wait for each other, so a slow
  // practice request does not hold back the popup.
  useEffect(() => {
    void load();
    void loadString(GUIDELINE_KEY)
      .then((stored) => {
        // Any stored text counts as seen; the key is saved as its own value because only its
        // presence matters.
        if (stored) return;
        guideline.current?.show();
        // Returned so that the catch below also covers a failed write. The popup has been shown by
        // then, and with nothing stored it appears again on the next visit.
        return saveString(GUIDELINE_KEY, GUIDELINE_KEY);
      })
      .catch(() => undefined);
  }, []);

  const selections = model?.practice_selections ?? [];
  // Looked up on each render instead of being stored, so it cannot drift from the language. No
  // match gives undefined, which also makes the focus row unpressable.
  const selection = selections.find((s) => s.language === language);
  // Found only when the focus is among the known categories of the chosen language. Otherwise the
  // points and the time show '-' and Start is disabled.
  const chosen = knownCategories(selection?.categories).find((x) => x.category === category);
  const titleCode = getCategoryTitle(category);

  // A second press while the first practice is being created would create another.
  const [start, starting] = useBusyAction(async () => {
    // The button is disabled in this case as well; here the check also narrows both values to
    // strings for the request.
    if (!language || !category) return;
    mask.show();
    const created = await api.createPractice({ language, category });
    mask.dismiss();
    // With nothing created the user stays here with the choices intact and can press Start again.
    // The ids travel as text, as the next screen reads them from its route params.
    if (created)
      Navigation.push(GENERATING_SCREEN, { activity_id: String(created.activity_id), self_study_id: String(created.self_study_id) });
  });

  // The parameter is capitalised because JSX takes a lower-case name for a built-in element, not
  // for a component held in a variable.
  const headerButton = (Icon: () => React.ReactElement, onPress: () => void, id: string, label: string) => (
    <TouchableOpacity onPress={onPress} testID={id} accessibilityRole="button" accessibilityLabel={label} style={{ padding: 6 }}>
      <Icon />
    </TouchableOpacity>
  );

  // The card has three forms: a failed first load with a retry, a loaded practice that offers
  // nothing, and the four rows. The rows are also drawn while the first load runs, with empty
  // values or '-' and without a press, since the popups would have nothing to list.
  return (
    <View flex bg-backgroundPage testID="practice-home">
      <Header
        size="large"
        withBack
        backgroundColor="backgroundPage"
        rightNode={
          <View row centerV>
            {headerButton(IconHistory, () => Navigation.push(HISTORY_SCREEN), 'practice-history', 'History')}
            {headerButton(IconSettings, () => Navigation.push(FREQUENCY_SCREEN), 'practice-schedule', 'Schedule')}
            {headerButton(IconHelp, () => tips.current?.show(), 'practice-help', 'Help')}
          </View>
        }
      >
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('AISS069', 'Self-study')}
        </Text>
      </Header>
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <View bg-backgroundCard padding-s4 style={{ borderRadius: 12 }}>
          <Text h4 foregroundTitle>
            {t('AISS002', 'Practise what you learned')}
          </Text>
          <Text small foregroundSecondaryText marginT-s1 marginB-s2>
            {t('AISS003', 'Exercises made from the knowledge points of your past lessons.')}
          </Text>
          {loadFailed ? (
            <FailedRow
              marginV-s3
              text={t('AISS070', 'What you can practise could not be loaded.')}
              error={loadFailed.error}
              onRetry={() => load()}
              testID="practice-failed"
            />
          ) : model && selections.length === 0 ? (
            <Text regular foregroundSecondaryText marginV-s4 testID="practice-none">
              {t('AISS004', 'No practice is available yet. Take a lesson and come back.')}
            </Text>
          ) : (
            <>
              <Row
                label={t('AISS005', 'Language')}
                value={language ? t(language, language) : ''}
                divider
                onPress={model ? () => languagePopup.current?.show() : undefined}
                testID="practice-language"
              />
              <Row
                label={t('AISS006', 'Focus')}
                value={titleCode ? t(titleCode, getCategoryDefault(category)) : ''}
                divider
                onPress={selection ? () => focusPopup.current?.show() : undefined}
                testID="practice-focus"
              />
              <Row
                label={t('AISS007', 'Knowledge points')}
                value={chosen?.kp_amount !== undefined ? String(chosen.kp_amount) : '-'}
                divider
                testID="practice-kp"
              />
              <Row
                label={t('AISS008', 'Estimated time')}
                value={
                  chosen?.estimated_duration !== undefined
                    ? t('AISS009', { defaultMessage: '{0} min', values: { 0: chosen.estimated_duration } })
                    : '-'
                }
                testID="practice-duration"
              />
            </>
          )}
        </View>
        <Button
          type="primary"
          shape="round"
          marginT-s5
          disabled={!language || !chosen}
          loading={starting}
          onPress={() => void start()}
          testID="practice-start"
          style={{ height: 48 }}
        >
          {t('AISS010', 'Start practice')}
        </Button>
        <Text tiny foregroundSecondaryText center marginT-s3 style={{ color: c.foregroundSecondaryText }}>
          {t('AISS011', 'A new set of exercises is generated each time.')}
        </Text>
      </ScrollView>
      <LanguageSettingPopup
        ref={languagePopup}
        practice_selections={selections}
        selectedLanguage={language}
        selectedCallback={(s) => {
          setLanguage(s.language);
          // The updater form takes the focus as it is now and lets focusFor settle it against the
          // new language's categories, so both choices change together.
          setCategory((cur) => focusFor(s, cur));
        }}
      />
      <KnowledgeSettingPopup
        ref={focusPopup}
        categories={selection?.categories ?? []}
        selectedCategory={category}
        selectedCallback={(x) => setCategory(x.category)}
      />
      <GuidelinePopup ref={guideline} />
      <TipsPopup
        ref={tips}
        title={t('AISS012', 'How self-study works')}
        content={t(
          'AISS013',
          'Pick a language and a focus, then play the exercises made for you. Your report shows how well you know each knowledge point.',
        )}
        buttonTitle={t('AIS041', 'Got it')}
      />
    </View>
  );
}
