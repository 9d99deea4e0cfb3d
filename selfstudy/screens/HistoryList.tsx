// `selfstudy_history`: finished practices, 20 a page; a row opens its report.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { IconNoLesson } from '../../aiexercise/kit/icons';
import { getUCenter, Header, Infinite, Navigation, Text, useColors, usePaging, useTranslation, View, waylog } from '../../base';
import { useDayjs, useSafeAreaInsets } from '../../kit';
import { api, getCategoryDefault, getCategoryTitle, getCorrectRateColor, REPORT_SCREEN, type StudyHistoryItem } from '../hub';

/**
 * Lists finished practices page by page, each row showing when it was done, its category,
 * language, question count and accuracy. The paging hook calls the fetch function, which also
 * reports the ids it received, and the rows are drawn from what the hook holds. The user's hour
 * format is read separately and may arrive after the first rows, which are then drawn again.
 * Pressing a row opens its report with the flag that hides the report's practise-more button.
 */
const ROUTE = '/selfstudy/history';
export const HISTORY_PAGE_SIZE = 20;

/**
 * Turns a fraction into a whole percent, halves going up: 0.876 gives 87.6, plus 0.5 is 88.1,
 * floored to 88. A missing or non-numeric rate gives 0.
 */
export function historyRate(item: StudyHistoryItem): number {
  return Math.floor((Number(item.correct_rate ?? 0) || 0) * 100 + 0.5);
}
/**
 * The index keeps keys distinct when an id is repeated or missing.
 */
export const historyKey = (item: StudyHistoryItem, index: number) => `item-StudyHistoryCard-${item.self_study_id}-${index}`;

/**
 * The event is sent only after the page has arrived, so a rejected request is not counted as a
 * view and its error passes on to the caller. The answer is returned as it came; only the tracked
 * ids are filtered.
 */
export async function fetchHistoryPage(page: number) {
  const answer = await api.getStudyHistories({ page, page_size: HISTORY_PAGE_SIZE });
  const ids = (answer.list ?? []).map((h) => h.self_study_id).filter((id) => id !== undefined && id !== null);
  waylog.track('view_practice_history_page', { practice_id_list: ids, page }, ROUTE);
  return answer;
}

function Row({ item, twelve, index }: { item: StudyHistoryItem; twelve: boolean; index: number }) {
  const { t } = useTranslation();
  const c = useColors();
  const { formattedDate } = useDayjs();
  const rate = historyRate(item);
  // Takes the whole percent, not the fraction. The result is spread onto the Text below as the
  // name of a prop set to true, so it has to be a colour prop that Text knows.
  const colour = getCorrectRateColor(rate);
  const title = getCategoryTitle(item.category);
  // Date and time are formatted apart, because only the time depends on the hour format. Without a
  // completion time the line stays empty.
  const when = item.completed_time
    ? `${formattedDate(item.completed_time, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' })} ${formattedDate(item.completed_time, { hour: '2-digit', minute: '2-digit', hour12: twelve })}`
    : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      testID={`history-row-${index}`}
      onPress={() =>
        Navigation.push(REPORT_SCREEN, {
          activity_id: String(item.activity_id ?? ''),
          self_study_id: String(item.self_study_id ?? ''),
          hideMore: 'true',
        })
      }
    >
      <View row bg-backgroundCard padding-s4 marginB-s3 style={styles.card}>
        <View flex-1>
          <Text small foregroundSecondaryText testID={`history-when-${index}`}>
            {when}
          </Text>
          <Text h6 foregroundTitle marginT-s1 testID={`history-title-${index}`}>
            {title ? t(title, getCategoryDefault(item.category)) : ''}
          </Text>
          <View row centerV marginT-s1>
            <Text small foregroundPrimaryText>
              {t(String(item.language ?? ''), String(item.language ?? ''))}
            </Text>
            <View marginH-s2 style={{ width: 1, height: 12, backgroundColor: c.foregroundDivider }} />
            <Text small foregroundPrimaryText>{`${Number(item.question_amount ?? 0) || 0} ${t('AISS022', 'questions')}`}</Text>
          </View>
        </View>
        <View style={{ width: 1, backgroundColor: c.foregroundDivider }} marginH-s3 />
        <View center style={{ minWidth: 64 }}>
          <Text h5 {...{ [colour]: true }} testID={`history-rate-${index}`}>{`${rate}%`}</Text>
          <Text small foregroundSecondaryText>
            {t('AISS023', 'Accuracy')}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export function HistoryList() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Starts with the 24-hour clock, which also stays when the user info cannot be read.
  const [twelve, setTwelve] = useState(false);
  useEffect(() => {
    let alive = true;
    void getUCenter()
      .then((u) => {
        // The flag is accepted as true or as the number 1; any other value, the text '1' included,
        // leaves the 24-hour clock.
        const am = (u?.userInfo as { is_am?: unknown } | undefined)?.is_am;
        if (alive && (am === true || am === 1)) setTwelve(true);
      })
      .catch(() => undefined);
    // Keeps a late answer from setting state after the screen has closed.
    return () => {
      alive = false;
    };
  }, []);
  // Both functions live at module level, so the hook gets the same references on each render.
  const paging = usePaging<StudyHistoryItem>({ onFetch: fetchHistoryPage, indexPage: 1, keyExtractor: historyKey });
  // Made anew only when the hour format changes. The list also gets that value as extraData,
  // because the items themselves stay the same and would not show that the rows need drawing
  // again.
  const renderItem = useCallback(
    ({ item, index }: { item: StudyHistoryItem; index: number }) => <Row item={item} index={index} twelve={twelve} />,
    [twelve],
  );
  return (
    <View flex bg-backgroundPage testID="selfstudy-history">
      <Header size="large" withBack backgroundColor="backgroundPage">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('AISS021', 'Practice history')}
        </Text>
      </Header>
      <Infinite
        paging={paging}
        renderItem={renderItem}
        extraData={twelve}
        contentContainerStyle={{ padding: 16, paddingBottom: 16 + insets.bottom }}
        Empty={
          <View center style={{ marginTop: 80 }} testID="history-empty">
            <IconNoLesson />
            <Text regular foregroundSecondaryText marginT-s3>
              {t('AISS024', 'You haven’t finished any practice')}
            </Text>
          </View>
        }
        testID="history-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 12 } });
