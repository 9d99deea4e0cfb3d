// The Keen Lesson sheet, the personality card and the page's loading skeleton.
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ArrowRightSml, Button, CalendarAddIcon, Image, Text, useColors, useSafeAreaInsets, useTranslation, View } from '../../base';
import { GradientBackground, Loader, Placeholder, PlaceholderLine } from '../../kit';
import { IlluLearnQuizCards } from './banners';
import { IconLearnLessonSummary, IconLearnReviewPractice } from './consentIcons';
import { PRESSED_OPACITY, TOOL_BADGE_TEXT_COLOR } from './constants';
import { useTranslationRevision } from './copy';
import { SHEET_MAX_HEIGHT_RATIO } from './hero';
import { SheetLayer } from './layer';
import type { LearnPersonality, Translate } from './types';

/**
 * Takes the lookup as an argument, so the texts can be built outside a component. Each call pairs
 * a text code with its English default. The keys of `benefitTitles` and `benefitBodies` have to
 * match `BenefitKind`, because the sheet indexes both by kind.
 */
export function buildKeenLessonSheetCopy(t: Translate) {
  return {
    tagLabel: t('PRO283', 'Keen Lesson'),
    headline: t('NLP041', 'Book your first keen lesson to unlock:'),
    benefitTitles: { lessonSummary: t('NLP042', 'Lesson summaries'), reviewPractice: t('NLP044', 'Practice review') },
    benefitBodies: {
      lessonSummary: t('NLP043', 'See what you covered after each lesson'),
      reviewPractice: t('NLP045', 'Refresh vocabulary and practice grammar'),
    },
    ctaLabel: t('NLP046', 'Book a keen lesson'),
    helpTooltip: t(
      'NLP055',
      'Turn your lessons into Lesson Summary and personalized Practice. Enable recording and learn with a Keen Lesson teacher in the vornik Classroom.',
    ),
  };
}
/**
 * Derived from the builder, so a text added there reaches the sheet's props without a second
 * declaration.
 */
export type KeenLessonSheetCopy = ReturnType<typeof buildKeenLessonSheetCopy>;

/**
 * Hook form of the builder, which hands back the same object between renders until the lookup or
 * the translation revision changes.
 */
export function useKeenLessonSheetCopy(): KeenLessonSheetCopy {
  const { t } = useTranslation();
  const revision = useTranslationRevision();
  // The builder doesn't read `revision`. It is a dependency so that the texts are rebuilt when the
  // revision moves while `t` stays the same function.
  return useMemo(() => buildKeenLessonSheetCopy(t), [t, revision]);
}

/**
 * A new kind needs a title, a body and a branch in `BenefitGlyph`, which draws the practice icon
 * for whatever is not `lessonSummary`.
 */
export type BenefitKind = 'lessonSummary' | 'reviewPractice';
/**
 * The order here is the order of the rows in the sheet.
 */
export const BENEFIT_KINDS: readonly BenefitKind[] = ['lessonSummary', 'reviewPractice'];

/**
 * The curve rises from a 56 wide base to a tip at its middle, x = 28. With `left` at 16 the tip
 * therefore stands 44 from the bubble's left edge. `fill` has to equal the bubble's background, or
 * the two no longer read as one shape.
 */
export function TooltipArrow({ left, fill, strokeOnAndroid }: { left: number; fill: string; strokeOnAndroid: string }) {
  return (
    <View style={[styles.arrow, { marginLeft: left }]}>
      <Svg width={56} height={13} viewBox="0 0 56 13">
        <Path d="M0 13C14 13 20 0 28 0s14 13 28 13z" fill={fill} stroke={strokeOnAndroid} strokeWidth={0.5} />
      </Svg>
    </View>
  );
}

/**
 * The offsets place each icon inside the 48 by 48 tile. They belong to the size of that icon and
 * need adjusting if the tile or the icon changes.
 */
export function BenefitGlyph({ benefit }: { benefit: BenefitKind }) {
  return (
    <View bg-statusInfoSurface style={styles.glyph}>
      {benefit === 'lessonSummary' ? (
        <View style={[styles.abs, { left: 13.8496, top: 14 }]}>
          <IconLearnLessonSummary />
        </View>
      ) : (
        <View style={[styles.abs, { left: 12, top: 11.8583 }]}>
          <IconLearnReviewPractice />
        </View>
      )}
    </View>
  );
}

/**
 * The surface reaches the bottom edge of the screen and keeps its content clear of the system area
 * by padding: an inset of 34 gives 24 + 34 = 58. An undefined `maxHeight` sets no limit.
 */
function SheetSurface({ testID, maxHeight, children }: { testID?: string; maxHeight?: number; children?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View bg-backgroundCard style={[styles.surface, { maxHeight, paddingBottom: 24 + insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The owner holds the visibility. The sheet never hides itself, it only reports what was pressed.
 */
export interface KeenLessonSheetProps {
  visible: boolean;
  copy: KeenLessonSheetCopy;
  /**
   * Called for the back action as well as for a press on the backdrop.
   */
  onClose(): void;
  onPressCta(): void;
}

/**
 * The layer passes the screen height to its render function, which draws the backdrop first and
 * the surface after it. That order matters: as a later sibling the surface lies on top, so a press
 * on it does not reach the backdrop and close the sheet.
 */
export function KeenLessonSheet({ visible, copy, onClose, onPressCta }: KeenLessonSheetProps) {
  const c = useColors();
  const { t } = useTranslation();
  // The height cap applies only once the screen height is above 0. Multiplying a height of 0 would
  // give a cap of 0 and squeeze the surface flat, so until then it has no cap.
  return (
    <SheetLayer visible={visible} onBack={onClose} testID="keen-lesson-sheet-layer">
      {(screenHeight) => (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('C0060', 'Close')}
            style={[styles.flex, { backgroundColor: c.maskColor }]}
            onPress={onClose}
            testID="keen-lesson-sheet-backdrop"
          />
          <View style={styles.bottom}>
            <SheetSurface testID="keen-lesson-sheet" maxHeight={screenHeight > 0 ? screenHeight * SHEET_MAX_HEIGHT_RATIO : undefined}>
              <Text tiny info>
                {copy.tagLabel}
              </Text>
              <Text h5 foregroundTitle marginT-s5>
                {copy.headline}
              </Text>
              {BENEFIT_KINDS.map((kind) => (
                <View row centerV marginT-s5 key={kind}>
                  <BenefitGlyph benefit={kind} />
                  <View flex marginL-s3>
                    <Text h6 foregroundTitle>
                      {copy.benefitTitles[kind]}
                    </Text>
                    <Text small foregroundSecondaryText>
                      {copy.benefitBodies[kind]}
                    </Text>
                  </View>
                </View>
              ))}
              <View marginT-s5>
                <TooltipArrow left={16} fill={c.statusInfoSurface} strokeOnAndroid={c.foregroundDivider} />
                <View bg-statusInfoSurface r3 padding-s3 style={styles.bubble}>
                  <Text small foregroundPrimaryText>
                    {copy.helpTooltip}
                  </Text>
                </View>
              </View>
              <Button type="dark" shape="round" marginT-s5 onPress={onPressCta} testID="keen-lesson-sheet-cta">
                <View row centerV>
                  <CalendarAddIcon size={18} color={c.foregroundInverse} />
                  <Text button foregroundInverse marginL-s1>
                    {copy.ctaLabel}
                  </Text>
                </View>
              </Button>
            </SheetSurface>
          </View>
        </>
      )}
    </SheetLayer>
  );
}

/**
 * `title` heads the card in both forms. The prompt form has a second title of its own inside
 * `personality`.
 */
export interface PersonalityCardProps {
  title: string;
  personality: LearnPersonality;
  onPress(): void;
}

/**
 * One pressable frame with two bodies, chosen by `personality.kind`, which also tells TypeScript
 * which fields exist. A result without an avatar still shows its gradient square, so the text
 * beside it keeps its place. Both forms share the same `onPress`, and the owner decides where it
 * leads.
 */
export function PersonalityCard({ title, personality, onPress }: PersonalityCardProps) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? PRESSED_OPACITY : 1 })}
      testID="learn-personality-card"
    >
      <View bg-backgroundCard r3 padding-s4 style={styles.card}>
        <View row centerV>
          <Text regular foregroundTitle numberOfLines={1} flex>
            {title}
          </Text>
          <ArrowRightSml size={16} color={c.foregroundPrimaryText} />
        </View>
        {personality.kind === 'result' ? (
          <View row centerV marginT-s3 testID="learn-personality-result">
            <GradientBackground colors={['#EBEBFF', '#ADADFF']} style={styles.badge}>
              {personality.avatarUrl ? (
                <Image source={{ uri: personality.avatarUrl }} style={styles.badgeImage} resizeMode="cover" />
              ) : null}
            </GradientBackground>
            <View flex marginL-s3>
              <Text h6 foregroundTitle numberOfLines={1}>
                {personality.name}
              </Text>
              <Text tiny numberOfLines={2} style={{ color: c[TOOL_BADGE_TEXT_COLOR] }}>
                {personality.description}
              </Text>
            </View>
          </View>
        ) : (
          <View row centerV marginT-s3 testID="learn-personality-prompt">
            <IlluLearnQuizCards width={64} />
            <View flex marginL-s3>
              <Text buttonSubtitle foregroundTitle>
                {personality.title}
              </Text>
              <Text micro style={{ color: c[TOOL_BADGE_TEXT_COLOR] }}>
                {personality.subtitle}
              </Text>
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `top` is the gap above a bar, not its position on the page. The second bar starts at 24 + 8 = 32
 * and the third at 32 + 114 + 16 = 162. A bar without a width fills the row.
 */
const BARS: readonly { top: number; height: number; width?: number; radius: number }[] = [
  { top: 0, height: 24, width: 130, radius: 6 },
  { top: 8, height: 114, radius: 12 },
  { top: 16, height: 24, width: 130, radius: 6 },
  { top: 8, height: 56, radius: 12 },
  { top: 12, height: 56, radius: 12 },
  { top: 16, height: 140, radius: 12 },
  { top: 16, height: 56, radius: 12 },
];

/**
 * Needs no page data, so it can stand in before any has arrived. The top inset goes on the outer
 * view, and the placeholder adds its own 16 below it.
 */
export function HomePlaceHolder() {
  const c = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View flex bg-backgroundPage style={{ paddingTop: insets.top }} testID="learn-loading">
      <Placeholder Animation={Loader} style={styles.placeholder}>
        {BARS.map((bar, i) => (
          <PlaceholderLine
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table
            key={i}
            noMargin
            color={c.complementary2}
            width={bar.width ?? '100%'}
            height={bar.height}
            style={{ marginTop: bar.top, borderRadius: bar.radius }}
          />
        ))}
      </Placeholder>
    </View>
  );
}

/**
 * Some values depend on each other. The arrow's margin of -1 with its `zIndex` laps it over the
 * bubble's edge and hides the seam. `badge` and `badgeImage` share the size 56, and `overflow`
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  abs: { position: 'absolute' },
  arrow: { alignSelf: 'flex-start', marginBottom: -1, zIndex: 1 },
  bubble: { shadowColor: '#000000', shadowOpacity: 0.3, shadowOffset: { width: 0, height: 10 }, shadowRadius: 25 },
  glyph: { width: 48, height: 48, borderRadius: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  surface: { paddingHorizontal: 16, paddingTop: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  card: { minHeight: 120 },
  badge: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  badgeImage: { width: 56, height: 56 },
  placeholder: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 8 },
});
