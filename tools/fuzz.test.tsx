import { beforeAll } from 'vitest';
import { AppProvider } from '../base';
import { describeFuzzed, fuzzWorld, preloadScreens } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();
beforeAll(() => preloadScreens(registrations));

// Discover under every fuzzed form of its widget list: no repeated keys (articles, episodes,
// sets and teachers whose ids repeat or are missing), no record drawn as text, no failed draw.
describeFuzzed('tools_discover under fuzzed answers of $route', [{ route: 'GET /v3/widget/discover_widgets' }], net, (_, kind) => {
  const Screen = registrations.tools_discover;
  return (
    <AppProvider initialProps={{ params: '', surfaceID: `fuzz-${kind}` }}>
      <Screen />
    </AppProvider>
  );
});
