/*
 * Runs the quiz screens against fuzzed and failing service answers. The table pairs a screen and
 * its params with the route whose answer is varied, and describeScreensFuzzed does the mounting
 * and checking for it. The last block mounts one screen by hand, because it has to change the
 * fault between the first load and the retry. Both parts share the one world behind `net`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { describeScreensFuzzed, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

/**
 * A function, not a value: the test calls `net()` inside its body to reach the service.
 */
const net = fuzzWorld();

// Screens of the bundle under every fuzzed form of the answers they read: no repeated keys, no
// record drawn as text, no failed draw.
describeScreensFuzzed(
  registrations,
  [
    { screen: 'quiz_setdetail', params: 'id=61010', route: 'GET /v3/community/quiz_sets/61010' },
    { screen: 'quiz_discover', params: '', route: 'GET /v3/community/quiz_sets' },
    { screen: 'quiz_myquiz', params: '', route: 'GET /v3/community/my_quizs' },
    { screen: 'quiz_setdiscover', params: '', route: 'GET /v3/community/quiz_sets' },
    { screen: 'quiz_editset', params: 'quiz_set_id=61020', route: 'GET /v3/community/quiz_sets/61020' },
    { screen: 'quiz_setanswering', params: 'id=61003', route: 'GET /v3/community/quiz_sets/61003' },
    { screen: 'quiz_setreview', params: 'id=61005', route: 'GET /v3/community/quiz_sets/61005' },
  ],
  net,
);

describe('quiz_myquiz when its first page fails', () => {
  it.each([
    ['a failing status', { kind: 'status', status: 500 }],
    ['an HTML error page', { kind: 'html' }],
  ] as const)('under %s shows the failed state, not "no quizzes yet", and Try again loads the list', async (_, fault) => {
    // Set before the mount so that the first page request already meets the fault.
    net().service.setFault('GET /v3/community/my_quizs', fault);
    const Screen = registrations.quiz_myquiz;
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'myquiz-failed' }}>
        <Screen />
      </AppProvider>,
    );
    const retry = await screen.findByTestId('infinite-failed-retry');
    // Meaningful only after the retry button was found: before that, the list could still be
    // loading and show neither state.
    expect(screen.queryByTestId('myquiz-empty')).toBeNull();
    // Lifted before the click, otherwise the retry would meet the same fault again.
    net().service.setFault('GET /v3/community/my_quizs', null);
    fireEvent.click(retry);
    expect((await screen.findAllByTestId(/^myquiz-(quiz|set)-/)).length).toBeGreaterThan(0);
  });
});
