/*
 * Pins down how the held transport counts calls: asks noted at the queue, plus `fetch` calls whose
 * key no ask has.
 */
import { describe, expect, it } from 'vitest';
import { Request } from '../base/services/request';
import { installHeldFetch } from './held';
import { TEST_API } from './host';

describe('the held transport', () => {
  it('counts each ask of the client, also a read that shares the answer of one in flight', async () => {
    const held = installHeldFetch();
    const client = new Request({ baseURL: `${TEST_API}/api` });
    held.hold(/^get \/v2\/packages\/70001$/);
    const first = client.get('/v2/packages/70001');
    const second = client.get('/v2/packages/70001');
    expect(held.sent(/^get \/v2\/packages\/70001$/)).toBe(2);
    // Must precede the await below: until the gate opens, neither answer can arrive.
    held.release();
    const answers = await Promise.all([first, second]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    // The network saw one request: the second ask joined the first.
    expect(held.fetch).toHaveBeenCalledTimes(1);
  });

  // No client takes part, so no ask is noted and the 1 comes from the recorded calls of `fetch`
  // alone.
  it('counts a call that bypasses the queue as it reaches fetch', async () => {
    const held = installHeldFetch();
    await fetch(`${TEST_API}/api/v2/packages/70001`);
    expect(held.sent(/^get \/v2\/packages\/70001$/)).toBe(1);
  });
});
