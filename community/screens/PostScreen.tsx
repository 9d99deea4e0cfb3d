import { RouteFrame } from './RouteFrame';

export function PostScreen() {
  return <RouteFrame title="Post" />;
}
