import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { describeFuzzed } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { VocabularyPopup } from './VocabularyPopup';

const Popup = kit.screens({ classroom_vocabulary: VocabularyPopup }).classroom_vocabulary;

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// The sheet's word search under every fuzzed form of its real answer, every word opened: no
// repeated keys, no record drawn as text, no failed draw.
describeFuzzed(
  'the classroom vocabulary under fuzzed answers of $route',
  [{ route: 'GET /v3/lesson/learning_journal/knowledge/search' }, { route: 'GET /v3/lesson/learning_journal/knowledge/speech/languages' }],
  () => net,
  (_, kind) => (
    <AppProvider initialProps={{ params: 'language=english', surfaceID: `fuzz-${kind}` }}>
      <Popup />
    </AppProvider>
  ),
  () => ({
    settle: async () => {
      await new Promise((r) => setTimeout(r, 300));
      for (const el of screen.queryAllByTestId(/^vocabulary-toggle-/)) fireEvent.click(el);
      await new Promise((r) => setTimeout(r, 30));
    },
  }),
);
