/*
 * Draws one lesson summary as a pressable card that pushes the summary screen with the lesson's
 * id. The clock form comes from an asynchronous user read, so a card first draws in the 24-hour
 * form and draws again if the user turns out to read the 12-hour clock. Title and id come from the
 * shared rules, and a record without a usable id still draws but cannot be pressed.
 */
import { memo, useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { getUCenter, Navigation, Spacings, Text, useTranslation, View } from '../../base';
import { Avatar, formatAvatarUrl, useDayjs } from '../../kit';
import type { JournalSummaryItem } from '../types';
import { summarySessionId, summaryTitle } from './rules';

export const SUMMARY_SCREEN = 'ailesson_home';

const DATE = { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' } as const;

/** Whether the signed-in user reads the 12-hour clock; the 24-hour form until the user is read. */
export function useTwelveHour(): boolean {
  const [twelve, setTwelve] = useState(false);
  useEffect(() => {
    // The user read can settle after the card has unmounted; the cleanup clears this flag so that
    // a late answer sets no state.
    let on = true;
    getUCenter()
      .then((u) => {
        // Only a truthy is_am changes the state, so 0, a missing user or a failed read all leave
        // the 24-hour form.
        if (on && u?.userInfo?.is_am) setTwelve(true);
      })
      .catch(() => undefined);
    return () => {
      on = false;
    };
  }, []);
  return twelve;
}

export interface SummaryCardProps {
  dataSource: JournalSummaryItem;
  isFirstItem?: boolean;
  isLastItem?: boolean;
}

/** One lesson summary: its title and teacher, the lesson's date and time; opens the summary. */
export const SummaryCard = memo(function SummaryCard({ dataSource, isFirstItem, isLastItem }: SummaryCardProps) {
  const { t } = useTranslation();
  const { formattedDate, dayjs } = useDayjs();
  const twelve = useTwelveHour();
  const session = dataSource?.session_obj ?? {};
  const teacher = dataSource?.opposite_user_info ?? {};
  const time = typeof session.session_time === 'string' ? session.session_time : '';
  // A time that does not parse shows no line rather than "Invalid Date".
  const when =
    time && dayjs(time).isValid()
      ? `${formattedDate(time, DATE)} ${formattedDate(time, { hour: '2-digit', minute: '2-digit', hour12: twelve })}`
      : '';
  // Digit texts count as ids too: '50008' gives 50008, while 0 or 'abc' gives undefined and
  // disables the card.
  const id = summarySessionId(dataSource);
  const r = Spacings.s3;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={id === undefined}
      onPress={() => {
        if (id !== undefined) Navigation.push(SUMMARY_SCREEN, { id });
      }}
      accessibilityRole="button"
      testID={`summary-card-${String(dataSource?.summary_obj?.id ?? '')}`}
    >
      <View
        bg-backgroundCard
        padding-s4
        style={{
          borderTopLeftRadius: isFirstItem ? r : 0,
          borderTopRightRadius: isFirstItem ? r : 0,
          borderBottomLeftRadius: isLastItem ? r : 0,
          borderBottomRightRadius: isLastItem ? r : 0,
        }}
        testID="summary-card-body"
      >
        <View row centerV>
          <Text h6 foregroundTitle flex numberOfLines={1} marginR-s2 testID="summary-card-title">
            {summaryTitle(dataSource, t)}
          </Text>
          <Avatar size={32} url={formatAvatarUrl(teacher.avatar_file_name)} nickname={teacher.nickname} showFlag={false} />
        </View>
        <Text small foregroundSecondaryText marginT-s1 testID="summary-card-time">
          {when}
        </Text>
      </View>
    </TouchableOpacity>
  );
});
