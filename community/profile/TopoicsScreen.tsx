import { RouteFrame } from '../screens/RouteFrame';

export function TopoicsScreen() {
  return <RouteFrame title="Hot topics" />;
}
