// The support-language row: the language the summary's translations are written in, a picker
// that stores another one on the server, and a sheet that explains the setting.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, TouchableOpacity, useWindowDimensions } from 'react-native';
import {
  ArrowDownSml,
  Button,
  getUCenter,
  Radiuses,
  Spacings,
  Text,
  useColors,
  useLatest,
  useToast,
  useTranslation,
  View,
} from '../../../base';
import { IconChecked, IconHelpSml, Modal, ModalSafeAreaInsets, useBusyAction } from '../../../kit';
import { api, summaryApi } from '../../api';
import { useLessonContext } from '../context';
import { type SummaryRecord, trackSupportLanguageFilter } from '../tracking';
import { v2Clients } from './hooks';
import { useMarkSupportLanguageSwitch, useSummaryV2Data } from './pageState';
import {
  buildSupportLanguageGroups,
  currentSupportLanguage,
  type ProfileLanguage,
  SUPPORT_LANGUAGE_HEADING,
  shouldApplySupportLanguage,
} from './supportLanguage';

/**
 * One value for both sheets, so the picker and the help can never be open together.
 */
type SheetMode = 'none' | 'picker' | 'help';
/**
 * Widens the touch area around the 16-point icon to 44 points in height (16 + 14 + 14) and 32 in
 * width (16 + 8 + 8).
 */
const HELP_HIT = { top: 14, bottom: 14, left: 8, right: 8 };

/** Slides its content up from the foot of the window once it is mounted. */
export function SheetSlideIn({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  // Starts one window height down, so the first frame is out of view. The ref keeps the first
  // value; later renders, also those with another window height, do not restart the slide.
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    const anim = Animated.timing(offset, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: true });
    anim.start();
    // Ends the animation if the sheet is closed before its 250 ms are over.
    return () => anim.stop();
  }, []);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

/** The profile's languages, read once per mount; none when the profile cannot be read. */
function useProfileLanguages(): ProfileLanguage[] | null | undefined {
  // Undefined means still loading, null means that no list could be had, and an array is the list
  // itself, possibly empty.
  const [languages, setLanguages] = useState<ProfileLanguage[] | null | undefined>(undefined);
  const latest = useLatest();
  useEffect(() => {
    // Taken before the first await and asked again before each write, so an outdated read does not
    // set the state.
    const current = latest.begin();
    void (async () => {
      try {
        const me = await getUCenter();
        const id = me?.userInfo?.user_id;
        // Without a user id no profile is requested. The list is then undefined and ends up as
        // null, the same as after an error.
        const profile = id ? await api.getUserV2(id) : undefined;
        const list = (profile as { language_list?: unknown } | undefined)?.language_list;
        if (current()) setLanguages(Array.isArray(list) ? (list as ProfileLanguage[]) : null);
      } catch {
        if (current()) setLanguages(null);
      }
    })();
  }, []);
  return languages;
}

/**
 * A pick closes the sheet and runs `apply`, which stores the language, reads the summary again and
 * puts it into the lesson context. The label comes from that summary and not from local state, so
 * it changes only once the server has answered, and after a failed store it still shows the old
 * language.
 */
export function SupportLanguageRow() {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const { height } = useWindowDimensions();
  const ctx = useLessonContext();
  const { sessionId, sessionDetail, summaryDetail } = ctx;
  const { cardState } = useSummaryV2Data();
  const markSwitch = useMarkSupportLanguageSwitch();
  const profileLanguages = useProfileLanguages();
  // The sheet's content is mounted only while this is not `none`, so each opening mounts
  // `SheetSlideIn` anew and the slide plays again.
  const [mode, setMode] = useState<SheetMode>('none');
  const latest = useLatest();
  // `apply` goes on across awaits, during which the page may render with another lesson. Through
  // this ref it sees the present session id and setter instead of those from when it started.
  const live = useRef(ctx);
  live.current = ctx;

  // One change of the language at a time: a pick while one is on its way changes nothing.
  const [apply, applying] = useBusyAction(async (language: string) => {
    // Fixed for the whole run, so the store and the second read concern the same lesson even if
    // the context moves on in between.
    const lesson = live.current.sessionId;
    if (!lesson) return;
    const mine = latest.begin();
    // True while this is the latest run and its lesson is still the one shown. If the pick was
    // made in lesson 7 and the page has moved to lesson 8, the summary of 7 is not written over
    // that of 8.
    const stillHere = () => mine() && live.current.sessionId === lesson;
    try {
      await summaryApi.editLessonSummary(lesson, { target_language: language });
      // Comes after the awaited store, so a failed one sends no event. It does not ask
      // `stillHere`, since the language has been stored even if the user has moved to another
      // lesson.
      trackSupportLanguageFilter(language);
      const fresh = (await v2Clients.getLessonSummary(lesson)) as SummaryRecord | undefined;
      // An empty answer leaves the present summary in place instead of clearing it.
      if (fresh && stillHere()) {
        // True only if the summary just read is being translated, that is, if the field is exactly
        // 1; a missing field counts as false.
        markSwitch((fresh as { is_translating?: unknown }).is_translating === 1);
        live.current.setSummaryDetail?.(fresh);
      }
    } catch (e) {
      // Reached when either request fails. An error that belongs to a lesson no longer shown is
      // dropped, so it does not appear on top of another one.
      if (stillHere()) toast.throwApiError(e);
    }
  });

  const lessonLanguage = sessionDetail?.course_obj?.course_language;
  // Built again when the profile arrives, because `profileLanguages` is undefined at first. A
  // lesson language that is missing or not a string is passed as an empty one.
  const groups = useMemo(
    () => buildSupportLanguageGroups({ profileLanguages, lessonLanguage: typeof lessonLanguage === 'string' ? lessonLanguage : '' }),
    [profileLanguages, lessonLanguage],
  );
  // Placed after the hooks, which must run on each render. Since the component stays mounted, the
  // profile is not read again when the card state returns to `content`.
  if (cardState !== 'content' || !sessionId) return null;

  const summary = summaryDetail as { target_language?: unknown; is_translating?: unknown } | null;
  // Takes the lesson language as well as the stored one, and is used both for the label and for
  // deciding whether a pick changes anything.
  const current = currentSupportLanguage(summary?.target_language, lessonLanguage);
  const translating = summary?.is_translating === 1;
  // The language code serves as translation key and as fallback text, so a language without a
  // translated name appears as its code. An empty code is not looked up and gives an empty label.
  const name = (code: string) => (code ? t(code, code) : '');

  // The sheet closes whatever was picked, and a request follows only if the choice differs in a
  // way that matters: picking `en` while `en` is current sends nothing. The promise can be dropped
  // because `apply` catches request errors itself.
  const pick = (language: string) => {
    setMode('none');
    if (shouldApplySupportLanguage(language, current)) void apply(language);
  };

  // The language button is locked while the server translates or a pick is being stored, but only
  // the second is announced as busy. The help button stays usable in both cases. The sheet takes
  // at most 80 percent of the window, so 640 of 800 points, and the picker scrolls within that;
  // the bottom inset is added to the padding to keep the last item clear of the window's edge.
  return (
    <View bg-backgroundCard r3 paddingH-s4 paddingV-s3 marginH-s4 marginT-s4 row centerV spread testID="lesson-support-language">
      <View row centerV flexS>
        <Text small foregroundSecondaryText flexS>
          {t('APL011', 'Translation language')}
        </Text>
        <View
          as={TouchableOpacity}
          accessibilityRole="button"
          hitSlop={HELP_HIT}
          marginL-s1
          onPress={() => setMode('help')}
          accessibilityLabel={t('C0302', 'Help')}
          testID="lesson-support-language-help"
        >
          <IconHelpSml size={16} color={colors.foregroundSecondaryText} />
        </View>
      </View>
      <View
        as={TouchableOpacity}
        accessibilityRole="button"
        aria-disabled={translating || applying}
        aria-busy={applying}
        disabled={translating || applying}
        row
        centerV
        bg-backgroundPage
        r4
        paddingH-s3
        paddingV-s1
        marginL-s2
        style={translating || applying ? { opacity: 0.5 } : undefined}
        onPress={() => setMode('picker')}
        testID="lesson-support-language-button"
      >
        <Text small bold foregroundTitle testID="lesson-support-language-current">
          {name(current)}
        </Text>
        <ArrowDownSml size={16} color={colors.foregroundTitle} />
      </View>
      <Modal
        visible={mode !== 'none'}
        from="bottom"
        animationType="fade"
        onDismiss={() => setMode('none')}
        testID="lesson-support-language-sheet"
      >
        {mode === 'none' ? null : (
          <SheetSlideIn>
            <ModalSafeAreaInsets>
              {(insets) => (
                <View
                  bg-backgroundCard
                  style={{ borderTopLeftRadius: Radiuses.r4, borderTopRightRadius: Radiuses.r4, maxHeight: height * 0.8 }}
                >
                  <View centerH paddingT-s2>
                    <View bg-foregroundBorder style={{ width: 36, height: 4, borderRadius: 2 }} />
                  </View>
                  <Text h5 foregroundTitle center marginT-s3 marginB-s2>
                    {t('APL011', 'Translation language')}
                  </Text>
                  {mode === 'picker' ? (
                    <ScrollView
                      contentContainerStyle={{ paddingBottom: Spacings.s6 + insets.bottom }}
                      testID="lesson-support-language-picker"
                    >
                      {groups.map((g) => (
                        <View key={g.key} paddingH-s4 role="radiogroup">
                          <Text small foregroundSecondaryText marginT-s3>
                            {t(...SUPPORT_LANGUAGE_HEADING[g.key])}
                          </Text>
                          {g.languages.map((code) => {
                            // Compared with the language derived from the summary, so the mark
                            // does not move at the moment of a press. If no group contains the
                            // current language, no option is marked.
                            const selected = code === current;
                            return (
                              <View
                                key={code}
                                as={TouchableOpacity}
                                accessibilityRole="radio"
                                aria-checked={selected}
                                row
                                centerV
                                spread
                                style={{ height: 56 }}
                                onPress={() => void pick(code)}
                                testID={`lesson-support-language-option-${code}`}
                              >
                                {selected ? (
                                  <Text h6 foregroundTitle>
                                    {name(code)}
                                  </Text>
                                ) : (
                                  <Text regular foregroundTitle>
                                    {name(code)}
                                  </Text>
                                )}
                                {selected ? (
                                  <View testID="lesson-support-language-selected">
                                    <IconChecked size={20} color={colors.statusInfo} />
                                  </View>
                                ) : null}
                              </View>
                            );
                          })}
                        </View>
                      ))}
                    </ScrollView>
                  ) : (
                    <View paddingH-s4 style={{ paddingBottom: Spacings.s8 + insets.bottom }} testID="lesson-support-language-help-sheet">
                      <Text small foregroundSecondaryText marginT-s2>
                        {t(
                          'NLS001',
                          'Explanations, titles and descriptions of this summary are shown in the language you choose here. Words and sentences of the lesson stay in the language you learn.',
                        )}
                      </Text>
                      <Button type="dark" shape="round" marginT-s4 onPress={() => setMode('none')} testID="lesson-support-language-got-it">
                        {t('PRO058', 'Got it')}
                      </Button>
                    </View>
                  )}
                </View>
              )}
            </ModalSafeAreaInsets>
          </SheetSlideIn>
        )}
      </Modal>
    </View>
  );
}
