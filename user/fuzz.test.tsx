/*
 * Draws the teachers screen in two ways: through the shared fuzz runner, and in a hand-written
 * case about layout. Both use the one fuzzed world behind net and the registrations preloaded
 * before the tests run. The layout case picks the long-text answer, serves it as the list's reply,
 * mounts the screen and then reads the styles of the drawn names.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { describeFuzzed, drawScreen, fuzzedAnswers, fuzzWorld, preloadScreens } from '../test/fuzz';
import { styleOf } from '../test/style';
import { registrations } from './index';

const net = fuzzWorld();
beforeAll(() => preloadScreens(registrations));

// A user's teachers under every fuzzed form of the list: no repeated keys, no record drawn as
// text, no failed draw.
describeFuzzed(
  '$screen under fuzzed answers of its list',
  [{ screen: 'user_teachers' as const, params: 'id=1001', route: 'GET /v2/user/1001/teacher_list' }],
  net,
  drawScreen(registrations),
);

describe('user_teachers under long unbroken language names', () => {
  it('cuts each name inside the card, beside its level', async () => {
    const texts = (await fuzzedAnswers(net(), 'GET /v2/user/1001/teacher_list')).find((v) => v.kind === 'texts');
    // Has to come before the render, so that the mounted screen's request for the list meets this
    // body.
    net().service.setFault('GET /v2/user/1001/teacher_list', { kind: 'status', status: 200, body: texts?.body });
    const Screen = registrations.user_teachers;
    render(
      <AppProvider initialProps={{ params: 'id=1001', surfaceID: 'long-words' }}>
        <Screen />
      </AppProvider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^user-teacher-(teaches|speaks)-/).length).toBeGreaterThan(0));
    const names = screen
      .getAllByTestId(/^user-teacher-(teaches|speaks)-/)
      .flatMap((row) => [...row.querySelectorAll('div[dir="auto"]')])
      .filter((el) => (el.textContent ?? '').length > 1000);
    // Without this check, a list that drew no text over 1000 characters would leave the loop
    // nothing to test, and the case would pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(styleOf(name).textOverflow).toBe('ellipsis');
      // An ellipsis needs a bounded width; the parent is the entry that holds both name and level.
      expect(styleOf(name.parentElement as Element).maxWidth).toBe('100%');
    }
  });
});
