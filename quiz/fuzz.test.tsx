import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { FUZZ_TIMEOUT, fuzzProblems, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();

// Screens of the bundle under every fuzzed form of the answers they read: no repeated keys, no
// record drawn as text, no failed draw.
describe.each([
  ['quiz_setdetail', 'id=61010', 'GET /v3/community/quiz_sets/61010'],
  ['quiz_discover', '', 'GET /v3/community/quiz_sets'],
  ['quiz_myquiz', '', 'GET /v3/community/my_quizs'],
  ['quiz_setdiscover', '', 'GET /v3/community/quiz_sets'],
  ['quiz_editset', 'quiz_set_id=61020', 'GET /v3/community/quiz_sets/61020'],
  ['quiz_setanswering', 'id=61003', 'GET /v3/community/quiz_sets/61003'],
  ['quiz_setreview', 'id=61005', 'GET /v3/community/quiz_sets/61005'],
] as const)('%s?%s under fuzzed answers of %s', (name, params, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const Screen = registrations[name];
      const problems = await fuzzProblems(net(), route, (kind) => (
        <AppProvider initialProps={{ params, surfaceID: `fuzz-${kind}` }}>
          <Screen />
        </AppProvider>
      ));
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});

describe('quiz_myquiz when its first page fails', () => {
  it.each([
    ['a failing status', { kind: 'status', status: 500 }],
    ['an HTML error page', { kind: 'html' }],
  ] as const)('under %s shows the failed state, not "no quizzes yet", and Try again loads the list', async (_, fault) => {
    net().service.setFault('GET /v3/community/my_quizs', fault);
    const Screen = registrations.quiz_myquiz;
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'myquiz-failed' }}>
        <Screen />
      </AppProvider>,
    );
    const retry = await screen.findByTestId('infinite-failed-retry');
    expect(screen.queryByTestId('myquiz-empty')).toBeNull();
    net().service.setFault('GET /v3/community/my_quizs', null);
    fireEvent.click(retry);
    expect((await screen.findAllByTestId(/^myquiz-(quiz|set)-/)).length).toBeGreaterThan(0);
  });
});
