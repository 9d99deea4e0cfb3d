import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppProvider } from '../../base';
import { describeFuzzed, fuzzWorld } from '../../test/fuzz';
import { settled } from '../../test/turn';
import { SummaryHome } from './SummaryHome';

const net = fuzzWorld();

// Each route the page reads, under every fuzzed form of its real answer: no repeated keys, no
// record drawn as text, no failed draw.
describeFuzzed(
  'the summary page of $id under fuzzed answers of $route',
  [
    { id: '50008', route: 'GET /v3/lesson/50008/summary' },
    { id: '50009', route: 'GET /v3/lesson/50009/summary' },
    { id: '50010', route: 'GET /v3/lesson/50010/summary' },
    { id: '50040', route: 'GET /v3/lesson/50040/summary' },
    { id: '50011', route: 'GET /v2/session/50011' },
  ],
  net,
  (c, kind) => (
    <AppProvider initialProps={{ params: `id=${c.id}`, surfaceID: `fuzz-${kind}` }}>
      <SummaryHome />
    </AppProvider>
  ),
  () => ({
    settle: async () => {
      await waitFor(() => expect(screen.queryByTestId('summary-loading')).toBeNull());
      await settled(net());
    },
  }),
);
