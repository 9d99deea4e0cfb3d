import { RouteFrame } from '../screens/RouteFrame';

export function CreateScreen() {
  return <RouteFrame title="Create" />;
}
