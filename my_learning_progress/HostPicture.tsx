// A picture resource of the host app, by name.
import type { StyleProp, ImageStyle } from 'react-native';
import { Image } from '../base';

export interface HostPictureProps {
  name: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function HostPicture({ name, style, testID }: HostPictureProps) {
  return <Image source={{ uri: name }} style={style} resizeMode="contain" testID={testID} />;
}
