import { afterEach, describe, expect, it, vi } from 'vitest';
import { devUsers } from '../../host/fake/users';
import { installHeldFetch } from '../../test/held';
import { TEST_API } from '../../test/host';
import { createSide } from './side';

type Fn = (...args: unknown[]) => unknown;

function standIn() {
  const side = createSide({
    origin: TEST_API,
    role: 'student',
    scheme: 'light',
    user: devUsers.student as unknown as { token: string; userInfo: Record<string, unknown> },
    translations: {},
  });
  // What the bundle's device event emitter hears of the native side.
  const events: [string, unknown[]][] = [];
  // The emitter has to be registered before the first answer is delivered: an event emitted
  // without one is dropped.
  (side.globals.RN$registerCallableModule as (name: string, factory: () => Record<string, Fn>) => void)('RCTDeviceEventEmitter', () => ({
    emit: (event: unknown, args: unknown) => events.push([String(event), args as unknown[]]),
  }));
  const module = (name: string) => (side.globals.__turboModuleProxy as (n: string) => Record<string, Fn>)(name);
  const send = (id: number, path: string, responseType = 'text') =>
    module('Networking').sendRequest('GET', `${TEST_API}/api${path}`, id, [], null, responseType, false, 0, false);
  // The first argument of a network event is the request id; the second one of the data event is
  // the body.
  const data = (id: number) => events.find(([e, [rid]]) => e === 'didReceiveNetworkData' && rid === id)?.[1][1];
  return { side, events, module, send, data };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the stand-in native side', () => {
  it('hands answers over in arrival order and goes on without one that outlasts its patience', async () => {
    // Only these two functions are faked, so the patience of deliver can be skipped while promises
    // still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = installHeldFetch();
    held.hold(/\/dev\/items/);
    const { side, events, send } = standIn();
    send(1, '/dev/items?page=1');
    send(2, '/dev/missing');
    expect(await side.deliver(3000)).toBe(true);
    expect(events.filter(([e]) => e === 'didCompleteNetworkResponse').map(([, [id]]) => id)).toEqual([2]);
    // Not awaited yet: with request 1 held, this wait ends only when the faked 3000 ms are
    // advanced below.
    const next = side.deliver(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await next).toBe(false);
    // Given up on, it still reaches the bundle once it comes.
    held.release();
    // Giving up emptied the set of awaited requests, so deliver returns false at once until the
    // answer is in; hence the polling.
    await vi.waitFor(async () => expect(await side.deliver(3000)).toBe(true));
    expect(events.filter(([e]) => e === 'didCompleteNetworkResponse').map(([, [id]]) => id)).toEqual([2, 1]);
  });

  it.each([
    ['text', (body: unknown) => JSON.parse(String(body))],
    ['base64', (body: unknown) => JSON.parse(Buffer.from(String(body), 'base64').toString('utf8'))],
  ])('answers a %s response as React Native reads it', async (responseType, read) => {
    installHeldFetch();
    const { side, send, data } = standIn();
    send(1, '/dev/items?page=1&page_size=2', responseType);
    await side.deliver(3000);
    expect(read(data(1))).toHaveLength(2);
  });

  it('answers a blob response (what fetch asks for) with a blob the file reader reads back', async () => {
    installHeldFetch();
    const { side, send, data, module } = standIn();
    send(1, '/dev/items?page=1&page_size=2', 'blob');
    await side.deliver(3000);
    const blob = data(1) as { blobId: string; offset: number; size: number };
    expect(blob).toMatchObject({ blobId: expect.any(String), offset: 0, size: expect.any(Number) });
    expect(JSON.parse(String(await module('FileReaderModule').readAsText(blob, 'utf-8')))).toHaveLength(2);
    // A slice of it, as `Blob.slice` sends it.
    expect(await module('FileReaderModule').readAsText({ ...blob, offset: 0, size: 1 }, 'utf-8')).toBe('[');
  });

  it('runs timers on its own clock in due order, rearms intervals and reports a throw in one as fatal', () => {
    const { side } = standIn();
    const g = side.globals as Record<string, Fn>;
    const fired: string[] = [];
    g.setTimeout(() => fired.push('late'), 50);
    g.setTimeout(() => fired.push('soon'), 10);
    g.setTimeout(() => fired.push('soon, set second'), 10);
    const every = g.setInterval(() => fired.push(`every at ${side.clock.now}`), 20);
    g.setTimeout(() => {
      throw new Error('boom');
    }, 30);
    // The horizon is inclusive: the interval fires at 20, 40 and 60, then its next due time of 80
    // makes nextDue return null.
    for (let id = side.clock.nextDue(60); id !== null; id = side.clock.nextDue(60)) side.clock.fire(id);
    g.clearInterval(every);
    expect(fired).toEqual(['soon', 'soon, set second', 'every at 20', 'every at 40', 'late', 'every at 60']);
    expect(side.reported).toEqual([{ message: 'Error: boom', fatal: true, via: 'timer' }]);
  });
});
