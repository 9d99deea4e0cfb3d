/*
 * Drives the in-memory service through `handle`, with no server or socket, and checks paging,
 * stored state, injected faults, inner reads and the hand-over between routes. The tests that need
 * a service build their own, so stores, faults and the log start empty. Two routes share the store
 * named 'items' under different seeds, which makes the order of first reads matter. The last block
 * checks the swap of loopback names by itself.
 */
import { describe, expect, it } from 'vitest';
import { FixtureService, fileHostOf, page } from './core';

function service() {
  const s = new FixtureService();
  s.get('/v2/items', (req) =>
    page(
      s.state('items', () => Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }))),
      req.query,
    ),
  );
  s.post('/v2/items/:id/like', (req) => {
    // The store's first reader sets the seed, so this empty list counts only if no list read came
    // before. Otherwise the existing array comes back, and setting `liked` in place is what later
    // reads see.
    const items = s.state('items', () => [] as { id: number; liked?: boolean }[]);
    const item = items.find((i) => i.id === Number(req.params.id));
    if (item) item.liked = true;
    return { ok: true };
  });
  return s;
}

const get = (s: FixtureService, path: string, query = {}) => s.handle({ method: 'GET', path, query, body: undefined, headers: {} });

describe('fixture service', () => {
  it('pages with the "x-has-next" header', async () => {
    const s = service();
    const first = await get(s, '/v2/items', { page: '1', page_size: '20' });
    const second = await get(s, '/v2/items', { page: '2', page_size: '20' });
    expect([(first.body as unknown[]).length, first.headers?.['x-has-next']]).toEqual([20, '1']);
    // Page 2 starts at offset 20 of 25, so 5 items are left; 20 + 20 is not below 25, hence '0'.
    expect([(second.body as unknown[]).length, second.headers?.['x-has-next']]).toEqual([5, '0']);
  });

  it('keeps writes for later reads until reset', async () => {
    const s = service();
    // Seeds the 25 items first: a like before this read would find an empty list and change
    // nothing.
    await get(s, '/v2/items');
    await s.handle({ method: 'POST', path: '/v2/items/3/like', query: {}, body: undefined, headers: {} });
    expect(((await get(s, '/v2/items')).body as { liked?: boolean }[])[2].liked).toBe(true);
    s.reset();
    expect(((await get(s, '/v2/items')).body as { liked?: boolean }[])[2].liked).toBeUndefined();
  });

  it.each([
    [{ kind: 'status', status: 500 } as const, { status: 500 }],
    [{ kind: 'malformed' } as const, { status: 200, raw: '{"truncated": ' }],
    [{ kind: 'html' } as const, { status: 500 }],
    [{ kind: 'hang' } as const, { hang: true }],
  ])('injects the fault %j per route', async (fault, expected) => {
    const s = service();
    // The lower-case method still matches, because keys are normalised both when set and when
    // looked up.
    s.setFault('get /v2/items', fault);
    expect(await get(s, '/v2/items')).toMatchObject(expected);
    s.setFault('get /v2/items', null);
    expect((await get(s, '/v2/items')).status).toBe(200);
  });

  it("a route reading another's data is not failed by that route's fault, nor logged as a request", async () => {
    const s = service();
    s.get('/v2/items/count', async () => {
      // `inner` skips both the fault lookup and the log; a page size of 50 fits the 25 items on
      // one page.
      const res = await s.handle(
        { method: 'GET', path: '/v2/items', query: { page_size: '50' }, body: undefined, headers: {} },
        { inner: true },
      );
      return { count: (res.body as unknown[]).length };
    });
    s.setFault('get /v2/items', { kind: 'status', status: 500 });
    expect(await get(s, '/v2/items/count')).toMatchObject({ status: 200, body: { count: 25 } });
    expect(s.log.map((r) => r.path)).toEqual(['/v2/items/count']);
  });

  it('rebuilds a reset store from its first seed, whichever route reads it first', async () => {
    const s = service();
    await get(s, '/v2/items');
    // Clears the stores but keeps the seeds, so the 25-item seed outlives the reset.
    s.reset();
    // The like route's seed is empty: a reset must not let it decide what the list holds.
    await s.handle({ method: 'POST', path: '/v2/items/3/like', query: {}, body: undefined, headers: {} });
    const items = (await get(s, '/v2/items', { page: '1', page_size: '50' })).body as { id: number; liked?: boolean }[];
    expect([items.length, items[2].liked]).toEqual([25, true]);
  });

  it('answers an unknown route with a 404 error body', async () => {
    expect(await get(service(), '/v9/none')).toMatchObject({ status: 404, body: { code: 'ErrNotFound' } });
  });

  it('hands a request on to the next route of the same path', async () => {
    const s = new FixtureService();
    s.get('/v2/shared', (req, _s, next) => (req.query.mine ? { from: 'first' } : next()));
    // No route follows this one, so its `next()` gives undefined and the fallback answers.
    s.get('/v2/shared', (_req, _s, next) => next() ?? { from: 'second' });
    expect((await get(s, '/v2/shared', { mine: '1' })).body).toEqual({ from: 'first' });
    expect((await get(s, '/v2/shared')).body).toEqual({ from: 'second' });
  });
});

describe('the file host', () => {
  it.each([
    ['127.0.0.1:5173', 'localhost:5173'],
    ['localhost:41235', '127.0.0.1:41235'],
    ['LOCALHOST', '127.0.0.1'],
    // No second name known: the files stay on the host itself.
    ['dev.example:8080', 'dev.example:8080'],
  ])('of %s is %s: a host apart from the API', (host, files) => expect(fileHostOf(host)).toBe(files));
});
