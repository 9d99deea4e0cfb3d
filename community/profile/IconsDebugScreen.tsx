import { RouteFrame } from '../screens/RouteFrame';

export function IconsDebugScreen() {
  return <RouteFrame title="Icons" />;
}
