// The hero band's banners: the Keen Lesson booking banner, the tool card and the quiz banner.
import { memo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';
import { Image, KeenLessonIcon, Text, useColors, View } from '../../base';
import { Avatar, formatImageUrl, formatSCDNWebUrl } from '../../kit';
import {
  IconLearnBannerFlashcard,
  IconLearnBannerGrammarReview,
  IconLearnBannerMixedPractice,
  IconLearnBannerRoleplay,
  IconLearnBannerSpeakingLab,
  IconLearnBannerVocabRefresh,
} from './art';
import {
  IconLearnConsentOff,
  IconLearnConsentOn,
  IconLearnLessonSummary,
  IconLearnReviewPractice,
  IconLearnStepDone,
} from './consentIcons';
import {
  BANNER_AVATAR_SIZE,
  BANNER_BAR_HEIGHT,
  BANNER_BG_HEIGHT,
  BANNER_BG_STRETCH_END,
  BANNER_BG_STRETCH_START,
  BANNER_BG_WIDTH,
  BANNER_CHIP_ROW_MAX_HEIGHT,
  BANNER_HEADLINE_MAX_WIDTH,
  BANNER_HEIGHT,
  BANNER_META_MAX_LINES,
  BANNER_PANEL_SURFACE,
  BANNER_PANEL_SURFACE_BY_TOOL,
  BANNER_TOOL_ICON_SIZE,
  PRESSED_OPACITY,
  QUIZ_ART_WIDTH,
} from './constants';
import type { LearnRound2Copy } from './copy';
import { bookingInputs, type Consent, stretchGeometry } from './hero';
import type { LearnBanner, LearnCardBanner, LearnQuizBanner } from './types';

/**
 * Keyed by the banner's tool. The paths are relative and go through formatSCDNWebUrl before use; a
 * tool with no entry gets a plain coloured panel without art.
 */
export const BANNER_BACKGROUND: Readonly<Record<string, string>> = Object.freeze({
  speakingLab: '/static_assets/misc/bg_learn_banner_speaking_lab.png',
  vocabRefresh: '/static_assets/misc/bg_learn_banner_vocab_refresh.png',
  grammarReview: '/static_assets/misc/bg_learn_banner_grammar_review.png',
  flashcard: '/static_assets/misc/bg_learn_banner_flashcard.png',
  roleplay: '/static_assets/misc/bg_learn_banner_roleplay.png',
  mixedPractice: '/static_assets/misc/bg_learn_banner_mixed_practice.png',
  homework: '/static_assets/misc/bg_learn_banner_homework.png',
});

/**
 * There is no homework entry: LearnBannerCard can show a teacher avatar in that slot instead. A
 * tool missing here simply draws no icon.
 */
const TOOL_ICON: Readonly<Record<string, (p: { width?: number; height?: number }) => React.ReactNode>> = Object.freeze({
  speakingLab: IconLearnBannerSpeakingLab,
  vocabRefresh: IconLearnBannerVocabRefresh,
  grammarReview: IconLearnBannerGrammarReview,
  flashcard: IconLearnBannerFlashcard,
  roleplay: IconLearnBannerRoleplay,
  mixedPractice: IconLearnBannerMixedPractice,
});

/**
 * Kept at module level because the art's own size and stretch range are the same for every card;
 * only the panel width varies.
 */
const ART = { width: BANNER_BG_WIDTH, stretchStart: BANNER_BG_STRETCH_START, stretchEnd: BANNER_BG_STRETCH_END };

/**
 * The shared button of all three banners. Disabled is tested before pressed, so a disabled pill
 * stays at 0.4 opacity, and Pressable itself withholds onPress. The label's test id also changes
 * with the state, from "-label" to "-label-disabled", so a test can read the state without looking
 * at styles.
 */
function DarkPill({ label, onPress, disabled, testID }: { label: string; onPress?: () => void; disabled?: boolean; testID: string }) {
  const c = useColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: c.foregroundPrimaryText, opacity: disabled ? 0.4 : pressed ? PRESSED_OPACITY : 1 },
      ]}
      testID={testID}
    >
      <Text button foregroundInverse numberOfLines={1} testID={disabled ? `${testID}-label-disabled` : `${testID}-label`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Consent has a third state besides 'on' and 'off': any other value draws no icon, as when the
 * banner carries no consent at all. The tag is 22 high and hitSlop adds 8 on each side, giving a
 * touch height of 38. The label may shrink, so a long one is cut with an ellipsis and the icon
 * keeps its place.
 */
export function KeenLessonTag({ label, consent, onPress }: { label: string; consent: Consent; onPress?: () => void }) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.tag, { backgroundColor: c.info, opacity: pressed ? PRESSED_OPACITY : 1 }]}
      testID="keen-lesson-tag"
    >
      <KeenLessonIcon size={14} color={c.foregroundOnPrimary} />
      <Text tiny foregroundOnPrimary numberOfLines={1} marginH-s1 style={styles.shrink} testID="keen-lesson-tag-label">
        {label}
      </Text>
      {consent === 'on' ? <IconLearnConsentOn /> : consent === 'off' ? <IconLearnConsentOff /> : null}
    </Pressable>
  );
}

/**
 * The banner decides nothing about consent or the button state itself; the caller passes both in
 * already resolved. Both callbacks are required, which is why renderBanner supplies an empty
 * function when it has no tag handler.
 */
export interface KeenLessonBookingBannerProps {
  step: 1 | 2;
  consent: Consent;
  copy: LearnRound2Copy['banner'];
  ctaDisabled: boolean;
  onPressCta(): void;
  onPressTag(): void;
}

/**
 * Step 1 lists two things a lesson unlocks, while step 2 shows a three-stop progress rail. Title,
 * middle block and button label all follow step, so they have to change together. The empty flex
 * view takes up the spare room of the fixed-height banner and so keeps the button at the bottom,
 * whichever block is shown.
 */
export function KeenLessonBookingBanner({ step, consent, copy, ctaDisabled, onPressCta, onPressTag }: KeenLessonBookingBannerProps) {
  // Order matters: index 0 is drawn with the done tick and the others as plain dots. The labels
  // also serve as React keys, so the three texts must differ from each other.
  const rail = [copy.railBooked, copy.railClassroom, copy.railTools];
  return (
    <View bg-backgroundCard r4 padding-s4 style={styles.banner} testID={`learn-booking-banner-${step}`}>
      <View row>
        <KeenLessonTag label={copy.tagLabel} consent={consent} onPress={onPressTag} />
      </View>
      <Text h6 foregroundTitle numberOfLines={2} marginT-s2>
        {step === 2 ? copy.step2Title : copy.step1Title}
      </Text>
      {step === 1 ? (
        <View marginT-s2>
          <View row centerV>
            <IconLearnLessonSummary width={14} height={16} />
            <Text tiny foregroundSecondaryText numberOfLines={1} marginL-s2 style={styles.shrink}>
              {`${copy.unlockSummaryTitle} · ${copy.unlockSummaryBody}`}
            </Text>
          </View>
          <View row centerV marginT-s1>
            <IconLearnReviewPractice width={16} height={16} />
            <Text tiny foregroundSecondaryText numberOfLines={1} marginL-s2 style={styles.shrink}>
              {`${copy.unlockReviewTitle} · ${copy.unlockReviewBody}`}
            </Text>
          </View>
        </View>
      ) : (
        <View marginT-s2>
          {rail.map((label, i) => (
            <View row centerV key={label} marginT-s1>
              {i === 0 ? <IconLearnStepDone /> : <View style={styles.railDot} bg-foregroundDivider />}
              <Text tiny foregroundSecondaryText numberOfLines={1} marginL-s2>
                {label}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View flex />
      <View row>
        <DarkPill
          label={step === 2 ? copy.step2CtaLabel : copy.step1CtaLabel}
          disabled={ctaDisabled}
          onPress={onPressCta}
          testID="learn-booking-cta"
        />
      </View>
    </View>
  );
}

/**
 * Draws the art at its fixed size against the right edge, then covers the rest of a wider panel
 * with a second copy of the same image. That copy is scaled to g.width, shifted by g.left and
 * clipped to g.boxWidth, so only the wanted slice of it shows on the left. When stretchGeometry
 * gives nothing, the fixed image stands alone. The strip ignores touches.
 */
function StretchedArt({ uri, panelWidth }: { uri: string; panelWidth: number }) {
  const g = stretchGeometry(panelWidth, ART);
  return (
    <>
      <Image source={{ uri }} style={styles.art} resizeMode="stretch" />
      {g ? (
        <View pointerEvents="none" style={[styles.strip, { width: g.boxWidth }]} testID="learn-banner-strip">
          <Image
            source={{ uri }}
            resizeMode="stretch"
            style={{ position: 'absolute', top: 0, left: g.left, width: g.width, height: BANNER_BG_HEIGHT }}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The height is fixed at 196 and the bar takes at least 84, which leaves the panel at most 112,
 * exactly the art's height. A taller bar takes its room from the panel, which then clips the art.
 * In the bar, chips win over the meta line; an empty chip list counts as none, so meta is shown
 * then. Chip texts are used as keys and must be unique within a banner.
 */
export const LearnBannerCard = memo(function LearnBannerCard({ banner, onPressCta }: { banner: LearnCardBanner; onPressCta?: () => void }) {
  const c = useColors();
  // The width is unknown until the first layout, so the first render passes 0 to StretchedArt.
  const [panelWidth, setPanelWidth] = useState(0);
  // Runs again when the panel is resized, for example on rotation, and the new width makes the
  // strip be computed afresh. An unchanged width causes no further update, so layout and state do
  // not chase each other.
  const onLayout = (e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width);
  const bg = BANNER_BACKGROUND[banner.tool];
  const Icon = TOOL_ICON[banner.tool];
  // Two fallbacks are chained: a tool without its own entry uses BANNER_PANEL_SURFACE, and so does
  // an entry whose colour name the theme lacks. For example, roleplay gives 'statusErrorSurface',
  // which is then looked up in c.
  const surface = c[BANNER_PANEL_SURFACE_BY_TOOL[banner.tool] ?? BANNER_PANEL_SURFACE] ?? c[BANNER_PANEL_SURFACE];
  // Either a file name or a nickname is enough, and empty strings count as absent. With neither, a
  // homework card leaves the slot empty and the texts move to the left.
  const showAvatar = banner.tool === 'homework' && !!(banner.teacherAvatarFileName || banner.teacherNickname);
  return (
    <View bg-backgroundCard r4 style={styles.card} testID={`learn-banner-card-${banner.tool}`}>
      {/* The art stays in its panel: it never reaches over the bar's texts. */}
      <View flex onLayout={onLayout} style={[styles.panel, { backgroundColor: surface }]} paddingH-s4 paddingT-s3>
        {bg ? <StretchedArt uri={formatSCDNWebUrl(bg)} panelWidth={panelWidth} /> : null}
        <Text h6 gray_800 numberOfLines={2} style={styles.headline}>
          {banner.title}
        </Text>
      </View>
      <View paddingH-s4 paddingV-s2 style={styles.bar}>
        <View row centerV>
          {Icon ? <Icon width={BANNER_TOOL_ICON_SIZE} height={BANNER_TOOL_ICON_SIZE} /> : null}
          {showAvatar ? (
            <Avatar url={formatImageUrl(banner.teacherAvatarFileName)} nickname={banner.teacherNickname} size={BANNER_AVATAR_SIZE} />
          ) : null}
          <View flex marginL-s2>
            {banner.lessonTime ? (
              <Text h6 foregroundTitle numberOfLines={1}>
                {banner.lessonTime}
              </Text>
            ) : null}
            {banner.eyebrow || banner.durationLabel ? (
              <View row centerV>
                {banner.eyebrow ? (
                  <Text overline semibold foregroundSecondaryText numberOfLines={1} style={styles.shrink}>
                    {banner.eyebrow}
                  </Text>
                ) : null}
                {banner.durationLabel ? (
                  <View bg-backgroundPage style={styles.chip} marginL-s1>
                    <Text tiny foregroundPlaceholderText numberOfLines={1} testID="learn-banner-duration">
                      {banner.durationLabel}
                    </Text>
                  </View>
                ) : null}
              </View>
            ) : null}
            {banner.metaChips?.length ? (
              <View row style={styles.chips}>
                {banner.metaChips.map((chip, i) => (
                  <View key={chip} bg-backgroundPage style={[styles.chip, styles.shrink]}>
                    <Text tiny foregroundPlaceholderText numberOfLines={1} testID={`learn-banner-chip-${i}`}>
                      {chip}
                    </Text>
                  </View>
                ))}
              </View>
            ) : banner.meta ? (
              <Text tiny foregroundPlaceholderText numberOfLines={BANNER_META_MAX_LINES} testID="learn-banner-meta">
                {banner.meta}
              </Text>
            ) : null}
          </View>
        </View>
        <View row marginT-s2>
          <DarkPill label={banner.ctaLabel} onPress={onPressCta} testID={`learn-banner-cta-${banner.tool}`} />
        </View>
      </View>
    </View>
  );
});

/**
 * Draws a fan of three tilted cards without an image file for the frame. All lengths are given for
 * a width of 135 and multiplied by one factor, so the proportions hold at any size; shadows scale
 * too, but elevation does not.
 */
export function IlluLearnQuizCards({ width = 135 }: { width?: number }) {
  // With QUIZ_ART_WIDTH of 72 the factor is about 0.533, which makes the box about 70.9 high and
  // each card about 54.1 wide.
  const s = width / 135;
  // Later entries are painted over earlier ones, so the upright third card lies in front. It alone
  // holds the picture, enlarged to 110.29% and shifted left by 5.15% to stay centred, while the
  // first two carry the soft shadow. The rotation doubles as the React key, so no two cards may
  // share an angle.
  const cards = [
    { left: 0, top: 7.54, rotate: '-8.84deg' },
    { left: 12.33, top: 0.01, rotate: '-6.48deg' },
    { left: 33.57, top: 0, rotate: '0deg' },
  ];
  return (
    <View style={{ width, height: 133 * s }} testID="illu-learn-quiz-cards">
      {cards.map((card, i) => (
        <View
          key={card.rotate}
          style={{
            position: 'absolute',
            left: card.left * s,
            top: card.top * s,
            width: 101.417 * s,
            height: 111.011 * s,
            borderRadius: 8.223 * s,
            borderWidth: 4.112 * s,
            borderColor: '#FFFFFF',
            backgroundColor: '#F2F2FE',
            overflow: 'hidden',
            elevation: 2,
            transform: [{ rotate: card.rotate }],
            ...(i < 2
              ? { shadowColor: '#000000', shadowOpacity: 0.04, shadowOffset: { width: 0, height: 6.601 * s }, shadowRadius: 24.752 * s }
              : null),
          }}
        >
          {i === 2 ? (
            <Image
              source={{ uri: formatImageUrl('the_linguistic_sleuth.png') }}
              resizeMode="cover"
              style={{ position: 'absolute', width: '110.29%', height: '102.74%', left: '-5.15%' }}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Puts the texts at the top and the picture and button at the bottom, with the free height between
 * them. The button has no disabled state here.
 */
export const LearnBannerQuiz = memo(function LearnBannerQuiz({ banner, onPressCta }: { banner: LearnQuizBanner; onPressCta?: () => void }) {
  // Both conditions are needed: a take quiz ignores an avatarUrl it was given, and a retake
  // without one falls back to the card illustration. Both pictures are 72 wide, so the row keeps
  // its layout either way.
  const avatar = banner.mode === 'retake' && banner.avatarUrl ? banner.avatarUrl : undefined;
  return (
    <View bg-backgroundCard r4 padding-s4 style={[styles.card, styles.spread]} testID={`learn-banner-quiz-${banner.mode}`}>
      <View>
        <Text overline semibold foregroundPlaceholderText numberOfLines={1} testID="learn-banner-quiz-eyebrow">
          {banner.eyebrow}
        </Text>
        <Text h6 foregroundTitle numberOfLines={2}>
          {banner.title}
        </Text>
      </View>
      <View row style={styles.bottomRow}>
        {avatar ? (
          <Image source={{ uri: avatar }} resizeMode="cover" style={styles.quizAvatar} testID="learn-banner-quiz-avatar" />
        ) : (
          <IlluLearnQuizCards width={QUIZ_ART_WIDTH} />
        )}
        <DarkPill label={banner.ctaLabel} onPress={onPressCta} testID="learn-banner-cta-quiz" />
      </View>
    </View>
  );
});

/**
 * Only round2 is required. Without the press handlers the banner still renders and its buttons do
 * nothing; onPressTag and consentOverride matter to the booking banner alone.
 */
export interface RenderBannerOptions {
  round2: LearnRound2Copy;
  onPressBanner?: (banner: LearnBanner) => void;
  onPressTag?: () => void;
  consentOverride?: boolean;
}

/**
 * Picks the component from banner.kind and hides the differences between their props from the
 * caller. It is a plain function that calls no hooks, so it may be called inside a loop or a
 * condition.
 */
export function renderBanner(banner: LearnBanner, { round2, onPressBanner, onPressTag, consentOverride }: RenderBannerOptions) {
  // The child components report a press without arguments; this closure adds the banner, so one
  // handler can serve a whole list.
  const press = () => onPressBanner?.(banner);
  if (banner.kind === 'quiz') return <LearnBannerQuiz banner={banner} onPressCta={press} />;
  if (banner.kind === 'booking') {
    // Step, consent and the disabled flag are worked out outside the view. As the tests show, a
    // step 2 banner without a lessonId comes back disabled, and a given override replaces the
    // banner's consent.
    const { step, consent, ctaDisabled } = bookingInputs(banner, consentOverride);
    return (
      <KeenLessonBookingBanner
        step={step}
        consent={consent}
        copy={round2.banner}
        ctaDisabled={ctaDisabled}
        onPressCta={press}
        onPressTag={onPressTag ?? (() => undefined)}
      />
    );
  }
  // The returns above narrow the union to the tool card here. A new banner kind needs its own
  // branch before this line.
  return <LearnBannerCard banner={banner} onPressCta={press} />;
}

/**
 * Banner and card share one fixed height and clip what exceeds it, so growing content is cut
 * rather than pushing the page. The art is pinned to the right and the strip to the left, which
 * lets them meet across the panel. React Native does not shrink items by default, so shrink is
 * what lets long texts give way to their neighbours. The pill's radius of 18 is half its height,
 * giving round ends.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden' },
  card: { height: BANNER_HEIGHT, overflow: 'hidden' },
  spread: { justifyContent: 'space-between' },
  bottomRow: { alignItems: 'flex-end', justifyContent: 'space-between' },
  pill: { height: 36, borderRadius: 18, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    height: 22,
    maxWidth: '100%',
  },
  shrink: { flexShrink: 1 },
  railDot: { width: 14, height: 14, borderRadius: 7 },
  panel: { overflow: 'hidden' },
  art: { position: 'absolute', top: 0, right: 0, width: BANNER_BG_WIDTH, height: BANNER_BG_HEIGHT },
  strip: { position: 'absolute', top: 0, left: 0, height: BANNER_BG_HEIGHT, overflow: 'hidden' },
  headline: { maxWidth: BANNER_HEADLINE_MAX_WIDTH },
  bar: { minHeight: BANNER_BAR_HEIGHT },
  chip: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2, marginRight: 4, marginTop: 2 },
  chips: { flexWrap: 'wrap', maxHeight: BANNER_CHIP_ROW_MAX_HEIGHT, overflow: 'hidden' },
  quizAvatar: { width: QUIZ_ART_WIDTH, height: QUIZ_ART_WIDTH, borderRadius: QUIZ_ART_WIDTH / 2 },
});
