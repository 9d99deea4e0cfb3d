import { RouteFrame } from '../screens/RouteFrame';

export function SearchScreen() {
  return <RouteFrame title="Search" />;
}
