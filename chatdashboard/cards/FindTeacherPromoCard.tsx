// The AI teacher search card: free words become a search state that opens the teacher search.
// Also the video card, which plays a video (YouTube through a small page) in a web view.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { WebView } from 'react-native-webview';
import {
  Button,
  Constants,
  getUCenter,
  Image,
  Text,
  TextInput,
  Typographies,
  useColors,
  useLatest,
  useTranslation,
  View,
} from '../../base';
import { formatWebStUrl, GradientBackground, GradientText, linkTo, useBusyAction, useLoadingStatus } from '../../kit';
import { api } from '../api';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { TemplateProps } from '../model/types';
import { trackingWithComponentInfo } from '../shared';
import { playableVideoUrl, youTubePage } from './feedRules';
import { IconAiStar, IconSearch } from './icons';

/**
 * Two separate cards live here, joined only by their styles and a few imports. In the search card,
 * the user record supplies a display language, which makes the hook ask for a suggestion; a press
 * then either hands that stored suggestion on or runs a new search with the typed words. Both
 * routes end in the same teacher page, with the search state passed along as JSON. The video card
 * holds no play state: its parent turns isPlaying on after onPlay, and the card swaps its cover
 * for a web view that may load only its own page.
 */
type Rec = Record<string, unknown>;
/**
 * Anything but a string becomes an empty string, numbers included, so a learning language or
 * prompt of an unexpected type reads as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const AI_SEARCH_MAX_LENGTH = 1000;

/**
 * A controlled field: an undefined value is shown as empty text, so the input never switches
 * between controlled and uncontrolled. The caller's style comes last in the list and wins over the
 * defaults.
 */
export function CustomTextInput({
  value,
  onChangeText,
  editable,
  style,
  testID,
  placeholder,
}: {
  value?: string;
  onChangeText?: (v: string) => void;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  placeholder?: string;
}) {
  const colors = useColors();
  return (
    <TextInput
      multiline
      scrollEnabled
      value={value ?? ''}
      onChangeText={onChangeText}
      editable={editable}
      maxLength={AI_SEARCH_MAX_LENGTH}
      placeholder={placeholder}
      textAlignVertical="top"
      testID={testID}
      rootStyle={styles.fill}
      style={[
        {
          fontSize: 14,
          fontFamily: Typographies.regular.fontFamily,
          fontWeight: '500',
          lineHeight: 22,
          color: colors.foregroundPrimaryText,
          backgroundColor: 'transparent',
          paddingLeft: 25,
          paddingTop: 0,
          paddingBottom: 0,
          includeFontPadding: false,
          flex: 1,
        },
        style,
      ]}
    />
  );
}

/** A pulsing dot while the search works. */
export function AiLoading() {
  const colors = useColors();
  // The ref keeps one Animated.Value for the life of the component. A new value on each render
  // would restart the effect below and detach the running pulse from the dot.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One pulse lasts a second: 500 ms up to 1.3 and 500 ms back to 1. Ending on the starting
    // scale lets the loop repeat without a jump, and the native driver keeps it moving while the
    // JavaScript thread is busy.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.3, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <View flex center testID="ai-loading">
      <Animated.View style={[styles.dot, { backgroundColor: colors.foregroundTitle, transform: [{ scale }] }]} />
    </View>
  );
}

/**
 * The hook reaches the server, the navigation, the tracking and the mask only through these
 * functions, so its rules can be run without the card.
 */
export interface AiSearchDeps {
  /**
   * Without a prompt the call asks for the initial suggestion; with one it searches for the
   * learner's words. An undefined or non-object answer counts as no result in both cases.
   */
  search: (body: { prompt?: string; display_language: string }) => Promise<Rec | undefined>;
  openTeachers: (language: string, state: Rec) => void;
  track: (action: string) => void;
  showMask: () => void;
  hideMask: () => void;
}

/** The card's search: the initial suggestion, then the learner's own words when edited. */
export function useAiTeacherSearch(deps: AiSearchDeps, displayLanguage: string | undefined, learningLanguage: string) {
  const latest = useLatest();
  const [value, setValue] = useState('');
  // Starts true because the display language arrives later than the first render. Until the first
  // suggestion has settled, a press must not treat the empty box as a finished suggestion.
  const [loading, setLoading] = useState(true);
  // What the last suggestion load delivered. The text is the yardstick for telling an edited box
  // from an untouched one, and the state is what an untouched box opens. A ref is enough, since
  // nothing drawn depends on it.
  const initial = useRef<{ state?: Rec; text: string }>({ text: '' });
  const depsRef = useRef(deps);
  // The card builds a new deps object on every render. Refreshing a ref lets the callbacks use the
  // newest functions without listing deps as a dependency, which would fetch the suggestion again
  // after each render.
  depsRef.current = deps;

  const getAiSearchInit = useCallback(
    async (display_language: string) => {
      // The token is taken before the await. If another load begins meanwhile, for example after a
      // language change, current() turns false for this one and its answer is dropped.
      const current = latest.begin();
      setLoading(true);
      let answer: Rec | undefined;
      try {
        answer = await depsRef.current.search({ display_language });
      } catch {
        answer = undefined;
      }
      // A superseded load leaves without touching the loading flag, because the newer load still
      // needs it and clears it itself.
      if (!current()) return;
      const state = answer && typeof answer === 'object' ? answer : undefined;
      const prompt = text(state?.prompt);
      // The stored text and the box get the same string, so a fresh suggestion counts as unedited.
      // A failed load stores no state and empties both: words typed after that are an edit, and
      // pressing with an empty box does nothing.
      initial.current = { state, text: state ? prompt : '' };
      setValue(state ? prompt : '');
      setLoading(false);
    },
    [latest],
  );

  useEffect(() => {
    // An undefined language means the user record has not settled yet, so the request waits
    // instead of asking in a wrong language.
    if (displayLanguage !== undefined) void getAiSearchInit(displayLanguage);
  }, [displayLanguage, getAiSearchInit]);

  // One search at a time: a press while the suggestion loads, or while a search runs, asks nothing.
  const [onFindTeacher, searching] = useBusyAction(async () => {
    Keyboard.dismiss();
    if (loading) return;
    const d = depsRef.current;
    // The comparison looks at the text, not at whether typing took place. With the suggestion
    // 'calm teacher', typing 'calm teacher now' is an edit, but deleting ' now' again makes it
    // unedited and the stored state opens without a new request.
    const edited = value !== initial.current.text;
    try {
      if (edited) {
        d.showMask();
        try {
          const answer = await d.search({ prompt: value, display_language: displayLanguage ?? '' });
          if (answer && typeof answer === 'object') {
            // The learner's words come after the spread, so they replace a prompt the server may
            // have sent back in its answer.
            d.openTeachers(learningLanguage, { ...answer, is_text_edited: true, prompt: value });
            d.track('view_teacher_search_page');
          }
        } finally {
          // In the finally block, so the mask also goes away when the search throws or gives
          // nothing usable; the error itself ends in the outer catch.
          d.hideMask();
        }
        return;
      }
      const state = initial.current.state;
      if (!state) return;
      d.openTeachers(learningLanguage, { ...state, is_text_edited: false });
      d.track('view_teacher_search_page');
    } catch {
      /* the search never shows an error */
    }
  });

  // Callers get one flag for both waits, the suggestion load and a running search. The card uses
  // it to lock the input and dim the button, and shows the pulsing dot only while the box is also
  // empty.
  return { value, setValue, loading: loading || searching, onFindTeacher, getAiSearchInit };
}

export function FindTeacherPromoCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t, language } = useTranslation();
  const mask = useLoadingStatus();
  // No display language at first, which holds the hook's first request back until the user record
  // has been read or has failed.
  const [user, setUser] = useState<{ display?: string; learning: string }>({ learning: '' });
  useEffect(() => {
    let live = true;
    // The display language falls back from the user record to the app language and then to 'en':
    // an empty record value with the app in 'es' gives 'es'. The failure branch also sets one,
    // since the suggestion would otherwise never be requested and the card would stay loading.
    getUCenter()
      .then((u) => live && setUser({ display: u.displayLanguage || language || 'en', learning: text(u.userInfo?.learning_language) }))
      .catch(() => live && setUser({ display: language || 'en', learning: '' }));
    return () => {
      // After an unmount or a language change, an answer still on its way must not overwrite the
      // newer state.
      live = false;
    };
  }, [language]);
  const deps: AiSearchDeps = {
    search: ({ prompt, display_language }) =>
      api.postAiSearchNlp({ prompt: prompt as string, display_language }) as Promise<Rec | undefined>,
    // An empty learning language is passed as undefined rather than as an empty route value. The
    // state object travels as a JSON string.
    openTeachers: (lang, state) => linkTo.teachers(lang || undefined, { ai_state_context: JSON.stringify(state) }),
    track: (action) => trackingWithComponentInfo(component, location, action),
    showMask: mask.show,
    hideMask: mask.dismiss,
  };
  const { value, setValue, loading, onFindTeacher } = useAiTeacherSearch(deps, user.display, user.learning);
  const id = component.id === undefined || component.id === null ? '' : String(component.id);
  return (
    <GradientBackground colors={['rgba(255, 68, 56, 0.08)', 'rgba(28, 7, 255, 0.12)']} style={styles.card} testID={`ai-search-card-${id}`}>
      <View row spread centerV>
        <View row centerV style={styles.flex}>
          <IconAiStar size={18} />
          <GradientText
            text={t('AIS201', 'Find a teacher with AI')}
            // Measured against a row that itself follows the text, the width never settles: an estimate.
            fixedWidth={Math.min(240, Math.ceil(t('AIS201', 'Find a teacher with AI').length * 9.5) + 6)}
            fontSize={16}
            fontWeight="700"
            style={styles.gap}
          />
        </View>
        <ModuleMoreMenu type="black" item={component} location={location} />
      </View>
      <View bg-backgroundCard r3 marginT-s3 style={styles.field}>
        <View style={styles.searchIcon} pointerEvents="none">
          <IconSearch size={16} />
        </View>
        {loading && !value ? (
          <AiLoading />
        ) : (
          <CustomTextInput
            value={value}
            onChangeText={setValue}
            editable={!loading}
            placeholder={t('AIS202', 'For example: a patient Spanish teacher for travel, evenings')}
            testID={`ai-search-input-${id}`}
          />
        )}
      </View>
      <Button
        type="dark"
        shape="round"
        onPress={() => void onFindTeacher()}
        aria-disabled={loading}
        testID={`ai-search-find-${id}`}
        style={loading ? styles.dim : undefined}
        marginT-s3
      >
        {t('AIS203', 'Find my teacher')}
      </Button>
    </GradientBackground>
  );
}

/** Whether a web view request may load: only the page itself and frames inside it. */
export function videoRequestAllowed(request: { url?: string; isTopFrame?: boolean }, own: string): boolean {
  // Frames inside the page load freely, which an embedded player needs. Only an explicit false
  // counts: a request without the flag is checked like a top-level one.
  if (request.isTopFrame === false) return true;
  const url = String(request.url ?? '');
  // The form with one added slash is accepted because the caller strips the slash from the base
  // address, while the web view may report the page with it.
  return url === own || url === 'about:blank' || url === `${own}/`;
}

export function VideoCard({
  coverImageUrl,
  videoUrl,
  isYouTube,
  isPlaying,
  onPlay,
  style,
  testID = 'video-card',
}: {
  coverImageUrl?: string;
  videoUrl?: string;
  isYouTube?: boolean;
  isPlaying?: boolean;
  onPlay?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const colors = useColors();
  const { t } = useTranslation();
  // Video and cover go through the same check. Without a playable video address the card stays on
  // its cover even when isPlaying is true.
  const address = playableVideoUrl(videoUrl);
  const cover = playableVideoUrl(coverImageUrl);
  const base = formatWebStUrl('/') || Constants.envConfig.WEB_URL || 'https://www.vornik.com/';
  // The address the top frame may hold. A YouTube video plays inside generated HTML whose base is
  // the site address, so that base is allowed; other videos are opened directly, so their own
  // address is.
  const own = isYouTube ? base.replace(/\/$/, '') : (address ?? '');
  // The address that plays, once the card was pressed.
  const playing = isPlaying && address ? address : undefined;
  // The same content goes into a plain view while playing and into a button otherwise. The shade
  // lies on top in both cases and ignores touches, so it does not block the player's controls.
  const body = (
    <>
      {playing ? (
        <WebView
          testID={`${testID}-player`}
          style={styles.fill}
          source={isYouTube ? { html: youTubePage(playing), baseUrl: base } : { uri: playing }}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          originWhitelist={['https://*']}
          onShouldStartLoadWithRequest={(r: { url?: string; isTopFrame?: boolean }) => videoRequestAllowed(r, own)}
        />
      ) : (
        <>
          {cover ? <Image source={{ uri: cover }} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`${testID}-cover`} /> : null}
          <View style={styles.playMark} testID={`${testID}-play`}>
            <Text h6 style={{ color: colors.specialAlwaysWhite }}>
              ▶
            </Text>
          </View>
        </>
      )}
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)']} style={styles.shade} pointerEvents="none" />
    </>
  );
  // While it plays, the player takes the presses: the card is no button around it.
  if (playing)
    return (
      <View style={[styles.video, style]} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      onPress={onPlay}
      style={[styles.video, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('PDC502', 'Play')}
    >
      {body}
    </Pressable>
  );
}

/**
 * The video's hidden overflow cuts cover and player to the rounded corners. The play mark needs
 * its zIndex because the shade is drawn after it and would otherwise darken it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  gap: { marginLeft: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  card: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 16 },
  field: { height: 110, paddingTop: 12, paddingBottom: 12, paddingRight: 12 },
  searchIcon: { position: 'absolute', left: 8, top: 15 },
  dim: { opacity: 0.6 },
  video: { height: 200, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000' },
  playMark: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
});
