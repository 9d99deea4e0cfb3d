// The small gradient drop: the host's drop pictures, one, two or three drops by count.
import { Image } from '../base';
import { dropGradientPicture } from './IconDropGradientSml.shared';

export { dropGradientPicture };

export function IconDropGradientSml({ drop_count, size = 24 }: { drop_count: number; size?: number }) {
  const name = dropGradientPicture(drop_count);
  if (!name) return null;
  const width = name === 'icon_drop3' ? size * 1.2 : size;
  return <Image source={{ uri: name }} style={{ width, height: size }} testID={`icon-drop-gradient-${name}`} />;
}
