// The weekday chips and the time chip of the practice schedule.
import { useEffect, useState } from 'react';
import { callGuarded, Spacings, Text, useTranslation, View } from '../../base';
import type { StudySetting } from '../hub';
import { CHIPS, DEFAULT_TIME, fillChips, tapChip } from './schedule';
import { EditTagView, TagCheckView } from './widgets';

/**
 * The two callbacks report user actions only. Loaded values are not reported back, so a parent
 * whose own time and days are still unset knows that nothing has been chosen.
 */
export interface DateContentSettingProps {
  settingModel?: StudySetting | null;
  selectedTimeCallback: (time: string) => void;
  selectedWeekdaysCallback: (days: number[]) => void;
}

/**
 * Keeps its own copy of the chip states and the time for drawing, while the parent keeps what is
 * to be saved. Each handler below must therefore update both.
 */
export function DateContentSetting({ settingModel, selectedTimeCallback, selectedWeekdaysCallback }: DateContentSettingProps) {
  const { t } = useTranslation();
  const [states, setStates] = useState<boolean[]>(() => fillChips(null, null));
  const [time, setTime] = useState<string | undefined>();
  useEffect(() => {
    // A stored schedule without a time shows 12:00, the same default planConfirm saves. While
    // nothing is loaded the time chip stays blank.
    if (settingModel) setTime(settingModel.reminder_time || DEFAULT_TIME);
    setStates((cur) => fillChips(cur, settingModel));
  }, [settingModel]);

  const editTime = async () => {
    const picked = await callGuarded('RNTrellis', 'presentDatePicker', ['time', time || DEFAULT_TIME, 30], null);
    // Only a text such as 8:05 or 18:30 is taken. Any other answer, the null fallback included,
    // leaves both the chip and the parent's time as they were.
    if (typeof picked === 'string' && /^\d{1,2}:\d{2}$/.test(picked)) {
      setTime(picked);
      selectedTimeCallback(picked);
    }
  };

  return (
    <View testID="date-content-setting">
      <Text h6 foregroundTitle>
        {t('AISS026', 'Which days of week would you like to practice?')}
      </Text>
      <View row marginT-s3 style={{ flexWrap: 'wrap' }}>
        {CHIPS.map(([code, text], i) => (
          <View key={code} style={{ marginRight: Spacings.s2, marginBottom: Spacings.s2 }}>
            <TagCheckView
              title={t(code, text)}
              checked={!!states[i]}
              testID={`schedule-chip-${i}`}
              onPress={() => {
                // One call gives both the new chip states and the day list, so the two agree. With
                // Monday and Wednesday on, a tap on index 5 reports [1, 3, 5]; a tap that turns on
                // index 0 reports all seven days.
                const next = tapChip(states, i);
                setStates(next.states);
                selectedWeekdaysCallback(next.weekdays);
              }}
            />
          </View>
        ))}
      </View>
      <Text h6 foregroundTitle marginT-s5>
        {t('AISS028', 'When would you like to be notified?')}
      </Text>
      <View row marginT-s3>
        <EditTagView title={time ?? ''} onPress={() => void editTime()} testID="schedule-time" />
      </View>
    </View>
  );
}
