// Small icons of the lesson-kind tag and variants of kit icons kept for the creator
// and full-screen practice pages.
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../base';
import type { KitIconProps } from './IconBase';
import { emptyPage } from './kit';

/** Sparkles beside sound waves: the mark of the Keen Lesson kind. */
export function IconRecording({ size = 20, color = 'white', ...rest }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path d="M3 9v2M6 6.5v1.5M6 12v1.5M9 5v10M12 8v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="m15.5 1.5.6 1.9 1.9.6-1.9.6-.6 1.9-.6-1.9-1.9-.6 1.9-.6zM17 7.5l.4 1.1 1.1.4-1.1.4-.4 1.1-.4-1.1-1.1-.4 1.1-.4z"
        fill={color}
      />
    </Svg>
  );
}

/** The exit arrow with its outline grey in both schemes. */
export function IconExit() {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="#515164"
      stroke="#515164"
      strokeWidth={0.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M13 3h6a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-6v-1.5h5.5v-15H13zM8.03 7.97l1.06 1.06-2.22 2.22H15v1.5H6.87l2.22 2.22-1.06 1.06L4 12z" />
    </Svg>
  );
}

/** The empty-state picture in the lighter grey of the creator screens. */
export function IconEmpty({ size = 80, color: _c, ...rest }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none" {...rest}>
      {emptyPage('#D9D9D9')}
    </Svg>
  );
}

/** The share arrow, always in the title colour. */
export function IconShare({ size = 24, color: _c, ...rest }: KitIconProps) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={c.foregroundTitle} stroke={c.foregroundTitle} strokeWidth={0.5} {...rest}>
      <Path d="M12.75 4.81V15h-1.5V4.81L8.03 8.03 6.97 6.97 12 1.94l5.03 5.03-1.06 1.06zM4.5 11.25H9v1.5H6v7.5h12v-7.5h-3v-1.5h4.5v10.5h-15z" />
    </Svg>
  );
}
