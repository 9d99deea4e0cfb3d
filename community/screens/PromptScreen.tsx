import { RouteFrame } from './RouteFrame';

export function PromptScreen() {
  return <RouteFrame title="Prompt" />;
}
