// One teacher of the recommendation carousel: the teacher row, the languages taught and the
// lowest price; a press reports itself and opens the teacher's page.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Spacings, spacing } from '../base';
import { Log, trans, tracker } from '../core';
import { Jump, Text, TouchableOpacity, useColors, View } from '../ui';
import { h7Font } from './feedCards';
import { pressReports, type TeacherRecord, TeacherInfoBar } from './RecommendTeachers';

/**
 * Renders one recommended teacher as a pressable card of fixed width, which the carousel also uses
 * to work out its page width. The record arrives as a prop and is shown through TeacherInfoBar, a
 * line of translated languages and a price. A press builds both reports from the same record,
 * sends them and then moves to the teacher's page.
 */
export const TEACHER_ITEM_WIDTH = 280;

export interface TeacherCardProps {
  dataSource: TeacherRecord;
  type?: string;
  lang?: string;
  titleAbTest?: string;
}

/**
 * Null stands for "show no price". Unlike the report, which sends 0 for a missing price, the card
 * leaves the text empty for 0, negative or unreadable values: '12.5' gives 12.5 and 0 gives null.
 */
const priceOf = (v: unknown): number | null => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isFinite(n) && n > 0 ? n : null;
};

export const TeacherCard = memo(function TeacherCard({ dataSource, titleAbTest = 'B' }: TeacherCardProps) {
  const c = useColors();
  const record = dataSource ?? {};
  const userId = record.user_info?.user_id;
  // Entries without a language text are removed before translation, so the joined line has no
  // empty gaps. The code doubles as the fallback text.
  const languages = (Array.isArray(record.teacher_info?.teach_language) ? record.teacher_info.teach_language : [])
    .map((l) => (l && typeof l.language === 'string' ? l.language : ''))
    .filter(Boolean)
    .map((code) => trans(code, code));
  const price = priceOf(record.course_info?.min_price);
  const onPress = () => {
    const reports = pressReports(record, titleAbTest);
    tracker.track('interact_recommended_teachers', reports.event);
    // The log runs in a later microtask and its failure is swallowed, so it cannot hold up the
    // navigation below.
    void Promise.resolve()
      .then(() => Log.track('select_item', reports.log))
      .catch(() => undefined);
    // A record without a usable id is still reported but opens nothing.
    if (userId !== undefined && userId !== null && userId !== '') Jump.teacher(userId);
  };
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID={`teacher-card-${String(userId ?? '')}`}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { borderColor: c.border, backgroundColor: c.cardBg }]}
    >
      <TeacherInfoBar dataSource={record} size={64} />
      <Text small secondaryText numberOfLines={1} style={styles.line}>
        {languages.join(', ')}
      </Text>
      <View row centerV spread style={styles.footer}>
        <Text h7 titleText numberOfLines={1} style={[h7Font, styles.price]}>
          {price !== null ? trans('RN_TEACHER_FROM', 'From USD {0}', [price]) : ''}
        </Text>
        <View primary style={styles.book}>
          <Text small style={{ color: c.alwaysWhite }}>
            {trans('CM185', 'Book lesson')}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The price takes all the free width of the footer, so the book label stays at the right edge even
 * when the price text is empty.
 */
const styles = StyleSheet.create({
  card: {
    width: TEACHER_ITEM_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Spacings.s2,
    paddingTop: spacing[4],
    paddingBottom: spacing[4],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
  line: { marginTop: spacing[3] },
  footer: { marginTop: spacing[3] },
  price: { flex: 1, marginRight: spacing[2] },
  book: {
    height: 32,
    borderRadius: 16,
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
    justifyContent: 'center',
  },
});
