/*
 * Lists the request window of the student groups that may send requests and opens the option
 * screen for the row pressed. It edits nothing itself: the window state decides which rows exist
 * and what their subtitles say, and the pressed group travels on as the `studentType` parameter.
 */
import { ScrollView } from 'react-native';
import { Navigation, Text, useTranslation, View } from '../../base';
import { type StudentType, TeacherSideScreen, visibleStudentTypes, windowDurationLabel, windowOf } from '../hub';
import { SettingRow, SettingsScreen } from '../widgets';
import { useWindowState } from './loaders';

/**
 * Two titles cover the types: whatever is not `new_students` gets the one for current students.
 */
export function windowRowTitle(t: (code: string, def?: string) => string, type: StudentType): string {
  return type === 'new_students'
    ? t('URE575', 'Lesson request window for new students')
    : t('URE576', 'Lesson request window for current students');
}

/** The request window of each student group that may request lessons. */
export function RequestWindow() {
  const { t } = useTranslation();
  // Left on its default of reading again when the screen reappears, so a window changed on the
  // option screen shows after coming back.
  const load = useWindowState();
  // With `allow_from` at `current` this holds one group, and its row, being the last, draws no
  // divider.
  const types = visibleStudentTypes(load.state);
  return (
    <SettingsScreen
      title={t('PP680', 'Lesson Request Window')}
      loading={load.loading}
      error={load.error}
      failure={load.failure}
      errorText={load.featureDisabled ? t('URE625') : undefined}
      onRetry={load.refresh}
      testID="teacherside-request-window"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <View bg-backgroundCard marginT-s3>
          {types.map((type, i) => (
            <SettingRow
              key={type}
              title={windowRowTitle(t, type)}
              subtitle={windowDurationLabel(t, windowOf(load.state?.windows, type))}
              showDivider={i < types.length - 1}
              onPress={() => Navigation.push(TeacherSideScreen.windowOption, { studentType: type })}
              testID={`teacherside-window-row-${type}`}
            />
          ))}
        </View>
        <Text small foregroundSecondaryText marginH-s4 marginT-s3 testID="teacherside-window-explanation">
          {t(
            'URE577',
            'Choose how far in advance new and current students need to request lessons. This applies to your existing availability. For example, a 2-hour window means requesting a 4 pm lesson by 2 pm.',
          )}
        </Text>
      </ScrollView>
    </SettingsScreen>
  );
}
