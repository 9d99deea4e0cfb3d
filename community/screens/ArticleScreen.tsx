import { RouteFrame } from './RouteFrame';

export function ArticleScreen() {
  return <RouteFrame title="Article" />;
}
