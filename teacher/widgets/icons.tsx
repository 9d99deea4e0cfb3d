// The teacher bundle's small icon set; each draws at `size` in `color`, a design-kit token by default.
import { defineIcon, type IconProps, useColors } from '../../base';

type TokenIconProps = Omit<IconProps, 'color'> & { color?: string };

function tokenIcon(name: string, draw: string, token: string, defaultSize: number, stroke = 2) {
  // The drawing's own colour is never shown: the wrapper always passes one.
  const Drawing = defineIcon(name, { colors: ['currentColor'], context: false, draw, stroke, viewBox: '0 0 24 24' });
  // biome-ignore lint/correctness/noComponentHookFactories: each icon is made once, at module load
  function TokenIcon({ size = defaultSize, color, ...rest }: TokenIconProps) {
    const colors = useColors() as unknown as Record<string, string>;
    return <Drawing size={size} color={color ?? colors[token]} {...rest} />;
  }
  TokenIcon.displayName = name;
  return TokenIcon;
}

export const MenuCheckIcon = tokenIcon('MenuCheckIcon', 's0:M5 12.5l4.5 4.5L19 7.5', 'foregroundTitle', 24);
export const ShortNoticeSmIcon = tokenIcon('ShortNoticeSmIcon', 'f0:M13.5 2L5 13.5h6L10 22l9-12.5h-6.2z', 'statusSuccess', 16);
export const DialogCloseIcon = tokenIcon('DialogCloseIcon', 's0:M6.5 6.5l11 11M17.5 6.5l-11 11', 'foregroundSecondaryText', 24);
export const QuizIcon = tokenIcon(
  'QuizIcon',
  's0:B 4 3 16 18 3;s0:M9 9a3 3 0 1 1 4.2 2.7c-.8.4-1.2 1-1.2 1.8;f0:O 12 17 1.1',
  'primaryMain',
  24,
);
export const PodcastIcon = tokenIcon('PodcastIcon', 's0:B 9 3 6 11 3;s0:M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6', 'primaryMain', 24);
export const HelpSmlIcon = tokenIcon(
  'HelpSmlIcon',
  's0:O 12 12 9;s0:M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5;f0:O 12 16.8 1.1',
  'foregroundSecondaryText',
  16,
);
export const LessonUpcomingSmIcon = tokenIcon(
  'LessonUpcomingSmIcon',
  's0:B 4 5 16 15 3;s0:M4 10h16M8 3v4M16 3v4',
  'foregroundSecondaryText',
  16,
);
export const ReplaceSmIcon = tokenIcon('ReplaceSmIcon', 's0:M4 9h13l-3-3M20 15H7l3 3', 'foregroundSecondaryText', 16);
