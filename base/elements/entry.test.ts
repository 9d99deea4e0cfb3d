import { describe, expect, it } from 'vitest';
import * as kit from '../index';

// Feature screens reach these members through the kit entry under these names.
const MEMBERS = [
  'View',
  'Text',
  'Image',
  'TextInput',
  'useTextModifier',
  'useViewModifier',
  'ProgressBar',
  'MaterialSpinner',
  'DotOpacitySpinner',
  'TextSetting',
  'Button',
  'ButtonProvider',
  'useColorEntity',
  'getColorEntity',
  'SizeEntity',
  'LanguageLevel',
  'Checkbox',
  'Spacings',
  'Radiuses',
  'Typographies',
  'Shadows',
  'Colors',
  'useColors',
  'useColorScheme',
  'ColorsPresets',
  'SchemesPresets',
  'TypographiesPresets',
  'SpacingsPresets',
  'RadiusesPresets',
  'ThemeContext',
  'useTranslation',
  'Trans',
  'Translation',
  'syncTranslation',
  'getIconColor',
  'useIconCtxColor',
  'ArrowRightSml',
  'ArrowDownSml',
  'ArrowUpSml',
  'NavBack',
  'CheckSml',
  'LogoSml',
  'StatusInfo',
  'ArrowRightSmIcon',
  'ArrowDownSmIcon',
  'RefreshIcon',
  'ClassroomPlayIcon',
  'ClassroomPromptMediumIcon',
  'ConfirmSmIcon',
  'KeenLessonIcon',
  'UpcomingSmIcon',
  'UpvoteOutlineIcon',
  'UpvoteSolidIcon',
  'XCloseIcon',
  'AlertCircleIcon',
  'BackIcon',
  'CalendarIcon',
  'CrossIcon',
  'MessageIcon',
  'WarningIcon',
  'DeviceChromeIcon',
  'SocialGoogleIcon',
];

describe('kit entry', () => {
  it.each(MEMBERS)('exports %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  it('the text defaults chain', () => {
    expect(kit.TextSetting.setColor('primaryText').setTypography('regular')).toBe(kit.TextSetting);
  });
});
