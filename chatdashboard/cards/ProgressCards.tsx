// The fish's cards of the dashboard feed: introduction, milestone, weekly summary, level-up and
// streak, almost dead and dead. Each draws what the server put into `business_data` and leads
// to the fish's home; the rules they share live with the progress bundle.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Button, Navigation, Text, uniqueKeys, useColors, useTranslation, View } from '../../base';
import { achievementCardForm, cardCount, cardFishLevel, messageLines, milestoneDisplayOf } from '../../my_learning_progress/dashboardCards';
import { HostPicture } from '../../my_learning_progress/HostPicture';
import { MY_LEARNING_PROGRESS_HOME } from '../../my_learning_progress/routes';
import { FishStatus, FishStatusMap } from '../enums';
import { FISH_DEAD_ICONS, FISH_PANIC_ICONS, IconArrowUpRight, IconFishAlmostDead, IconFishDead, IconGuppoLCEnter } from '../icons';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { DashboardComponent, TemplateProps } from '../model/types';
import { trackingWithComponentInfo } from '../shared';
import { IconHot, MILESTONE_ICONS } from './progressIcons';

type Rec = Record<string, unknown>;
/**
 * Helpers outside a component cannot call the translation hook, so they take its `t` as an
 * argument of this type.
 */
type T = ReturnType<typeof useTranslation>['t'];

// Fixed grounds of the design: the pale-blue cards keep their look in both schemes, and the
// achievement card is orange for a streak and blue for a level.
const PALE_BLUE = '#D2EBFA';
const STREAK_ORANGE = '#FF9900';
const LEVEL_BLUE = '#0051FF';
/**
 * Width divided by height, about 0.867. The achievement card knows its picture's height and
 * multiplies by this to get the width.
 */
const PICTURE_RATIO = 379 / 437;
/**
 * Also width divided by height, about 1.69, but here the width is known and gets divided. A strip
 * 390 wide gives a picture about 231 high, and the strip, fixed at 190 with hidden overflow, cuts
 * off the lowest 41.
 */
const ONBOARDING_RATIO = 125 / 74;

/**
 * Null, arrays and plain values become an empty record, so the cards can read fields of
 * `business_data` without a check; a missing field is then just undefined.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
/**
 * Numbers count as text, so a server value of 0 gives "0", which is truthy and gets shown. NaN,
 * infinities, booleans and objects give the empty string, which callers treat as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * The id ends up in test ids only. An id of 0 stays "0", while a missing or blank one becomes
 * "none", so two cards without an id share their test ids.
 */
const idText = (c: DashboardComponent) => (c.id === undefined || c.id === null ? 'none' : String(c.id).trim() || 'none');

/** A code's translation; codes the design gives no default show as themselves. */
const codeText = (t: T, code: string, values?: Record<number, string | number>) => (values ? t(code, { values }) : t(code)) || code;

/** The mood entry of a `fish_mood`; an unknown mood shows the fish at rest. */
function moodOf(mood: unknown) {
  // The own-property check matters: a plain `in` would also accept inherited names such as
  // "toString" and return something that is no mood entry. Values that are not strings fall back
  // as well.
  const key = typeof mood === 'string' && Object.hasOwn(FishStatusMap, mood) ? mood : FishStatus.Chill;
  return FishStatusMap[key];
}

/** The host picture of the fish at its level and mood. */
export function fishPictureName(level: unknown, mood: unknown): string {
  // Level and mood are both normalised before they enter the name, so a raw server value never
  // becomes part of it. A level of 3 gives "icon_fish_level3_" followed by the mood's `imageName`.
  return `icon_fish_level${cardFishLevel(level)}_${moodOf(mood).imageName}`;
}

/** Pushes the fish's home and reports the press; the introduction card reports first. */
function openFishHome(component: DashboardComponent, location: string, button: string, reportFirst = false) {
  // Both paths make the same push and the same report, in opposite order. Keep the early return:
  // without it the introduction card would push and report twice.
  if (reportFirst) {
    trackingWithComponentInfo(component, location, button);
    Navigation.push(MY_LEARNING_PROGRESS_HOME, null);
    return;
  }
  Navigation.push(MY_LEARNING_PROGRESS_HOME);
  trackingWithComponentInfo(component, location, button);
}

/** The dark pill at the right end of the milestone and weekly cards. */
function ProgressPill({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View row right marginT-s4>
      <Button type="dark" size="small" shape paddingH-s4 onPress={onPress} testID={testID}>
        {t('BFL006', 'See your progress')}
      </Button>
    </View>
  );
}

/** A pill whose label is followed by a small icon in the label's colour. */
function IconPill({
  type,
  label,
  icon,
  onPress,
  testID,
}: {
  type: 'grey' | 'dark';
  label: string;
  /**
   * A function rather than a finished element, because the label colour is known only when the
   * button draws its content.
   */
  icon: (color: string) => ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // The button hands its label colour to the function child, and label and icon both use it. When
  // there is none the icon gets an empty string, so a caller that needs a definite colour has to
  // supply its own with `||`, as the introduction card does.
  return (
    <Button type={type} size="small" shape paddingH-s4 onPress={onPress} testID={testID}>
      {(color) => (
        <View row centerV>
          <Text button numberOfLines={1} style={{ color }}>
            {label}
          </Text>
          <View marginL-s1>{icon(color ?? '')}</View>
        </View>
      )}
    </Button>
  );
}

/** The grey pill of the alarm cards, with the small arrow. */
function AlarmPill(props: { label: string; onPress: () => void; testID: string }) {
  // The spread comes last, but the props type has neither `type` nor `icon`, so callers cannot
  // replace the two values set here.
  return <IconPill type="grey" icon={(color) => <IconGuppoLCEnter color={color} />} {...props} />;
}

/** One row of the milestone and weekly cards: text on the left, a 48 × 48 picture on the right. */
function StatRow({
  background,
  picture,
  testID,
  children,
}: {
  /**
   * Left out, the row takes the theme's `contentBg`. The milestone row is the one that passes its
   * own colour, and it pairs that with `light` text.
   */
  background?: string;
  picture: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <View row centerV r3 paddingH-s4 paddingV-s3 marginT-s2 style={{ backgroundColor: background ?? colors.contentBg }} testID={testID}>
      <View flex marginR-s3>
        {children}
      </View>
      <View style={styles.picture}>{picture}</View>
    </View>
  );
}

/**
 * `light` picks exactly one of two colour props: fixed white for text on a coloured row, or the
 * theme's title colour when it is false or left out.
 */
function Value({ children, light, testID }: { children: ReactNode; light?: boolean; testID?: string }) {
  return (
    <Text h4 specialAlwaysWhite={light} foregroundTitle={!light} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Works like Value, but falls back to the theme's secondary text colour.
 */
function Label({ children, light, testID }: { children: ReactNode; light?: boolean; testID?: string }) {
  return (
    <Text small specialAlwaysWhite={light} foregroundSecondaryText={!light} testID={testID}>
      {children}
    </Text>
  );
}

/** The fish's row: its mood in large type over the mood label, its picture beside. */
function FishRow({ data, id }: { data: Rec; id: string }) {
  const { t } = useTranslation();
  // The picture and the word below both go through `moodOf` with the same field, so they cannot
  // disagree: an unknown mood shows the resting picture together with the resting text. The name
  // also goes into the picture's test id.
  const name = fishPictureName(data.fish_level, data.fish_mood);
  return (
    <StatRow
      testID={`progress-fish-row-${id}`}
      picture={<HostPicture name={name} style={styles.picture} testID={`progress-picture-${name}`} />}
    >
      <Value>{codeText(t, moodOf(data.fish_mood).textCode)}</Value>
      <Label>{t('BFL008') || 'BFL008'}</Label>
    </StatRow>
  );
}

function DropsRow({ count, label, id }: { count: unknown; label: string; id: string }) {
  // The plus sign is put before whatever `cardCount` returns, so a count of 0 reads "+0" and the
  // row stays in place.
  const drops = `+${cardCount(count)}`;
  return (
    <StatRow
      testID={`progress-drops-row-${id}`}
      picture={<HostPicture name="icon_drop_empty" style={styles.picture} testID="progress-picture-icon_drop_empty" />}
    >
      <Value testID={`progress-drops-${id}`}>{drops}</Value>
      <Label>{label}</Label>
    </StatRow>
  );
}

/** The card title beside the card's menu. */
function TitleRow({ title, component, location }: { title: string; component: DashboardComponent; location: string }) {
  // The title takes all the width the menu leaves, which keeps the menu at the right edge even
  // when a long title wraps.
  return (
    <View row centerV>
      <Text h5 foregroundTitle flex>
        {title}
      </Text>
      <View marginL-s2>
        <ModuleMoreMenu type="black" item={component} location={location} />
      </View>
    </View>
  );
}

export function GuppoOnboarding({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Zero means not measured yet. The picture needs a height in numbers, so it is left out of the
  // first render and appears once the strip has reported its width.
  const [width, setWidth] = useState(0);
  const id = idText(component);
  // Rounding keeps layouts that differ by a fraction from setting a new width: 389.8 and 390.1
  // both give 390, and React skips an update to an equal number.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // The ground is a fixed pale blue, so the texts use the fixed dark colour; a theme colour could
  // turn light in the dark scheme and become unreadable. The strip has a fixed height, so the
  // picture appearing later does not move the rest of the card.
  return (
    <View style={{ backgroundColor: PALE_BLUE }} testID={`progress-onboarding-${id}`}>
      <View padding-s4>
        <Text h5 specialAlwaysDark>
          {t('BFL001', 'Meet your new friend!')}
        </Text>
        <Text small specialAlwaysDark marginT-s1>
          {t('BFL002', "You've unlocked a special surprise: a mysterious learning partner to help guide you through your journey!")}
        </Text>
      </View>
      <View style={styles.onboardingStrip} onLayout={onLayout}>
        {width > 0 ? (
          <HostPicture
            name="wave_fish_nuvela"
            style={{ width, height: width / ONBOARDING_RATIO }}
            testID="progress-picture-wave_fish_nuvela"
          />
        ) : null}
        <View style={styles.onboardingButton}>
          <IconPill
            type="dark"
            label={t('FLO050', "Let's get started!")}
            icon={(color) => <IconArrowUpRight size={16} color={color || colors.specialAlwaysWhite} />}
            onPress={() => openFishHome(component, location, 'click_guppo_creation_button', true)}
            testID={`progress-onboarding-start-${id}`}
          />
        </View>
      </View>
    </View>
  );
}

/** A card about the fish: its title row, the card's own rows, the drops, the fish and the way to its home. */
function FishStatCard({
  component,
  location,
  title,
  drops,
  dropsLabel,
  testID,
  children,
}: {
  component: DashboardComponent;
  location: string;
  title: string;
  /**
   * The raw server value; DropsRow normalises it, so callers pass the field as it came.
   */
  drops: unknown;
  dropsLabel: string;
  testID: string;
  /**
   * Drawn between the title and the drops row, which is where the milestone and streak rows land.
   */
  children: ReactNode;
}) {
  // The fish row reads the component's own `business_data`, not a prop. Any card built on this one
  // therefore depends on `fish_level` and `fish_mood` being in that record, and shows the fallback
  // fish when they are not.
  const id = idText(component);
  return (
    <View bg-backgroundCard padding-s4 testID={testID}>
      <TitleRow title={title} component={component} location={location} />
      {children}
      <DropsRow count={drops} label={dropsLabel} id={id} />
      <FishRow data={rec(component.business_data)} id={id} />
      <ProgressPill onPress={() => openFishHome(component, location, 'view_guppo_page')} testID={`progress-see-${id}`} />
    </View>
  );
}

export function ProgressSystemProgressCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const data = rec(component.business_data);
  const id = idText(component);
  // One lookup decides the text code, icon, colour and layout of the milestone row, so these four
  // change together.
  const display = milestoneDisplayOf(data.milestone_info);
  // Anything but an array counts as no parameters, so the index reads below give undefined instead
  // of throwing.
  const params = Array.isArray(data.milestone_params) ? data.milestone_params : [];
  // The first entry is the achieved value and is shown as it is; the second is itself a
  // translation code whose text fills {0} of the label. With the entries 7 and a code, "7" stands
  // large above a label containing that code's translation. The second entry counts only when
  // there are exactly two, so a list of three leaves {0} empty.
  const achieved = text(params[0]);
  // Without a second entry the label's {0} stays empty rather than showing as typed.
  const label = codeText(t, display.textCode, { 0: params.length === 2 ? codeText(t, text(params[1])) : '' }).trim();
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element name, not for
  // a variable.
  const Icon = MILESTONE_ICONS[display.icon];
  // `bgColor` is tried first as the name of a theme colour. When the theme has no such name the
  // value is used directly, so a literal such as "#112233" passes through unchanged.
  const background = (colors as unknown as Record<string, string>)[display.bgColor] ?? display.bgColor;
  // In the "with_variable" layout the value stands large over a small label, and an empty value is
  // dropped so that no blank line remains. In any other layout the label takes the large type, and
  // `achieved` is not shown. Both layouts give the label the same test id.
  return (
    <FishStatCard
      component={component}
      location={location}
      title={t('BFL005', 'New Milestone achieved!')}
      drops={data.water_collected}
      dropsLabel={t('BFL007') || 'BFL007'}
      testID={`progress-milestone-${id}`}
    >
      <StatRow background={background} picture={<Icon />} testID={`progress-milestone-row-${id}`}>
        {display.UIType === 'with_variable' ? (
          <>
            {achieved ? (
              <Value light testID={`progress-milestone-value-${id}`}>
                {achieved}
              </Value>
            ) : null}
            <Label light testID={`progress-milestone-label-${id}`}>
              {label}
            </Label>
          </>
        ) : (
          <Value light testID={`progress-milestone-label-${id}`}>
            {label}
          </Value>
        )}
      </StatRow>
    </FishStatCard>
  );
}

export function ProgressSystemGuppoWeeklyReportCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const data = rec(component.business_data);
  const id = idText(component);
  // The streak row passes no background, so it sits on the theme's colour and its texts keep the
  // theme colours too. The count is turned into a string, so a streak of 0 shows "0".
  return (
    <FishStatCard
      component={component}
      location={location}
      title={t('BFL003', 'Your weekly summary is here!\u00A0')}
      drops={data.week_water_collected}
      dropsLabel={t('BFL004') || 'BFL004'}
      testID={`progress-weekly-${id}`}
    >
      <StatRow testID={`progress-streak-row-${id}`} picture={<IconHot />}>
        <Value testID={`progress-streak-${id}`}>{String(cardCount(data.week_streak_count))}</Value>
        <Label>{t('LAD001', 'Week streak')}</Label>
      </StatRow>
    </FishStatCard>
  );
}

export function ProgressSystemAchievementCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Measured on the outer view. The picture sized from it is positioned absolutely and so cannot
  // change the card's height; in normal flow it would enlarge the card, which would enlarge the
  // picture again.
  const [height, setHeight] = useState(0);
  const data = rec(component.business_data);
  const id = idText(component);
  const form = achievementCardForm(data);
  // Read from `level`, whereas the other fish cards read `fish_level`. The streak form uses it
  // too, for its picture.
  const level = cardFishLevel(data.level);
  // Kept in a variable because the same string is used twice: it is inserted into the message and
  // then handed to `messageLines` as the part to highlight. Formatting it separately in the two
  // places could make them differ.
  const levelText = t('FLO191', { defaultMessage: 'Level {0}', values: { 0: level } });
  const weekText = t('FLO193', { defaultMessage: '{0}-week', values: { 0: cardCount(data.week_streak_count) } });
  // A translation code for the learned language. If it has no translation, the code itself appears
  // in the sentence.
  const language = text(data.language);
  const message =
    form === 'streak'
      ? t('FLO201', { defaultMessage: 'I’m on a \n {0} \n {1} learning streak!', values: { 0: weekText, 1: t(language) || language } })
      : t('FLO200', { defaultMessage: 'My fish is at \n {0} \n now!', values: { 0: levelText } });
  // At level 5 the default text is "My fish is at \n Level 5 \n now!" and the highlight is "Level
  // 5". Each returned line has a `large` flag, which chooses between the h1 and h5 type below.
  const lines = messageLines(message, form === 'streak' ? weekText : levelText);
  // Lines have no id and two of them may read the same, so the keys are made unique here and
  // matched to the lines by index.
  const keys = uniqueKeys(lines, (line) => line.text);
  // The two forms use different picture families: level 3 gives "icon_fish_boost_lv3" for a streak
  // and "icon_fish_levelup_lv3" for a new level.
  const picture = form === 'streak' ? `icon_fish_boost_lv${level}` : `icon_fish_levelup_lv${level}`;
  // A card 400 high gets a picture 320 high and about 278 wide.
  const pictureHeight = height * 0.8;
  // The picture comes before the text so that it is painted beneath it, and it ignores touches so
  // that it cannot block the button. The pressed colour appends "33" to the white, an alpha of 51
  // out of 255 or 20 percent, which works only while that colour is a six-digit hex value. The
  // menu is last, on top of everything.
  return (
    <View
      r4
      style={[styles.clip, { backgroundColor: form === 'streak' ? STREAK_ORANGE : LEVEL_BLUE }]}
      onLayout={(e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height))}
      testID={`progress-achievement-${id}`}
      {...({ dataSet: { form } } as object)}
    >
      {height > 0 ? (
        <View style={styles.achievementPicture} pointerEvents="none">
          <HostPicture
            name={picture}
            style={{ width: pictureHeight * PICTURE_RATIO, height: pictureHeight }}
            testID={`progress-picture-${picture}`}
          />
        </View>
      ) : null}
      <View padding-s4>
        <View style={styles.menuClear} testID={`progress-achievement-message-${id}`}>
          {lines.map((line, i) =>
            line.large ? (
              <Text key={keys[i]} h1 specialAlwaysWhite testID={`progress-achievement-highlight-${id}`}>
                {line.text}
              </Text>
            ) : (
              <Text key={keys[i]} h5 specialAlwaysWhite>
                {line.text}
              </Text>
            ),
          )}
        </View>
        <View row style={styles.checkNow}>
          <Button
            size="middle"
            shape
            paddingH-s5
            style={[styles.whiteBorder, { borderColor: colors.specialAlwaysWhite }]}
            labelStyle={{ color: colors.specialAlwaysWhite }}
            getActiveBackgroundColor={() => `${colors.specialAlwaysWhite}33`}
            onPress={() => openFishHome(component, location, 'view_guppo_page')}
            testID={`progress-achievement-check-${id}`}
          >
            {t('CTF149', 'Check now')}
          </Button>
        </View>
      </View>
      <View style={styles.cornerMenu}>
        <ModuleMoreMenu type="white" item={component} location={location} />
      </View>
    </View>
  );
}

/** The speech bubble of the almost-dead fish, its tail towards the fish. */
function SpeechBubble({ children }: { children: ReactNode }) {
  // The triangle points right because the fish follows the bubble in its row. It shares the
  // bubble's white and overlaps it by 1, so no seam shows between them.
  const colors = useColors();
  return (
    <View row centerV style={styles.bubbleWrap}>
      <View r3 paddingH-s3 paddingV-s2 style={{ backgroundColor: colors.specialAlwaysWhite }} testID="progress-bubble">
        <Text small specialAlwaysDark>
          {children}
        </Text>
      </View>
      <Svg width={8} height={12} viewBox="0 0 8 12" style={styles.tail}>
        <Path d="M0 0 L8 6 L0 12 Z" fill={colors.specialAlwaysWhite} />
      </Svg>
    </View>
  );
}

export function ProgressSystemAlmostDead({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const data = rec(component.business_data);
  const id = idText(component);
  // Used in the title and in the button, so both name the fish alike. A blank name counts as
  // missing and gets the translated default.
  const name = text(data.fish_name) || t('CDB040', 'Your fish');
  const level = cardFishLevel(data.fish_level);
  // Levels count from 1 and the list from 0, so level 1 takes the first icon. The list needs an
  // entry for every level `cardFishLevel` can return, as rendering an undefined component throws.
  const Fish = FISH_PANIC_ICONS[level - 1];
  // The tank is painted first, lies against the bottom edge and takes no touches. It waits for the
  // measured width because the drawing is given its size in numbers.
  return (
    <View
      style={{ backgroundColor: PALE_BLUE }}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
      testID={`progress-almost-dead-${id}`}
    >
      <View style={styles.tank} pointerEvents="none">
        {width > 0 ? <IconFishAlmostDead width={width} height={116} /> : null}
      </View>
      <View padding-s4 style={styles.alarmText}>
        <Text h5 specialAlwaysDark testID={`progress-almost-dead-title-${id}`}>
          {t('BFL011', { defaultMessage: 'Oh no! {0} is not looking great…', values: { 0: name } })}
        </Text>
        <Text small specialAlwaysDark marginT-s1>
          {t('BFL012', 'Time’s running out! Your fish is fading… Take a lesson in 7 days or use a potion to revive it.')}
        </Text>
      </View>
      <View row centerV style={styles.fishLine}>
        <SpeechBubble>{t('BFL013', 'Heeelp! Blu blu…')}</SpeechBubble>
        <Fish width={96} />
      </View>
      <View row right paddingH-s4 paddingB-s4>
        <AlarmPill
          label={t('BFL015', { defaultMessage: 'Save {0}!', values: { 0: name } })}
          onPress={() => openFishHome(component, location, 'view_guppo_page')}
          testID={`progress-almost-dead-save-${id}`}
        />
      </View>
      <View style={styles.cornerMenu}>
        <ModuleMoreMenu type="dark" item={component} location={location} />
      </View>
    </View>
  );
}

export function ProgressSystemDead({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const data = rec(component.business_data);
  const id = idText(component);
  const level = cardFishLevel(data.fish_level);
  // The same shift by one as in the almost-dead card, on a separate list that has to cover the
  // same levels.
  const Fish = FISH_DEAD_ICONS[level - 1];
  // Tank, fish and button are all positioned from the bottom edge and add no height of their own.
  // The empty `deadGround` view makes the room for them; without it the card would end right below
  // the text and they would overlap it.
  return (
    <View
      style={{ backgroundColor: PALE_BLUE }}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
      testID={`progress-dead-${id}`}
    >
      <View style={styles.deadTank} pointerEvents="none">
        {width > 0 ? <IconFishDead width={width} height={100} /> : null}
      </View>
      <View style={styles.deadFish} pointerEvents="none">
        <Fish width={84} />
      </View>
      <View padding-s4 style={styles.alarmText}>
        <Text h5 specialAlwaysDark>
          {t('BFL014', 'Sadly...')}
        </Text>
        <Text small specialAlwaysDark marginT-s1>
          {t('BFL100', 'It’s time to say goodbye. Thanks for all the fun memories! Let’s hatch a new little buddy and start fresh!')}
        </Text>
      </View>
      <View style={styles.deadGround} />
      <View style={styles.deadButton}>
        <AlarmPill
          label={t('FLO052', 'Get a new fish')}
          onPress={() => openFishHome(component, location, 'view_guppo_page')}
          testID={`progress-dead-new-${id}`}
        />
      </View>
      <View style={styles.cornerMenu}>
        <ModuleMoreMenu type="dark" item={component} location={location} />
      </View>
    </View>
  );
}

/**
 * Has to match the height the dead icons have at the width of 84 used above, since the centring
 * depends on it: the bottom offset is 80 - 56 / 2 = 52, so the fish spans 52 to 108 with its
 * middle at 80.
 */
const DEAD_FISH_HEIGHT = 56;

/**
 * Several values belong together. `menuClear` and `alarmText` keep text out from under the
 * absolutely placed `cornerMenu`. The 180 above the achievement button leaves space for the
 * picture and largely sets the card's height, from which the picture's size is then derived.
 * `bubbleWrap` may shrink so that a long translation wraps instead of pushing the fish out of the
 * row.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { width: 48, height: 48 },
  onboardingStrip: { height: 190, overflow: 'hidden' },
  onboardingButton: { position: 'absolute', right: 16, bottom: 16 },
  achievementPicture: { position: 'absolute', right: 0, bottom: 0 },
  menuClear: { paddingRight: 32 },
  checkNow: { marginTop: 180 },
  whiteBorder: { backgroundColor: 'transparent', borderWidth: 1 },
  cornerMenu: { position: 'absolute', top: 16, right: 16 },
  alarmText: { paddingRight: 48 },
  tank: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 116 },
  fishLine: { marginLeft: 48, marginRight: 16 },
  bubbleWrap: { flexShrink: 1 },
  tail: { marginLeft: -1 },
  // Room under the text for the tank, the fish lying on it and the button.
  deadGround: { height: 128 },
  deadTank: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  // The dead fish lies centred, its middle 80 above the card's bottom.
  deadFish: { position: 'absolute', left: 0, right: 0, bottom: 80 - DEAD_FISH_HEIGHT / 2, alignItems: 'center' },
  deadButton: { position: 'absolute', right: 16, bottom: 16 },
});
