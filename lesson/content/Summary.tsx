// The previous lesson's summary in three counts, before an upcoming lesson.
import { Navigation, Text, useColors, useTranslation, View, waylog } from '../../base';
import { IconGrammar, IconIdioms, IconVocab } from '../../ailesson/badgeIcons';
import { IconSummaryStar } from '../../ailesson/summaryIcons';
import { GradientBackground, GradientText } from '../../kit';
import { useLessonContext } from '../detail/context';
import { LESSON_DETAIL_TRACK_ROUTER } from '../detail/tracking';

/**
 * Anything that is not an array counts as 0, so a list missing from the summary shows "0" and does
 * not break the row.
 */
const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/**
 * Shows the counts and a button that opens the previous lesson's summary. Everything is read from
 * the lesson context; no request is made here.
 */
export function LessonSummaryUpcoming() {
  const { t } = useTranslation();
  const colors = useColors();
  const { summaryDetail, sessionDetail } = useLessonContext();
  // A summary that is missing or still being made hides the whole block, so zeros from unfinished
  // work are not shown as results.
  if (summaryDetail?.status !== 'COMPLETED') return null;
  const previousId = sessionDetail?.session_obj?.previous_session_id;
  const s = summaryDetail as Record<string, unknown>;
  const counts = [
    { key: 'vocab', icon: <IconVocab />, n: count(s.vocabularies), label: t('AIS014', 'Vocabulary') },
    { key: 'grammar', icon: <IconGrammar />, n: count(s.grammars), label: t('AIS015', 'Grammar / Sentence structures') },
    { key: 'idioms', icon: <IconIdioms />, n: count(s.idioms), label: t('AIS122', 'Idioms and expressions') },
  ];
  const open = () => {
    // Without a previous lesson id the button gets no press handler, and this check holds the same
    // rule for the function itself: neither an event nor a navigation goes out without an id.
    if (!previousId) return;
    waylog.track('click_lesson_summary_entry', { lesson_id: previousId }, LESSON_DETAIL_TRACK_ROUTER);
    Navigation.push('ailesson_home', { id: String(previousId) });
  };
  // The divider is a left border from the second column on, so three columns get two lines. The
  // "0D" appended to each gradient colour is a hex alpha of 13 out of 255, about 5 percent, which
  // works only while those theme colours are plain six-digit hex values.
  return (
    <View marginH-s4 marginT-s6 testID="lesson-summary-upcoming">
      <Text h5 foregroundTitle>
        {t('LAI013', 'Review the lesson summary last lesson')}
      </Text>
      <View bg-backgroundCard r3 marginT-s3 style={{ overflow: 'hidden' }}>
        <View row paddingV-s4>
          {counts.map((c, i) => (
            <View
              key={c.key}
              flex
              center
              paddingH-s1
              style={i ? { borderLeftWidth: 1, borderLeftColor: colors.foregroundDivider } : undefined}
              testID={`lesson-summary-upcoming-${c.key}`}
            >
              <View row centerV>
                {c.icon}
                <Text h5 foregroundTitle marginL-s1>
                  {String(c.n)}
                </Text>
              </View>
              <Text tiny foregroundSecondaryText center marginT-s1 style={{ fontWeight: '500' }}>
                {c.label}
              </Text>
            </View>
          ))}
        </View>
        <GradientBackground
          onPress={previousId ? open : undefined}
          testID="lesson-summary-upcoming-open"
          colors={[`${colors.primaryMain}0D`, `${colors.specialSummit}0D`]}
          style={{ paddingVertical: 12 }}
        >
          <View row center>
            <IconSummaryStar />
            <View marginL-s1>
              <GradientText text={t('LAI014', 'View lesson Summary')} fontSize={14} fontWeight="bold" />
            </View>
          </View>
        </GradientBackground>
      </View>
    </View>
  );
}
