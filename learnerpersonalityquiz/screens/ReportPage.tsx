// The personality report: archetype, strengths, secondary style, what works best, share,
// retake and the teacher-match offer.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Button, ColorsPresets, MaterialSpinner, Navigation, Text, useColors, useSafeAreaInsets, useTranslation, View } from '../../base';
import { FailedView, formatImageUrl, IconClose } from '../../kit';
import { ArchetypeAvatar } from '../components/pieces';
import {
  BulletList,
  getRecommendationSectionTitle,
  RecommendationCard,
  ReportSectionCard,
  TeacherMatchCTA,
  useTeacherMatchPreview,
} from '../components/report';
import { CloseButtonIcon, ShareButtonIcon } from '../icons';
import { QuizPalette } from '../palette';
import {
  getArchetypeBadge,
  getArchetypeTextList,
  getQuotedTagline,
  getRecommendationCards,
  getSecondaryStyleViewModel,
  shouldRenderTeacherMatchCTA,
} from '../viewModels';
import { primaryOf, useReportPage } from './useReportPage';

/**
 * Without text nothing is drawn, so callers can pass an optional badge unchecked. The fill depends
 * on the ground: the translucent dark disc for the coloured header, the solid complementary colour
 * for a card. The text is white on both.
 */
function Badge({ text, onCard, testID }: { text?: string; onCard?: boolean; testID?: string }) {
  const c = useColors();
  if (!text) return null;
  return (
    <View center style={[styles.badge, { backgroundColor: onCard ? c.complementary : QuizPalette.markDisc }]} testID={testID}>
      <Text tinyEmphasis style={{ color: ColorsPresets.white }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Serves both as the last stage of the quiz home and as a screen of its own. `useReportPage`
 * supplies the phase, the data and the actions; the view models turn the raw result into texts and
 * cards. All hooks run above the early return for the unfinished phases, and have to stay there to
 * keep their order between renders.
 */
export function LearnerPersonalityQuizReport({ onClose, attemptStatus }: { onClose?: () => void; attemptStatus?: string }) {
  const { t } = useTranslation();
  const c = useColors();
  const insets = useSafeAreaInsets();
  const report = useReportPage(attemptStatus);
  const { data } = report;
  // `data` is undefined until the report has been read, so the archetype may be missing here and
  // in everything derived from it.
  const archetype = primaryOf(data?.result);
  // The preview is enabled for a free user in the test group once the data is in; until then the
  // hook runs disabled. An empty language is passed as undefined, so it counts as not given.
  const preview = useTeacherMatchPreview({
    studentArchetypeCode: archetype?.code,
    language: data?.language || undefined,
    enabled: !!data && data.isTestGroup && data.isFreeUser,
  });
  // The quiz home passes its own close. On its own screen the report pops itself off the
  // navigation stack.
  const close = onClose ?? (() => Navigation.pop());

  // Checking `data` as well as the phase lets the code below read it without further guards. The
  // branches inside end in the failed view, which takes whatever is neither loading nor missing.
  // The close button is drawn in all of them, so the user is not held up by a slow or failed read.
  if (report.phase !== 'ready' || !data) {
    return (
      <View flex bg-backgroundPage style={{ paddingTop: insets.top }} testID={`lpq-report-${report.phase}`}>
        <View row right paddingH-s4 paddingV-s3>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="lpq-report-close" hitSlop={8}>
            <View center style={[styles.plainClose, { backgroundColor: c.contentBg }]}>
              <IconClose size={18} color={c.foregroundPrimaryText} />
            </View>
          </Pressable>
        </View>
        {report.phase === 'loading' ? (
          <View flex center>
            <MaterialSpinner color={c.primaryMain} size={32} />
          </View>
        ) : report.phase === 'missing' ? (
          <View flex center paddingH-s6>
            <Text h6 foregroundTitle center>
              {t('LPQS010', 'You have not finished the quiz yet.')}
            </Text>
            <Button type="dark" shape="round" marginT-s4 onPress={report.retake} testID="lpq-report-start">
              {t('LPQS003', 'Start the quiz')}
            </Button>
          </View>
        ) : (
          <FailedView error={report.error} onRetry={report.retry} testID="lpq-report-error" />
        )}
      </View>
    );
  }

  // Tries the translation first, with the raw name as its default, then the raw name again in case
  // the translation comes out empty. With no archetype the result is '', so `name` is a string
  // wherever it is used: the heading, the section title and the offer.
  const name = archetype ? t(archetype.name_text_code ?? '', archetype.name ?? '') || archetype.name || '' : '';
  // Follows the same fallback as the name, but may end up undefined, in which case the tagline's
  // row is left out of the header.
  const tagline = archetype
    ? getQuotedTagline(t(archetype.tagline_text_code ?? '', archetype.tagline ?? '') || archetype.tagline)
    : undefined;
  // The empty list stands in for a missing one, so the section can be decided by length alone.
  const strengths = getArchetypeTextList(archetype?.strengths, t) ?? [];
  // A missing secondary style hides its whole card. Inside the card, quote, match, description and
  // traits are each optional; a trait takes its translated text, then its raw text, and is dropped
  // if both are empty, so that no bare bullet is drawn.
  const secondary = getSecondaryStyleViewModel(data.result.secondary_style);
  const cards = getRecommendationCards(archetype, t);
  // The count comes from the preview request, so the offer can appear after the report is already
  // on screen. The bottom padding below depends on this flag and changes with it.
  const showOffer = shouldRenderTeacherMatchCTA({ isTestGroup: data.isTestGroup, isFreeUser: data.isFreeUser, count: preview.count });

  // The offer is drawn after the scroll view and does not scroll with it, so the content gets
  // extra room at its end to bring the retake button clear of it. With a bottom inset of 34 the
  // padding is 224 with the offer and 66 without. The header adds the top inset to its own
  // padding, which lets its colour run up behind the status bar.
  return (
    <View flex bg-backgroundPage testID="lpq-report">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + (showOffer ? 190 : 32) }}>
        <View style={[styles.hero, { backgroundColor: c.complementary, paddingTop: insets.top + 8 }]} testID="lpq-report-header">
          <View row spread paddingH-s4>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="lpq-report-close">
              <CloseButtonIcon />
            </Pressable>
            <Pressable onPress={report.shareResult} accessibilityRole="button" accessibilityLabel="Share" testID="lpq-report-share">
              <ShareButtonIcon />
            </Pressable>
          </View>
          <View centerH paddingH-s6 paddingB-s8>
            <ArchetypeAvatar uri={formatImageUrl(archetype?.avatar_url)} size={120} testID="lpq-report-avatar" />
            <View marginT-s4>
              <Badge text={getArchetypeBadge(archetype?.name, archetype?.code)} testID="lpq-report-badge" />
            </View>
            <Text h2 center marginT-s2 style={{ color: ColorsPresets.white }} testID="lpq-report-name">
              {name}
            </Text>
            {tagline ? (
              <Text small center marginT-s2 style={{ color: ColorsPresets.white }} testID="lpq-report-tagline">
                {tagline}
              </Text>
            ) : null}
            {archetype?.description ? (
              <Text small center marginT-s3 style={{ color: ColorsPresets.white }} testID="lpq-report-description">
                {archetype.description}
              </Text>
            ) : null}
          </View>
        </View>
        <View paddingH-s4>
          {strengths.length ? (
            <ReportSectionCard title={t('LPQS006', 'Your strengths')} testID="lpq-report-strengths">
              <BulletList items={strengths} bulletColor={c.statusInfo} />
            </ReportSectionCard>
          ) : null}
          {secondary ? (
            <ReportSectionCard title={t('LPQS007', 'Secondary learning style')} testID="lpq-report-secondary">
              <View row centerV marginT-s4>
                <Badge text={secondary.badge} onCard testID="lpq-secondary-badge" />
                <View flex marginL-s3>
                  <Text h6 foregroundTitle testID="lpq-secondary-title">
                    {secondary.title}
                  </Text>
                  {secondary.quote ? (
                    <Text small foregroundSecondaryText testID="lpq-secondary-quote">
                      {secondary.quote}
                    </Text>
                  ) : null}
                </View>
                {secondary.match ? (
                  <View centerH marginL-s3>
                    <Text h5 foregroundTitle testID="lpq-secondary-match">
                      {secondary.match}
                    </Text>
                    <Text tiny foregroundSecondaryText>
                      {t('LPQS008', 'match')}
                    </Text>
                  </View>
                ) : null}
              </View>
              {secondary.description ? (
                <Text small foregroundPrimaryText marginT-s4>
                  {secondary.description}
                </Text>
              ) : null}
              {secondary.traits?.length ? (
                <BulletList
                  items={secondary.traits.map((x) => t(x.text_code ?? '', x.text ?? '') || x.text || '').filter(Boolean)}
                  bulletColor={c.statusWarning}
                />
              ) : null}
            </ReportSectionCard>
          ) : null}
          <Text h5 foregroundTitle marginT-s8 testID="lpq-report-works-best">
            {getRecommendationSectionTitle(name, t)}
          </Text>
          {cards.map((card) => (
            <RecommendationCard key={card.id} item={card} />
          ))}
          <Button type="dark" shape="round" marginT-s8 onPress={report.retake} testID="lpq-report-retake">
            {t('LPQS009', 'Take the quiz again')}
          </Button>
        </View>
      </ScrollView>
      {showOffer ? (
        <TeacherMatchCTA avatars={preview.avatars} count={preview.count} personalityName={name} onPress={report.viewMatches} />
      ) : null}
    </View>
  );
}

/** The report as its own screen. */
export function LearnerPersonalityQuizReportPage() {
  // Passes neither prop: closing falls back to a pop, and the hook gets no attempt status to go
  // by.
  return <LearnerPersonalityQuizReport />;
}

/**
 * The badge's radius is half its height, which gives it round ends; the minimum width keeps a
 * one-letter badge from shrinking to a sliver.
 */
const styles = StyleSheet.create({
  hero: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  badge: { minWidth: 32, height: 24, borderRadius: 12, paddingHorizontal: 8 },
  plainClose: { width: 36, height: 36, borderRadius: 18 },
});
