// The content-type chooser: what to write (an exercise, a question or a post), or back to the
// saved draft. Every choice closes it first and then opens the editor. Beside it, two small
// pieces of the editor: the card of example questions and the detected-language line.
import { BlurView } from '@react-native-community/blur';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { type CommunityColors, shadow, spacing, useColorTheme } from '../base';
import { RootNavigation, tracker, trans, useStores } from '../core';
import {
  DismissIcon,
  FullScreenModal,
  LoadingEllipses,
  RemoveIcon,
  SafeAreaView,
  systemAlert,
  Text,
  TouchableOpacity,
  useColors,
  View,
} from '../ui';
import { IconTrash } from './IconTrash';
import { ChevronDownIcon } from './toolbarIcons';

/**
 * The value goes three ways: it is the React key and test id suffix of a card, and the route param
 * that tells the editor what to create. Renaming one therefore changes the navigation contract as
 * well as the list.
 */
export type CreateKind = 'exercise' | 'question' | 'post';

/**
 * The texts and the bar colour are functions because the list is built once, when the module
 * loads. Calling them while drawing looks up the translation and the palette at that moment; plain
 * values would keep whatever language and scheme were active at import.
 */
interface GuideCard {
  kind: CreateKind;
  title: () => string;
  description: () => string;
  /**
   * Gets the palette from the component's useColors, since a hook cannot be called from a
   * module-level list.
   */
  bar: (c: CommunityColors) => string;
}

/**
 * The array order is the order on screen, and each kind may appear once because it serves as the
 * React key.
 */
export const GUIDE_CARDS: readonly GuideCard[] = [
  {
    kind: 'exercise',
    title: () => trans('CM004', 'Do exercise'),
    description: () => trans('CM007', 'Practice your learning language by audio/writing.'),
    bar: (c) => c.complementary,
  },
  {
    kind: 'question',
    title: () => trans('CM005', 'Ask a question'),
    description: () => trans('CM008', 'Ask any question you have with the learning.'),
    bar: (c) => c.warning,
  },
  {
    kind: 'post',
    title: () => trans('CM006', 'Create a post'),
    description: () => trans('CM009', 'Say something about language and culture.'),
    bar: (c) => c.info,
  },
];

export interface CreateGuideProps {
  /**
   * The guide holds no open state of its own: the owner has to turn this false in answer to
   * onHide, or the modal stays up.
   */
  visible?: boolean;
  /**
   * Called by the cancel button, by the modal's close request (the Android back button) and by
   * openEditor before it navigates.
   */
  onHide?: () => void;
}

/**
 * As an observer the component also redraws when an observable it reads while drawing changes, so
 * the read of create.mixins has to stay in the render body for the draft card to come and go with
 * the store.
 */
export const CreateGuide = observer(function CreateGuide({ visible = false, onHide }: CreateGuideProps) {
  const c = useColors();
  const dark = !!useColorTheme().dark;
  const { create } = useStores();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. That lets openEditor fall back to RootNavigation.
  const nav = useContext(NavigationContext);
  // Holds the visibility of the previous effect run, so that only a change from hidden to shown
  // counts as a page view. Mounted hidden, then shown, hidden and shown again gives two events; an
  // effect that runs again while the guide is still visible adds none.
  const shown = useRef(false);
  useEffect(() => {
    if (visible && !shown.current) tracker.track('view_tessel_content_type_selection_page', {});
    // Has to come after the check above, which compares against the old value; set first, it would
    // suppress the event altogether.
    shown.current = visible;
  }, [visible]);

  // Hides the guide before navigating, so the modal is asked to close before the editor opens.
  // Callers differ in what they send: a type card gives { kind: 'exercise', draft: false }, the
  // draft card { draft: true } alone.
  const openEditor = (params: { kind?: CreateKind; draft: boolean }) => {
    onHide?.();
    // With a kind both fields go to the editor; without one the object is rebuilt, so the route
    // never gets a kind key that is undefined.
    const query = params.kind ? params : { draft: params.draft };
    // The cast only loosens the type for a route name the context does not know; the call is still
    // made on nav, so navigate keeps its receiver.
    if (nav) (nav.navigate as (name: string, p?: object) => void)('inSideCreate', query);
    else RootNavigation.navigate('inSideCreate', query);
  };
  // The alert offers no plain cancel, and cancelable false stops Android from dismissing it by a
  // tap outside, so one of the two answers has to be chosen. Delete leaves the guide open, as it
  // does not call onHide. Edit goes through openEditor and names the kind 'post' along with the
  // draft.
  const askDelete = () =>
    systemAlert.alert(
      trans('CM018', 'Delete this draft?'),
      undefined,
      [
        { text: trans('C0050', 'Delete'), style: 'destructive', onPress: () => create.delStore() },
        { text: trans('DB41', 'Edit'), onPress: () => openEditor({ kind: 'post', draft: true }) },
      ],
      { cancelable: false },
    );

  // The blur is drawn first and therefore lies under everything else. The cancel button stands
  // outside the ScrollView, so it stays in reach when the cards are taller than the screen. In the
  // draft card the trash button is nested in a larger touchable: the innermost one takes the
  // press, so deleting does not also open the draft.
  return (
    <FullScreenModal visible={visible} transparent onRequestClose={onHide}>
      <View style={styles.fill} testID="create-guide">
        <BlurView
          blurType={dark ? 'dark' : 'light'}
          blurAmount={95}
          reducedTransparencyFallbackColor={c.cardBg}
          style={StyleSheet.absoluteFill}
          testID="create-guide-blur"
        />
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text h4 titleText center style={styles.heading}>
              {trans('CM003', 'What do you want to do now?')}
            </Text>
            {GUIDE_CARDS.map((card) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={card.kind}
                testID={`create-guide-${card.kind}`}
                activeOpacity={0.8}
                onPress={() => openEditor({ kind: card.kind, draft: false })}
                style={[styles.card, shadow.cardHover, { backgroundColor: c.cardBg, borderColor: c.border }]}
              >
                <View style={[styles.bar, { backgroundColor: card.bar(c) }]} />
                <View style={styles.cardText}>
                  <Text h5 titleText>
                    {card.title()}
                  </Text>
                  <Text regular secondaryText style={styles.description}>
                    {card.description()}
                  </Text>
                </View>
              </TouchableOpacity>
            ))}
            {create.mixins ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="create-guide-draft"
                activeOpacity={0.8}
                onPress={() => openEditor({ draft: true })}
                style={[styles.card, styles.draft, shadow.cardHover, { backgroundColor: c.cardBg, borderColor: c.border }]}
              >
                <Text regular primaryText style={styles.cardText}>
                  {trans('CM017', 'You have a draft.')}
                </Text>
                <TouchableOpacity
                  testID="create-guide-draft-delete"
                  accessibilityRole="button"
                  accessibilityLabel={trans('C0050', 'Delete')}
                  onPress={askDelete}
                  style={styles.trash}
                >
                  <IconTrash size={20} />
                </TouchableOpacity>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
          <View center style={styles.dismiss}>
            <TouchableOpacity
              testID="create-guide-dismiss"
              accessibilityRole="button"
              accessibilityLabel={trans('C0056', 'Cancel')}
              onPress={onHide}
              style={styles.dismissButton}
            >
              <DismissIcon size={32} />
            </TouchableOpacity>
          </View>
        </SafeAreaView>
      </View>
    </FullScreenModal>
  );
});

export interface QuestionCardProps {
  /** Hides the card once it turns true; a hidden card stays hidden. */
  closeEffect?: boolean;
}

/**
 * Functions for the same reason as the card texts: the translation is looked up on drawing. The
 * array never changes order or length, which is what makes the index usable as a key below.
 */
const EXAMPLES: readonly (() => string)[] = [
  () => trans('CM114', 'How to say “good luck” in Korean?'),
  () => trans('CM115', 'How to pronounce this word?'),
  () => trans('CM116', 'What does "地" mean in ”慢慢地走进田地里“?'),
  () => trans('CM117', 'What\'s the difference between "por” and “para” in Portuguese?'),
];

/** A closable card of example questions. */
export function QuestionCard({ closeEffect = false }: QuestionCardProps) {
  // Nothing sets this back to true, so only a new mount brings the card back.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Only the true value acts; closeEffect returning to false is ignored. When it is true from
    // the start, the card is drawn once before this effect removes it.
    if (closeEffect) setShown(false);
  }, [closeEffect]);
  // Must stay below the hooks, which React needs to run in the same order on each draw.
  if (!shown) return null;
  return (
    <View contentBg style={styles.question} testID="question-card">
      <Text regular titleText style={styles.questionHeading}>
        {trans('CM113', 'Good examples for questions:')}
      </Text>
      {EXAMPLES.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <Text key={i} tiny secondaryText style={styles.example}>
          {`· ${line()}`}
        </Text>
      ))}
      <TouchableOpacity
        onPress={() => setShown(false)}
        testID="question-card-close"
        accessibilityRole="button"
        accessibilityLabel={trans('CMED09', 'Close')}
        hitSlop={8}
        style={styles.questionClose}
      >
        <RemoveIcon size={18} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * "Write in · " and the text's language (the one the writer chose, else the one the editor
 * detects, or moving dots while it has none), with the chevron of the choice it opens.
 */
export const LanguageDetect = memo(function LanguageDetect({ detectLang = '' }: { detectLang?: string }) {
  // With a single string prop, memo skips redraws while the language stays the same; a change of
  // the colour context still gets through. An empty string counts as no language and gives the
  // dots. There is no press handler here, so the parent has to supply it.
  const c = useColors();
  return (
    <View row centerV testID="language-detect">
      <Text small placeholderText>{`${trans('NB034', 'Write in')} · `}</Text>
      {detectLang ? (
        <Text small primaryText numberOfLines={1} style={styles.language} testID="language-detect-value">
          {detectLang}
        </Text>
      ) : (
        <LoadingEllipses dot="·" opacity={0.2} testID="language-detect-dots" />
      )}
      <ChevronDownIcon size={16} color={c.secondaryText} />
    </View>
  );
});

/**
 * The card's overflow clips the square 4-wide bar to the rounded corners, and the row's default
 * stretch makes the bar as tall as the card. The question card's right padding leaves room for its
 * absolutely placed close button. In the language line flexShrink lets a long name be cut while
 * the chevron keeps its size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  language: { flexShrink: 1 },
  question: { borderRadius: 4, paddingTop: spacing[3], paddingBottom: spacing[3], paddingLeft: spacing[4], paddingRight: spacing[8] },
  questionHeading: { marginBottom: spacing[1] },
  example: { marginTop: spacing[1] },
  questionClose: { position: 'absolute', top: spacing[2], right: spacing[2] },
  content: { flexGrow: 1, justifyContent: 'center', paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[6] },
  heading: { marginBottom: spacing[6] },
  // The hairline keeps a card apart from the layer where the shadow does not show (dark).
  card: {
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    marginBottom: spacing[4],
    minHeight: 80,
  },
  bar: { width: 4 },
  cardText: { flex: 1, paddingTop: spacing[4], paddingBottom: spacing[4], paddingLeft: spacing[4], paddingRight: spacing[4] },
  description: { marginTop: spacing[1] },
  draft: { alignItems: 'center' },
  trash: { padding: spacing[3] },
  dismiss: { paddingTop: spacing[3], paddingBottom: spacing[6] },
  dismissButton: { padding: spacing[2] },
});
