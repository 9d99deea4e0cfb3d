// Feed cards that lead into learning work: how the service works, homework, targeted practice
// and the practices of a finished lesson.
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';
import { Button, callGuarded, Constants, Navigation, Text, Typographies, useColors, useTranslation, View, waylog } from '../../base';
import { Avatar, formatWebStUrl, GradientBackground, GradientText, getCommonLanguage, linkTo, useDayjs, useUUID } from '../../kit';
import { OneLineTagList } from '../../lesson/detail/practice/OneLineTagList';
import { IconArrowUpRight } from '../icons';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { DashboardComponent, TemplateProps } from '../model/types';
import { trackingWithComponentInfo } from '../shared';
import { fitTags, helpCentreUrl, homeworkPressTarget, homeworkState, piePath, TRIAL_HELP_PATH } from './feedRules';
import {
  IconAiHomework,
  IconAiPractice,
  IconGrammar,
  IconGuideHomework,
  IconPracticeStar,
  IconRoleplay,
  IconSpeakingLab,
  IconTimeSml,
  IconTrailLessonDiscount,
  IconTrailLessonEnjoy,
  IconTrailLessonTeacher,
  IconVocab,
} from './icons';

/**
 * The cards here read loosely typed business data, reduce it to safe display values and send a
 * press on to a help page, an exercise or a lesson. Small shared parts carry the look: a title row
 * with its menu, an action pill, a progress pie and a tag list that measures itself before
 * drawing. Homework takes its progress and its press target from the feed rules, so the card only
 * displays what they decide. The after-lesson list filters its modules and gives each tile one
 * shared lesson handler, which the speaking lab tile passes over for its own page. The two web
 * helpers also serve the guidance cards.
 */
type Rec = Record<string, unknown>;
/**
 * Zero is kept as '0', a non-empty string, so a duration of 0 passes the truth checks below and is
 * shown, while null, NaN and objects become empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Shared by the header pills and the box around the knowledge points, so a change shows in the
 * homework and the practice card alike.
 */
const AI_GRADIENT = ['rgba(255, 68, 56, 0.05)', 'rgba(28, 7, 255, 0.1)'];
// A pill sizes to its text, so the gradient text cannot measure against it: a generous estimate.
const pillTextWidth = (label: string) => Math.ceil(label.length * 7) + 8;
/**
 * Gives undefined rather than an empty object when there is no data, so each card can choose:
 * homework carries on with {}, while the practice card uses the difference to skip its navigation.
 */
const data = (c: DashboardComponent | null | undefined): Rec | undefined =>
  c?.business_data && typeof c.business_data === 'object' ? c.business_data : undefined;

/**
 * An empty address does nothing, so callers may pass on a help or site address without checking
 * it. The call is not awaited, and the array holds the native method's arguments by position, so
 * their order matters.
 */
export const openWebPage = (address: string) => {
  if (address) void callGuarded('RNTrellis', 'openURL', [address, false, false], null);
};

/**
 * The language is read on each call. Calling this from a press handler, as the cards do, picks up
 * a language changed since the card was drawn.
 */
export function helpArticle(path: string): string {
  return helpCentreUrl(Constants.envConfig.HELP_CENTER_URL, getCommonLanguage(), path);
}

/**
 * The title takes all the width the menu leaves, so a long one wraps beside the menu button
 * instead of pushing it out of the row.
 */
function CardTitle({
  children,
  component,
  location,
  testID,
}: {
  children: string;
  component: DashboardComponent;
  location?: string;
  testID?: string;
}) {
  return (
    <View row spread top>
      <Text h6 foregroundTitle style={styles.flex} testID={testID}>
        {children}
      </Text>
      <ModuleMoreMenu type="black" item={component} location={location} />
    </View>
  );
}

export function TrialLessonPromoCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  // Icon, translation code and English fallback, in the order the rows are unpacked below. The
  // code is also the row's key, so it may not repeat.
  const rows: [React.ReactNode, string, string][] = [
    [<IconTrailLessonDiscount key="d" />, 'URE079', 'Your first lesson with each teacher comes at a trial price'],
    [<IconTrailLessonEnjoy key="e" />, 'URE080', 'Enjoy a relaxed lesson and see how the teacher works'],
    [<IconTrailLessonTeacher key="t" />, 'URE081', 'Keep learning with the teacher who suits you best'],
  ];
  // Only the button opens the article here; the card around it takes no presses, so it needs no
  // accessibility settings of its own.
  const press = () => {
    trackingWithComponentInfo(component, location, 'click_any_user_support_link');
    openWebPage(helpArticle(TRIAL_HELP_PATH));
  };
  return (
    <View bg-backgroundCard padding-s4 testID={`trial-card-${text(component.id)}`}>
      <CardTitle component={component} location={location}>
        {t('URE188', 'How vornik works')}
      </CardTitle>
      {rows.map(([icon, code, fallback]) => (
        <View key={code} row centerV marginT-s3>
          {icon}
          <Text regular foregroundPrimaryText marginL-s3 style={styles.flex}>
            {t(code, fallback)}
          </Text>
        </View>
      ))}
      <View row right marginT-s4>
        <ActionPill dark label={t('URE189', 'Learn more')} onPress={press} testID={`trial-learn-more-${text(component.id)}`} />
      </View>
    </View>
  );
}

function ActionPill({ label, onPress, testID, dark }: { label: string; onPress: () => void; testID: string; dark?: boolean }) {
  // The dark form is the kit's plain button without an arrow. The other form builds its own
  // gradient pill, for the cards that start an exercise.
  if (dark) {
    return (
      <Button type="dark" shape="round" size="small" onPress={onPress} testID={testID}>
        {label}
      </Button>
    );
  }
  return (
    <GradientBackground onPress={onPress} style={styles.pill} testID={testID}>
      <View row centerV>
        <Text button specialAlwaysWhite marginR-s1>
          {label}
        </Text>
        <IconArrowUpRight size={16} />
      </View>
    </GradientBackground>
  );
}

/** A filled pie from twelve o'clock clockwise on a radial disc. */
export function SolidProgressGradientCircle({
  size = 100,
  percentage,
  style,
  backgroundGradientColors = ['#ffadad', '#FFB6C1'],
}: {
  size?: number;
  percentage: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Only the first two colours are used, the first at the centre of the disc and the second at its
   * rim. Further entries have no effect.
   */
  backgroundGradientColors?: [string, string] | string[];
}) {
  const colors = useColors();
  // SVG fills find their gradients by id. Fresh ids for each pie keep several pies on one screen
  // from picking up each other's gradient.
  const [bg, progress] = useUUID('pie', 2) as string[];
  const r = size / 2;
  // The sector is drawn over the full disc, in a box as wide as the size: at size 12 the radius is
  // 6 and the centre (6, 6). When piePath returns nothing, the path is left out and the bare disc
  // shows.
  const sector = piePath(size, percentage);
  return (
    <View style={style} testID="progress-pie">
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <RadialGradient id={bg} cx="50%" cy="50%" r="50%">
            <Stop offset="0%" stopColor={backgroundGradientColors[0]} />
            <Stop offset="100%" stopColor={backgroundGradientColors[1]} />
          </RadialGradient>
          <LinearGradient id={progress} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0%" stopColor={colors.primaryMain} />
            <Stop offset="100%" stopColor="#1C07FF" />
          </LinearGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${bg})`} />
        {sector ? <Path d={sector} fill={`url(#${progress})`} testID="progress-pie-sector" /> : null}
      </Svg>
    </View>
  );
}

export function HomeworkCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const { formattedDate } = useDayjs();
  // With {} in place of missing data, the helpers and the fields below can read without checks,
  // and the card still draws with empty texts.
  const d = data(component) ?? {};
  // One result drives three parts that must agree: the count text, the small pie and the button
  // label. In progress they show the questions left, the pie and 'continue'; otherwise the full
  // count, no pie and 'start now'.
  const state = homeworkState(d);
  const countText = state.inProgress
    ? t('BFL028', { defaultMessage: '{0} questions left', values: { 0: state.left } })
    : t('HW0035', { defaultMessage: '{0} questions', values: { 0: state.count } });
  const language = text(d.learning_language);
  // Without a lesson date this stays empty and is not sent to the formatter. The subtitle drops
  // empty parts before joining, so a language alone appears without a stray bar.
  const date = d.lesson_date
    ? formattedDate(d.lesson_date as string, {
        weekday: 'short',
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      })
    : '';
  // The target is worked out at the press from the same data as the display. The rule picks both
  // screen and parameters, so the two have to be passed on together.
  const press = () => {
    const target = homeworkPressTarget(d);
    Navigation.push(target.screen, target.params);
    trackingWithComponentInfo(component, location, 'click_homework_entry');
  };
  const id = text(component.id);
  return (
    <View bg-backgroundCard padding-s4 testID={`homework-card-${id}`}>
      <View row spread centerV>
        <GradientBackground colors={AI_GRADIENT} style={styles.headerPill}>
          <View row centerV>
            <IconAiHomework />
            <GradientText
              text={`${t('HW0101', 'Homework')} • ${countText}`}
              fixedWidth={pillTextWidth(`${t('HW0101', 'Homework')} • ${countText}`)}
              fontSize={12}
              fontWeight="500"
              style={styles.gap}
              testID={`homework-count-${id}`}
            />
            {state.inProgress ? <SolidProgressGradientCircle size={12} percentage={state.percentage} style={styles.gap} /> : null}
          </View>
        </GradientBackground>
        <ModuleMoreMenu type="black" item={component} location={location} />
      </View>
      <Text h6 foregroundTitle marginT-s3 numberOfLines={2}>
        {t(text(d.title), text(d.title))}
      </Text>
      <Text small foregroundSecondaryText marginT-s1 numberOfLines={1}>
        {[language ? t(language) : '', date].filter(Boolean).join(' | ')}
      </Text>
      <View row centerV spread marginT-s3>
        <View row centerV style={styles.flex}>
          <Avatar size={48} url={text(d.teacher_avatar_file_name)} nickname={text(d.teacher_nickname)} />
          <View marginL-s2 style={styles.flex}>
            <Text small foregroundSecondaryText>
              {t('BFL029', 'Created by')}
            </Text>
            <Text bold foregroundTitle numberOfLines={2}>
              {text(d.teacher_nickname)}
            </Text>
          </View>
        </View>
        <IconGuideHomework size={64} />
      </View>
      <View row right marginT-s3>
        <ActionPill
          label={state.inProgress ? t('HW0070', 'continue') : t('HW0058', 'start now')}
          onPress={press}
          testID={`homework-action-${id}`}
        />
      </View>
    </View>
  );
}

/**
 * Defaults stand first in each style list, so a caller overrides single properties and keeps the
 * rest. The chip's maxWidth is the exception: it is applied last, so no caller's tagStyle can let
 * a chip grow wider than the row.
 */
const TAG_DEFAULTS = StyleSheet.create({
  tag: { backgroundColor: '#F0F0F0', borderRadius: 16, paddingLeft: 12, paddingRight: 12, paddingTop: 6, paddingBottom: 6 },
  // The kit's family leads with Noto Sans and carries the platform fallbacks.
  text: { fontSize: 12, fontWeight: '500', color: '#333333', fontFamily: Typographies.regular.fontFamily },
  more: { backgroundColor: '#E0E0E0' },
  moreText: { color: '#666666' },
});

/** A wrapping row of chips cut to `maxLines` lines, then one chip counting the rest. */
export function TagList({
  tags,
  maxLines = 3,
  tagStyle,
  textStyle,
  moreTagStyle,
  moreTextStyle,
  containerStyle,
  spacing = 8,
  lineSpacing = 8,
  testID = 'tag-list',
}: {
  tags: string[];
  maxLines?: number;
  tagStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  moreTagStyle?: StyleProp<ViewStyle>;
  moreTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  spacing?: number;
  /**
   * Only the gap between lines. It is not passed to fitTags, because the limit counts lines and
   * not height.
   */
  lineSpacing?: number;
  testID?: string;
}) {
  // Zero means not measured yet. The first render draws an empty container, whose layout event
  // delivers the width, and only then do chips appear; this avoids showing every tag for a moment
  // and then cutting the list.
  const [width, setWidth] = useState(0);
  // The result is a number of tags, not a list. It is worked out again when the tags array is a
  // new one, even with equal contents, or when the width or a limit changes.
  const shown = useMemo(() => fitTags(tags, width, maxLines, spacing), [tags, width, maxLines, spacing]);
  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding down means the fit never counts on space that is not there: 320.6 becomes 320.
    const w = Math.floor(e.nativeEvent.layout.width);
    // Setting state only on a real change keeps layout events caused by the newly drawn chips from
    // starting further renders.
    if (w !== width) setWidth(w);
  };
  // With 10 tags of which 7 fit, 3 are hidden and the last chip reads '+3'. When all fit, the
  // result is 0 and that chip is left out.
  const hidden = tags.length - shown;
  return (
    <View onLayout={onLayout} style={[styles.wrap, { columnGap: spacing, rowGap: lineSpacing }, containerStyle]} testID={testID}>
      {width > 0
        ? tags.slice(0, shown).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the row is drawn again whole
            <View key={`${i}-${tag}`} style={[TAG_DEFAULTS.tag, tagStyle, { maxWidth: width }]}>
              <Text style={[TAG_DEFAULTS.text, textStyle]} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          ))
        : null}
      {width > 0 && hidden > 0 ? (
        <View style={[TAG_DEFAULTS.tag, TAG_DEFAULTS.more, moreTagStyle]} testID={`${testID}-more`}>
          <Text style={[TAG_DEFAULTS.text, TAG_DEFAULTS.moreText, moreTextStyle]}>{`+${hidden}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function LessonPracticeCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const d = data(component);
  // Numbers are kept as text and unusable entries removed: ['ser', 5, null, ''] becomes ['ser',
  // '5']. An empty result hides the whole points box rather than leaving an empty frame.
  const points = Array.isArray(d?.knowledge_points) ? (d.knowledge_points as unknown[]).map(text).filter(Boolean) : [];
  const press = () => {
    // Both ids come from the business data, so without it there is nothing to open. The press is
    // tracked either way.
    if (d) Navigation.push('selfstudy_activitygenerating', { activity_id: d.activity_id, self_study_id: d.self_study_id });
    trackingWithComponentInfo(component, location, 'start_practice_activity');
  };
  const id = text(component.id);
  // Missing amounts are shown as '0': a duration of 10 with no question amount reads as 10 min and
  // 0 questions. Any category other than 'vocabulary', a missing one included, gets the idioms
  // heading.
  return (
    <View bg-backgroundCard padding-s4 testID={`practice-card-${id}`}>
      <View row spread centerV>
        <GradientBackground colors={AI_GRADIENT} style={styles.headerPill}>
          <View row centerV>
            <IconAiPractice />
            <GradientText
              text={t('BFL030', 'Targeted practice set')}
              fixedWidth={pillTextWidth(t('BFL030', 'Targeted practice set'))}
              fontSize={12}
              fontWeight="500"
              style={styles.gap}
            />
          </View>
        </GradientBackground>
        <ModuleMoreMenu type="black" item={component} location={location} />
      </View>
      <Text h6 foregroundTitle marginT-s3 numberOfLines={2}>
        {t('BFL031', 'Practice what you’ve learned in recent lessons')}
      </Text>
      <Text small foregroundSecondaryText marginT-s1>
        {`${t('BK125', { defaultMessage: '{0} min', values: { 0: text(d?.estimated_duration) || '0' } })} | ${t('HW0035', {
          defaultMessage: '{0} questions',
          values: { 0: text(d?.question_amount) || '0' },
        })}`}
      </Text>
      {points.length ? (
        <GradientBackground colors={AI_GRADIENT} style={styles.pointsBox}>
          <GradientText
            text={d?.category === 'vocabulary' ? t('AIS014', 'vocabulary') : t('AIS122', 'idioms')}
            fixedWidth={Math.ceil((d?.category === 'vocabulary' ? t('AIS014', 'vocabulary') : t('AIS122', 'idioms')).length * 10) + 6}
            fontSize={16}
            fontWeight="700"
          />
          <View marginT-s2>
            <TagList
              tags={points}
              maxLines={3}
              spacing={6}
              tagStyle={{ backgroundColor: colors.backgroundCard }}
              textStyle={{ color: colors.foregroundPrimaryText }}
              moreTagStyle={{ backgroundColor: colors.backgroundCard }}
              moreTextStyle={{ color: colors.foregroundSecondaryText }}
              testID={`practice-tags-${id}`}
            />
          </View>
        </GradientBackground>
      ) : null}
      <View row right marginT-s3>
        <ActionPill label={t('HW0058', 'Start now')} onPress={press} testID={`practice-start-${id}`} />
      </View>
    </View>
  );
}

/**
 * Keyed by the practice_kind the server sends. A kind not listed here gives undefined despite the
 * Record type, which is why the tile is read with optional chaining and then has no icon and an
 * empty title.
 */
const PRACTICE_TILES: Record<string, { icon: React.ReactNode; beta: boolean; code: string; fallback: string }> = {
  vocab: { icon: <IconVocab />, beta: false, code: 'APL005', fallback: 'Vocab refresh' },
  grammar: { icon: <IconGrammar />, beta: false, code: 'APL006', fallback: 'Grammar Review' },
  role_play: { icon: <IconRoleplay />, beta: true, code: 'APL007', fallback: 'Role play Practice' },
  speaking_lab: { icon: <IconSpeakingLab />, beta: true, code: 'OST106', fallback: 'Speaking Lab' },
};

/** One line of grey chips under a practice tile's title. */
function ChipLine({ tags }: { tags: string[] }) {
  const colors = useColors();
  // One style pair serves both the ordinary chips and the one that stands for the rest, so the
  // line looks uniform.
  const chip = {
    tagStyle: {
      backgroundColor: colors.complementary3,
      borderRadius: 16,
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 4,
      paddingBottom: 4,
    },
    textStyle: { color: colors.foregroundPrimaryText, fontSize: 12 },
  };
  return (
    <View marginT-s2>
      <OneLineTagList
        tags={tags}
        tagStyle={chip.tagStyle}
        textStyle={chip.textStyle}
        moreStyle={chip.tagStyle}
        moreTextStyle={chip.textStyle}
        spacing={8}
      />
    </View>
  );
}

/** One practice of a finished lesson; the speaking lab opens its page, the others the lesson. */
export function AfterLessonPracticeCard({
  component,
  onPressLesson,
  index = 0,
}: {
  /**
   * A raw entry of the list's modules, not a dashboard component, so each field is checked before
   * use.
   */
  component: Rec;
  location?: string;
  /**
   * Called for each kind except speaking_lab. As an optional prop it may be left out, and a press
   * on such a tile then does nothing.
   */
  onPressLesson?: () => void;
  index?: number;
}) {
  const { t } = useTranslation();
  const kind = text(component.practice_kind);
  const tile = PRACTICE_TILES[kind];
  // Shown only for kinds other than role play and speaking lab, which have chip lines of their
  // own.
  const kps = Array.isArray(component.kps) ? (component.kps as unknown[]).map(text).filter(Boolean) : [];
  const press = () => {
    if (kind === 'speaking_lab') {
      // A missing topic becomes an empty string in the address but 0 in the tracking event. It is
      // encoded for the address because it goes into a query value.
      const topic = text(component.topic_id);
      waylog.track(
        'interact_user_dashboard_component',
        { component_name: 'lesson_practice', action: 'view_speaking_practice_lab_page', topic_id: component.topic_id ?? 0 },
        '/dashboard',
      );
      openWebPage(formatWebStUrl(`speaking_lab?topic_id=${encodeURIComponent(topic)}`));
      // Returning here keeps the lesson from opening on top of the speaking lab page.
      return;
    }
    onPressLesson?.();
  };
  // Shown only on tiles without the beta badge, since both share the same corner and the badge
  // comes first. Role play and speaking lab therefore never show a duration, even when the server
  // sends one.
  const duration = text(component.duration);
  return (
    <Pressable onPress={press} accessibilityRole="button" testID={`after-practice-${kind || 'other'}-${index}`}>
      <View border-1-foregroundBorder r3 padding-s3 marginT-s2 bg-backgroundCard>
        <View row centerV spread>
          <View row centerV style={styles.flex}>
            {tile?.icon ?? null}
            <Text bold foregroundTitle marginL-s2 numberOfLines={1} style={styles.flex}>
              {tile ? t(tile.code, tile.fallback) : ''}
            </Text>
          </View>
          {tile?.beta ? (
            <View bg-primarySurface r2 paddingH-s2>
              <Text tiny primaryMain>
                {t('AIS005', 'Beta')}
              </Text>
            </View>
          ) : duration ? (
            <View row centerV>
              <IconTimeSml />
              <Text tiny foregroundSecondaryText marginL-s1>
                {t('TP002', { defaultMessage: '{0} min', values: { 0: duration } })}
              </Text>
            </View>
          ) : null}
        </View>
        {kind === 'role_play' ? (
          <ChipLine tags={[t('APL072', "With lesson's content")]} />
        ) : kind === 'speaking_lab' ? (
          text(component.topic_text) ? (
            <ChipLine tags={[`# ${text(component.topic_text)}`]} />
          ) : null
        ) : kps.length ? (
          <ChipLine tags={kps} />
        ) : null}
      </View>
    </Pressable>
  );
}

export function AfterLessonPracticeList({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const { formattedDate } = useDayjs();
  const d = data(component);
  // The test for truth is needed next to typeof, because null is also of type 'object' and would
  // fail once a tile reads its fields.
  const modules = Array.isArray(d?.modules) ? (d.modules as unknown[]).filter((m): m is Rec => !!m && typeof m === 'object') : [];
  // With no data or no usable module the whole card disappears, title and menu included. The hooks
  // stand above this return so that their order stays the same on every render.
  if (!d || !modules.length) return null;
  // Session and teacher each fall back to an empty object, so a lesson without them still lists
  // its practices, only with no date and an empty name and picture.
  const session = (d.session_data && typeof d.session_data === 'object' ? d.session_data : {}) as Rec;
  const teacher = (session.teacher && typeof session.teacher === 'object' ? session.teacher : {}) as Rec;
  // One handler for all tiles, since they belong to the same lesson. A missing session id is
  // passed on as 0.
  const openLesson = () => {
    linkTo.lessonSession((session.session_id as number) || 0);
    trackingWithComponentInfo(component, location, 'view_lesson_details');
  };
  // Day and month only, for the 'From {0}' line. Without a session time an empty string fills the
  // placeholder.
  const day = session.session_time ? formattedDate(session.session_time as string, { month: 'short', day: 'numeric' }) : '';
  return (
    <View bg-backgroundCard padding-s4 testID={`after-practice-list-${text(component.id)}`}>
      <CardTitle component={component} location={location}>
        {t('APL001', 'Your practice activities are ready')}
      </CardTitle>
      <View row centerV marginT-s2 bg-contentBg r4 paddingH-s2 paddingV-s1 style={styles.selfStart}>
        <IconPracticeStar />
        <Text small foregroundPrimaryText marginH-s1>
          {t('APL041', { defaultMessage: 'From {0}', values: { 0: day } })}
        </Text>
        <Avatar size={20} url={text(teacher.avatar)} nickname={text(teacher.nickname)} />
      </View>
      {modules.map((m, i) => (
        <AfterLessonPracticeCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids and a kind may repeat
          key={`${text(m.practice_kind)}-${i}`}
          component={m}
          location={location}
          onPressLesson={openLesson}
          index={i}
        />
      ))}
    </View>
  );
}

/**
 * The minimum height of 1 gives the tag row a real size while it is still empty and waiting for
 * its first measurement.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { marginLeft: 4 },
  selfStart: { alignSelf: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 1 },
  headerPill: { borderRadius: 16, paddingLeft: 10, paddingRight: 10, paddingTop: 4, paddingBottom: 4 },
  pill: {
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsBox: { borderRadius: 12, paddingLeft: 12, paddingRight: 12, paddingTop: 12, paddingBottom: 12, marginTop: 12 },
});
