/*
 * Wraps a fake client in visitReads and counts how often the underlying methods are reached, which
 * shows whether an answer was kept or asked for again. The fake's methods fall on both sides of
 * the name rule: those starting with get or fetch are reads, while useTool counts as a change. The
 * cases cover shared reads, failed reads, forgetting, and a change sent while a read is still
 * open.
 */
import { describe, expect, it, vi } from 'vitest';
import { type VisitReads, visitReads } from './visitReads';

function fakeClient() {
  // Looked up at call time, so a test can change an entry after wrapping the client and the next
  // read sees it.
  const answers: Record<string, unknown> = { es: { id: 1 } };
  return {
    answers,
    getFish: vi.fn(async (language: string) => answers[language]),
    getDrops: vi.fn(async (query: { language: string }) => (answers.dropsError ? { list: [], error: 'x' } : { list: [query.language] })),
    fetchRecord: vi.fn(async () => {
      if (answers.recordFails) throw new Error('down');
      return { ok: true };
    }),
    useTool: vi.fn(async () => ({})),
  };
}

type Client = ReturnType<typeof fakeClient>;
type Reads = Client & VisitReads;

describe('reads of one visit', () => {
  it('the same read, on its way or answered, is asked once; other arguments are other reads', async () => {
    const client = fakeClient();
    const reads = visitReads(client);
    // Both calls start before either is answered, so they share one pending promise; the read on
    // the next line finds it already answered. toBe then checks for the very same object.
    const [a, b] = await Promise.all([reads.getFish('es'), reads.getFish('es')]);
    expect(await reads.getFish('es')).toBe(a);
    expect(b).toBe(a);
    await reads.getFish('fr');
    await reads.getDrops({ language: 'es', filter_collected: 0 } as { language: string });
    await reads.getDrops({ filter_collected: 0, language: 'es' } as { language: string });
    expect(client.getFish.mock.calls).toEqual([['es'], ['fr']]);
    // The two queries differ only in the order of their properties, so they count as one read.
    expect(client.getDrops).toHaveBeenCalledTimes(1);
  });

  // Each row holds a label, the way to make the fake fail, the read to repeat, and the method
  // whose calls are counted.
  const failures: [string, (c: Client) => void, (r: Reads) => Promise<unknown>, keyof Client][] = [
    [
      'no answer',
      (c) => {
        c.answers.es = undefined;
      },
      (r) => r.getFish('es'),
      'getFish',
    ],
    [
      'a list marked with its error',
      (c) => {
        c.answers.dropsError = true;
      },
      (r) => r.getDrops({ language: 'es' }),
      'getDrops',
    ],
    [
      'a rejected read',
      (c) => {
        c.answers.recordFails = true;
      },
      (r) => r.fetchRecord().catch(() => undefined),
      'fetchRecord',
    ],
  ];
  it.each(failures)('a failed read (%s) is not kept: the next read asks again', async (_, fail, read, method) => {
    const client = fakeClient();
    const reads = visitReads(client);
    // No failure may be kept, so each of the two reads below must reach the client.
    fail(client);
    await read(reads);
    await read(reads);
    expect(client[method]).toHaveBeenCalledTimes(2);
  });

  it('a call that changes the service forgets every answer; forgetting one method keeps the others', async () => {
    const client = fakeClient();
    const reads = visitReads(client);
    await reads.getFish('es');
    await reads.useTool();
    await reads.getFish('es');
    expect(client.getFish).toHaveBeenCalledTimes(2);

    await reads.getDrops({ language: 'es' });
    // Drops only the getDrops answer: the getFish count stays at 2 while getDrops is asked a
    // second time.
    reads.forgetReads('getDrops');
    await reads.getFish('es');
    await reads.getDrops({ language: 'es' });
    expect(client.getFish).toHaveBeenCalledTimes(2);
    expect(client.getDrops).toHaveBeenCalledTimes(2);
  });

  it('a read on its way while a change is sent is not handed to later callers', async () => {
    const client = fakeClient();
    let answer: (v: unknown) => void = () => undefined;
    // Only the first getFish hangs, until answer is called by hand; the second falls back to the
    // fake's usual reply.
    client.getFish.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const reads = visitReads(client);
    const before = reads.getFish('es');
    await reads.useTool();
    // Asked after the change but before the first read has its answer, so it must start a read of
    // its own.
    const after = reads.getFish('es');
    answer({ id: 'old' });
    expect(await before).toEqual({ id: 'old' });
    expect(await after).toEqual({ id: 1 });
    // The old answer, arriving late, has not displaced the newer one: a third read gets the same
    // object as the second, and the client was asked twice in all.
    expect(await reads.getFish('es')).toBe(await after);
    expect(client.getFish).toHaveBeenCalledTimes(2);
  });
});
