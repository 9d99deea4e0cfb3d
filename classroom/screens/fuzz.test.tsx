import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { VocabularyPopup } from './VocabularyPopup';

const Popup = kit.screens({ classroom_vocabulary: VocabularyPopup }).classroom_vocabulary as () => ReactNode;

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// The sheet's word search under every fuzzed form of its real answer, every word opened: no
// repeated keys, no record drawn as text, no failed draw.
describe.each(['GET /v3/lesson/learning_journal/knowledge/search', 'GET /v3/lesson/learning_journal/knowledge/speech/languages'])(
  'the classroom vocabulary under fuzzed answers of %s',
  (route) => {
    it(
      'draws every variant without a React fault',
      async () => {
        const problems = await fuzzProblems(
          net,
          route,
          (kind) => (
            <AppProvider initialProps={{ params: 'language=english', surfaceID: `fuzz-${kind}` }}>
              <Popup />
            </AppProvider>
          ),
          {
            settle: async () => {
              await new Promise((r) => setTimeout(r, 300));
              for (const el of screen.queryAllByTestId(/^vocabulary-toggle-/)) fireEvent.click(el);
              await new Promise((r) => setTimeout(r, 30));
            },
          },
        );
        expect(problems).toEqual([]);
      },
      FUZZ_TIMEOUT,
    );
  },
);
