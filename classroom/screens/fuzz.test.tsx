import { fireEvent, screen } from '@testing-library/react';
import { AppProvider } from '../../base';
import { describeFuzzed, fuzzWorld } from '../../test/fuzz';
import { settled } from '../../test/turn';
import { kit } from '../api';
import { VocabularyPopup } from './VocabularyPopup';

const Popup = kit.screens({ classroom_vocabulary: VocabularyPopup }).classroom_vocabulary;

const net = fuzzWorld();

// The sheet's word search under every fuzzed form of its real answer, every word opened: no
// repeated keys, no record drawn as text, no failed draw.
describeFuzzed(
  'the classroom vocabulary under fuzzed answers of $route',
  [{ route: 'GET /v3/lesson/learning_journal/knowledge/search' }, { route: 'GET /v3/lesson/learning_journal/knowledge/speech/languages' }],
  net,
  (_, kind) => (
    <AppProvider initialProps={{ params: 'language=english', surfaceID: `fuzz-${kind}` }}>
      <Popup />
    </AppProvider>
  ),
  () => ({
    settle: async () => {
      for (const el of screen.queryAllByTestId(/^vocabulary-toggle-/)) fireEvent.click(el);
      await settled(net());
    },
  }),
);
