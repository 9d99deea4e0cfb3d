// The drop icon: one drop, two from 20, three from 100.
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../base';

const DROP = 'M6 1.2C6 1.2 1.8 6 1.8 8.6a4.2 4.2 0 0 0 8.4 0C10.2 6 6 1.2 6 1.2z';

export function dropPictureCount(dropCount: number): 0 | 1 | 2 | 3 {
  if (!(dropCount > 0)) return 0;
  if (dropCount >= 100) return 3;
  if (dropCount >= 20) return 2;
  return 1;
}

export function IconDrop({ drop_count, size = 24 }: { drop_count: number; size?: number }) {
  const colors = useColors();
  const count = dropPictureCount(Number(drop_count));
  if (!count) return null;
  const fill = colors.statusInfo;
  const shade = colors.accessory3;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`icon-drop-${count}`}>
      {count >= 3 ? <Path d={DROP} transform="translate(12 0) scale(0.8)" fill={shade} /> : null}
      {count >= 2 ? <Path d={DROP} transform="translate(1 4) scale(0.9)" fill={shade} /> : null}
      <Path d={DROP} transform={count === 1 ? 'translate(2 2) scale(1.6)' : 'translate(6 6) scale(1.4)'} fill={fill} />
    </Svg>
  );
}
