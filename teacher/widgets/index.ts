// The widgets of the teacher settings screens.
export { AvailabilityPromptDialog, type AvailabilityPromptDialogProps } from './AvailabilityPromptDialog';
export { SaveFooter, type SaveFooterProps } from './SaveFooter';
export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export {
  CONTROL_SIZE,
  ControlRow,
  type ControlRowProps,
  OptionRow,
  type OptionRowProps,
  CheckMark,
  RadioDot,
  RowDivider,
  SettingRow,
  type SettingRowProps,
  type Subtitle,
  subtitleLines,
} from './rows';
export { WindowTierList, type WindowTierListProps } from './WindowTierList';
