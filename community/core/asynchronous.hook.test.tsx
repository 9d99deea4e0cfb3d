/*
 * Renders components over the fixture fetch to check that ids asked for by separate components are
 * joined into one call per kind, and that a changed id is loaded in turn. Components draw first
 * with whatever the cache holds, then again when the batch calls back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installModules, TEST_API } from '../../test/host';
import { Asynchronous, useAsynchronous } from './asynchronous';

/**
 * Draws "-" while the record has no nickname, so waiting for a real name also waits for the load.
 */
function Name({ id }: { id: string }) {
  const card = useAsynchronous({ name: 'users', idx: id }) as { nickname?: string };
  return <Text testID={`name-${id}`}>{card.nickname ?? '-'}</Text>;
}

describe('batched loader in components', () => {
  let host: ReturnType<typeof installModules>;
  let fixtures: ReturnType<typeof installFixtureFetch>;
  beforeEach(() => {
    host = installModules({
      RNBridge: { config: { API_URL: TEST_API }, getToken: async () => 'dev-token-student-1001', getDeviceInfo: async () => ({}) },
    });
    fixtures = installFixtureFetch();
  });
  afterEach(() => host.uninstall());

  it('draws every card of one list from one call and follows an id that changes', async () => {
    const { rerender } = render(
      <>
        <Name id="3001" />
        <Name id="3002" />
        <Asynchronous name="topics" idx={['t1', 't2']}>
          {(value) => (
            <Text testID="topics">
              {Object.values(value as Record<string, { name?: string }>)
                .map((t) => t.name ?? '')
                .join(',')}
            </Text>
          )}
        </Asynchronous>
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('name-3002').textContent).toBe('Amara Diallo'));
    // Both names come from the same answer, so this one needs no wait of its own.
    expect(screen.getByTestId('name-3001').textContent).toBe('Kenji Watanabe');
    await waitFor(() => expect(screen.getByTestId('topics').textContent).toBe('TravelStories,DailyRoutine'));
    const userCalls = () => fixtures.requests.filter((r) => r.url.includes('/user_cards'));
    // Both effects queue before the zero-delay timer fires, so 3001 and 3002 share a call; topics
    // have their own queue and are filtered out here.
    expect(userCalls()).toHaveLength(1);
    // 3003 is not cached yet, so this render leads to a second users call.
    rerender(<Name id="3003" />);
    await waitFor(() => expect(screen.getByTestId('name-3003').textContent).toBe('Lukas Becker'));
    expect(userCalls()).toHaveLength(2);
  });
});
