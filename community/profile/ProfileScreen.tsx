import { RouteFrame } from '../screens/RouteFrame';

export function ProfileScreen() {
  return <RouteFrame title="Profile" />;
}
