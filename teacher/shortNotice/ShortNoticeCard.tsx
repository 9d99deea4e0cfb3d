// The home's short-notice card, its quick menu and its explainer.
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';
import { Text, useColors, useTranslation, View } from '../../base';
import { Modal } from '../../kit';
import { openRoute } from '../bridge';
import { Routes } from '../home/constants';
import { useTimeFormat } from '../home/time';
import { windowDurationLabel, windowShortLabel } from '../rules';
import { HelpSmlIcon, MenuCheckIcon, ShortNoticeSmIcon } from '../widgets/icons';
import {
  dayKindFromDiff,
  deriveShortNoticeCard,
  type QuickMenuModel,
  quickMenuIntent,
  quickMenuModel,
  regularWindowsText,
  type ShortNoticeData,
  type ShortNoticeIntent,
  type StatusLine,
  type ToggleSelection,
} from './model';

export interface QuickMenuSheetProps {
  visible: boolean;
  /**
   * Supplies the scope for the title, the window options and whether Turn off is offered. Each
   * option's minutes serve as its React key and in its testID, so they must not repeat.
   */
  model: QuickMenuModel;
  /**
   * A number is the window in minutes from one of model.options; 'turnOff' comes from the separate
   * row that model.showTurnOff controls.
   */
  onSelect: (choice: number | 'turnOff') => void;
  onClose: () => void;
  onDidDismiss?: () => void;
}

function MenuRow({
  label,
  onPress,
  emphasised,
  checked,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Sets the title colour and the heavier weight. Window rows pass it together with checked, while
   * Turn off and Cancel set it in every case.
   */
  emphasised?: boolean;
  /**
   * Has three states: true and false both make the row a radio, and undefined makes it a button.
   * An unchosen window therefore has to pass false and not leave it out.
   */
  checked?: boolean;
  testID: string;
}) {
  return (
    // A window row is one choice of the window list; Turn off and Cancel are plain buttons.
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      testID={testID}
    >
      <View row centerV paddingH-s4 height-52>
        <Text
          flex
          regular
          foregroundTitle={!!emphasised}
          foregroundSecondaryText={!emphasised}
          style={emphasised ? { fontWeight: '600' } : undefined}
        >
          {label}
        </Text>
        {checked ? <MenuCheckIcon size={24} testID={`${testID}-check`} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Controlled by its parent: a pressed row only reports the choice, and the sheet goes away when
 * visible turns false. Cancel and the modal's own dismissal both call onClose, with no selection
 * made.
 */
export function QuickMenuSheet({ visible, model, onSelect, onClose, onDidDismiss }: QuickMenuSheetProps) {
  const { t } = useTranslation();
  // A scope other than 'new' or 'current' gets the general title. The same text also labels the
  // radio group for screen readers.
  const title =
    model.scope === 'new'
      ? t('URE575', 'Lesson request window for new students')
      : model.scope === 'current'
        ? t('URE576', 'Lesson request window for current students')
        : t('PP680', 'Lesson Request Window');
  return (
    <Modal
      visible={visible}
      from="bottom"
      bottomSafeArea
      maskClosable
      onDismiss={onClose}
      onDidDismiss={onDidDismiss}
      testID="short-notice-menu"
    >
      <View
        bg-backgroundPage
        style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
        testID="short-notice-menu-box"
      >
        <View bg-backgroundCard>
          <View center height-48 borderB-halfPixel-foregroundDivider>
            <Text small foregroundSecondaryText testID="short-notice-menu-title">
              {title}
            </Text>
          </View>
          <View role="radiogroup" aria-label={title}>
            {model.options.map((o) => (
              <MenuRow
                key={o.minutes}
                label={windowDurationLabel(t, o.minutes)}
                emphasised={o.checked}
                checked={o.checked}
                onPress={() => onSelect(o.minutes)}
                testID={`short-notice-window-${o.minutes}`}
              />
            ))}
          </View>
        </View>
        {model.showTurnOff ? (
          <View bg-backgroundCard marginT-s2>
            <MenuRow label={t('URE588')} emphasised onPress={() => onSelect('turnOff')} testID="short-notice-turn-off" />
          </View>
        ) : null}
        <View bg-backgroundCard marginT-s2>
          <MenuRow label={t('URE468')} emphasised onPress={onClose} testID="short-notice-cancel" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Explains short-notice booking and links to the settings. The got-it button and the modal's
 * dismissal both call onClose, but the link calls onManage alone, so the parent has to close the
 * explainer there itself.
 */
export function ShortNoticeExplainer({
  visible,
  onClose,
  onManage,
  onDidDismiss,
}: {
  visible: boolean;
  onClose: () => void;
  onManage: () => void;
  onDidDismiss?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      from="center"
      width={0.92}
      maskClosable
      onDismiss={onClose}
      onDidDismiss={onDidDismiss}
      testID="short-notice-explainer"
    >
      <View bg-backgroundCard r3 testID="short-notice-explainer-box">
        <View padding-s4>
          <Text h5 foregroundTitle center>
            {t('URE582')}
          </Text>
          <Text small foregroundPrimaryText marginT-s2>
            {t('URE589')}
          </Text>
          <TouchableOpacity onPress={onManage} accessibilityRole="link" testID="short-notice-manage">
            <Text link14 specialTextLink marginT-s2>
              {t('URE590')}
            </Text>
          </TouchableOpacity>
        </View>
        <View borderT-halfPixel-foregroundDivider>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" testID="short-notice-got-it">
            <View center height-48>
              <Text buttonSubtitle foregroundPrimaryText>
                {t('URE601')}
              </Text>
            </View>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Turns the model's status line into one sentence. Both hooks are called before the switch, so
 * their order is the same for each line type.
 */
function useStatusText(line: StatusLine): string {
  const { t } = useTranslation();
  const format = useTimeFormat();
  switch (line.type) {
    case 'earliest': {
      // Today and tomorrow get a word and other days a short date. For tomorrow the default text
      // reads "Earliest bookable lesson: Tomorrow, " followed by the time.
      const kind = dayKindFromDiff(format.calendarDayDiff(line.time));
      const day = kind === 'today' ? t('KP529', 'Today') : kind === 'tomorrow' ? t('KP561', 'Tomorrow') : format.shortDate(line.time);
      return t('URE1001', { defaultMessage: 'Earliest bookable lesson: {0}, {1}', values: { 0: day, 1: format.time(line.time) } });
    }
    case 'noSlot':
      return t('URE1002', 'No lessons can be booked soon: add open time to your calendar');
    case 'nobody':
      return t('URE1003', 'Lesson requests are off for all students');
    // Takes the remaining line type by reading windowsMinutes from it. A type added to StatusLine
    // needs its own case unless it carries that field too.
    default:
      return t('URE1004', { defaultMessage: 'Regular request window: {0}', values: { 0: regularWindowsText(line.windowsMinutes) } });
  }
}

export interface ShortNoticeCardProps {
  data: ShortNoticeData;
  /**
   * While true, the pill shows a spinner beside its text and does not open the menu; the student
   * toggle and the help button keep working.
   */
  busy: boolean;
  /**
   * Receives each menu choice as an intent. The card writes nothing itself, so its data changes
   * only when the parent passes new data.
   */
  onIntent: (intent: ShortNoticeIntent) => void;
}

/**
 * Shows the student line, the status and the pill from one derived model, so the three agree on
 * the group they describe. Pressing the toggle changes local state, which derives the model again;
 * a menu choice leaves as an intent for the parent. memo skips a render only while data, busy and
 * onIntent keep their identity, so an onIntent created inline would defeat it.
 */
export const ShortNoticeCard = memo(function ShortNoticeCard({ data, busy, onIntent }: ShortNoticeCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Undefined until the teacher presses the toggle. It lives in the card alone, so a remount
  // starts without a choice again.
  const [selection, setSelection] = useState<ToggleSelection | undefined>(undefined);
  // busy blocks opening the menu but does not close one that is already open.
  const [menuOpen, setMenuOpen] = useState(false);
  const [explainerOpen, setExplainerOpen] = useState(false);
  const model = useMemo(() => deriveShortNoticeCard(data, selection), [data, selection]);
  // Takes the derived model as well as the data, so pressing the toggle rebuilds the menu along
  // with the card.
  const menu = useMemo(() => quickMenuModel(data, model), [data, model]);
  // Stays in the component body because useStatusText calls hooks, which is not allowed inside a
  // useMemo callback.
  const status = useStatusText(model.statusLine);
  // A pill of another type than 'window' counts as off: it gets the neutral colours and the text
  // "Off".
  const on = model.pill.type === 'window';

  return (
    <View bg-backgroundCard r3 border-1-foregroundBorder padding-s4 marginH-s4 marginB-s4 testID="short-notice-card">
      <View row centerV>
        <ShortNoticeSmIcon size={16} />
        <Text flex h6 foregroundTitle marginL-s1>
          {t('URE1000', 'Short-notice booking')}
        </Text>
        <TouchableOpacity
          onPress={() => setExplainerOpen(true)}
          accessibilityRole="button"
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          accessibilityLabel={t('C0302', 'Help')}
          testID="short-notice-help"
        >
          <HelpSmlIcon size={16} />
        </TouchableOpacity>
      </View>
      {model.studentLine.type === 'static' ? (
        <Text small foregroundSecondaryText marginT-s2 testID="short-notice-students">
          {t(model.studentLine.code)}
        </Text>
      ) : (
        <View row marginT-s2 role="radiogroup" testID="short-notice-toggle">
          {(['new', 'current'] as const).map((g) => {
            // Compared with the model's selection and not with the local state, so the group the
            // model settles on is marked even before the first press.
            const chosen = model.studentLine.type === 'toggle' && model.studentLine.selected === g;
            return (
              <TouchableOpacity
                key={g}
                onPress={() => setSelection(g)}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`short-notice-toggle-${g}`}
              >
                <View r100 paddingH-s3 paddingV-s1 marginR-s2 bg-foregroundTitle={chosen} bg-backgroundPage={!chosen}>
                  <Text small foregroundInverse={chosen} foregroundPrimaryText={!chosen}>
                    {g === 'new' ? t('URE573', 'New students') : t('URE574', 'Current students')}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
      <View row centerV marginT-s3>
        <Text flex small foregroundPrimaryText testID="short-notice-status">
          {status}
        </Text>
        <TouchableOpacity onPress={() => !busy && setMenuOpen(true)} disabled={busy} accessibilityRole="button" testID="short-notice-pill">
          <View
            row
            centerV
            r100
            paddingH-s3
            paddingV-s1
            marginL-s2
            style={{ backgroundColor: on ? colors.statusSuccessSurface : colors.backgroundPage }}
          >
            {busy ? <ActivityIndicator size="small" color={colors.foregroundSecondaryText} testID="short-notice-busy" /> : null}
            <Text small statusSuccess={on} foregroundSecondaryText={!on} marginL-s1={busy} testID="short-notice-pill-text">
              {model.pill.type === 'window' ? windowShortLabel(t, model.pill.minutes) : t('URE1005', 'Off')}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
      <QuickMenuSheet
        visible={menuOpen}
        model={menu}
        onSelect={(choice) => {
          // Closes the menu first and then reports. The intent is built from the data and model of
          // this render, the same pair the menu's options were made from.
          setMenuOpen(false);
          onIntent(quickMenuIntent(data, model, choice));
        }}
        onClose={() => setMenuOpen(false)}
      />
      <ShortNoticeExplainer
        visible={explainerOpen}
        onClose={() => setExplainerOpen(false)}
        onManage={() => {
          // Closed before the settings open, so the explainer is not still showing when the
          // teacher comes back to the card.
          setExplainerOpen(false);
          openRoute(Routes.lessonRequestSettings);
        }}
      />
    </View>
  );
});
