import { RouteFrame } from './RouteFrame';

export function ArticlesScreen() {
  return <RouteFrame title="Article List" />;
}
