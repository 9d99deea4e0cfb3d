import { RouteFrame } from './RouteFrame';

export function TopicScreen() {
  return <RouteFrame title="Topic" />;
}
