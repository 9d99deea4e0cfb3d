import { RouteFrame } from '../screens/RouteFrame';

export function MyPostSearchScreen() {
  return <RouteFrame title="Search" />;
}
