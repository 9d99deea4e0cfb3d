import { RouteFrame } from '../screens/RouteFrame';

export function MyPostScreen() {
  return <RouteFrame title="Post" />;
}
