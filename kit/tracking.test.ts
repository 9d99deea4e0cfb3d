/*
 * Checks the analytics flow ids together with a few kit hooks: status bar style, generated ids and
 * drop reminders. Flow ids go through the host's storage, so each test gets a new host and gives
 * back the clock and globals afterwards. The pure functions are covered by tables of input and
 * expected output, while the reminder tests stub `fetch` and look at both the answers and the
 * queries sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { load, save } from '../base';
import { installDefaultHost } from '../test/host';
import { Api } from './api';
import { getDropReminders, getStatusBarStyle, makeUUID } from './hooks';
import { FLASH_FLOW_ID, flowIdMatches, getFlowId, PRACTICE_FLOW_ID, TrackingEmpty } from './tracking';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('TrackingEmpty values', () => {
  // The spread makes a plain object to compare; the frozen list and dictionary inside are matched
  // by content.
  expect({ ...TrackingEmpty }).toEqual({
    stringEmpty: '',
    integerEmpty: -99,
    floatEmpty: -99.9,
    decimalEmpty: -99.9,
    boolenEmpty: 2,
    listEmpty: [],
    dictionaryEmpty: {},
    dateEmpty: '',
  });
});

describe('flow ids', () => {
  // In 'a-t-5-t-1700000000000-26' with type 't', the tail '-t-1700000000000-26' is cut from the
  // end, leaving 'a-t-5'. So 'a' does not own it, though it stands in front of an earlier '-t-'.
  // The row ending in 99 has no tail for device 26 and falls back to its first piece, '42'.
  it.each([
    ['abc-practice-1700000000000-26', 'abc', 'practice', true],
    ['abc-practice-1700000000000-26', 'ab', 'practice', false],
    ['ab-c-practice-1700000000000-26', 'ab-c', 'practice', true],
    ['ab-c-practice-1700000000000-26', 'ab', 'practice', false],
    ['a-t-5-t-1700000000000-26', 'a', 't', false],
    ['a-t-5-t-1700000000000-26', 'a-t-5', 't', true],
    ['42-flashcard-1700000000000-99', '42', 'flashcard', true],
    [null, '42', 'flashcard', false],
  ])('%s belongs to %s (%s): %s', (stored, id, type, expected) => {
    expect(flowIdMatches(stored, id, type, '26')).toBe(expected);
  });

  it('keeps the stored id for the same id, renews on request or for another id', async () => {
    // Only `Date` is faked: the ids get a fixed time, while the real timers keep `vi.waitFor`
    // polling.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const first = await getFlowId(PRACTICE_FLOW_ID, 'p-1', 'practice');
    expect(first).toBe('p-1-practice-1700000000000-26');
    // `getFlowId` starts the save without awaiting it. Unless the test waits for the stored value,
    // the next read could find nothing and build an id ending in 500-26.
    await vi.waitFor(async () => expect(await load(PRACTICE_FLOW_ID)).toBe(first));
    vi.setSystemTime(1_700_000_000_500);
    expect(await getFlowId(PRACTICE_FLOW_ID, 'p-1', 'practice')).toBe(first);
    expect(await getFlowId(PRACTICE_FLOW_ID, 'p-1', 'practice', true)).toBe('p-1-practice-1700000000500-26');
    vi.setSystemTime(1_700_000_000_900);
    // The stored id belongs to 'p-1', whichever of the two is in storage by now. Cutting its tail
    // leaves 'p-1', which is not 'p', so a new id is built from the current time.
    expect(await getFlowId(PRACTICE_FLOW_ID, 'p', 'practice')).toBe('p-practice-1700000000900-26');
  });

  it('without an id resolves "" and stores nothing', async () => {
    // A missing id returns before storage is touched, which is why the key still loads as null.
    expect(await getFlowId(FLASH_FLOW_ID, '', 'flashcard')).toBe('');
    expect(await getFlowId(FLASH_FLOW_ID, undefined, 'flashcard')).toBe('');
    expect(await load(FLASH_FLOW_ID)).toBeNull();
  });

  it('reads one stored before by the id in front', async () => {
    // The device piece is empty here, so the tail for device 26 does not match. The id has no '-',
    // so the first piece '77' decides and the old id is kept unchanged.
    await save(FLASH_FLOW_ID, '77-flashcard-1600000000000-');
    expect(await getFlowId(FLASH_FLOW_ID, 77, 'flashcard')).toBe('77-flashcard-1600000000000-');
  });
});

describe('getStatusBarStyle', () => {
  // The grey rows pin the boundary: 7F still gives light content, 80 gives dark. The last pair of
  // an eight-digit value counts too, as black ending in 00 gives dark content and in FF light.
  // 'red' and undefined get dark content.
  it.each([
    ['#FFFFFF', 'dark-content'],
    ['ffffff', 'dark-content'],
    ['#000000', 'light-content'],
    ['  #000000  ', 'light-content'],
    ['#00000000', 'dark-content'],
    ['#000000FF', 'light-content'],
    ['#FF852D', 'dark-content'],
    ['#1B1B2E', 'light-content'],
    ['#D96A26', 'dark-content'],
    ['#808080', 'dark-content'],
    ['#7F7F7F', 'light-content'],
    ['red', 'dark-content'],
    ['#FFF', 'dark-content'],
    [undefined, 'dark-content'],
  ])('%j → %s', (color, expected) => {
    expect(getStatusBarStyle(color)).toBe(expected);
  });
});

it('uuids are the prefix and four hex digits', () => {
  // The digits differ from call to call, so only the shape is checked; without a prefix the text
  // still begins with the underscore.
  expect(makeUUID('IconEmptyUpdating')).toMatch(/^IconEmptyUpdating_[0-9a-f]{4}$/);
  expect(makeUUID()).toMatch(/^_[0-9a-f]{4}$/);
});

describe('getDropReminders', () => {
  it('asks for every request at once and reads drop_count', async () => {
    const seen: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Keeps the raw query, so parameter order and the absence of `business_id` can be compared
        // exactly.
        seen.push(url.split('?')[1]);
        const name = new URL(url).searchParams.get('name');
        if (name === 'complete_homework') return new Response('{}', { status: 500 });
        // `JSON.stringify` drops an undefined field, so other names get an empty object. A missing
        // count and a 500 both have to become 0, without disturbing the 5 in front.
        return new Response(JSON.stringify({ drop_count: name === 'complete_single_lesson' ? 5 : undefined }), { status: 200 });
      }),
    );
    const out = await getDropReminders(new Api(), [
      { language: 'es', remindName: 'complete_single_lesson', businessId: 9 },
      { language: 'es', remindName: 'complete_homework' },
      { language: 'fr', remindName: 'complete_self_study' },
    ]);
    expect(out).toEqual([5, 0, 0]);
    expect(seen).toEqual([
      'language=es&name=complete_single_lesson&business_id=9',
      'language=es&name=complete_homework',
      'language=fr&name=complete_self_study',
    ]);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments; the innermost
  // array is the whole request list. An empty list, name or language yields undefined, which
  // differs from a list of zeros.
  it.each([[[]], [[{ language: 'es', remindName: '' }]], [[{ language: '', remindName: 'complete_homework' }]]])(
    'resolves nothing and sends nothing for %j',
    async (requests) => {
      const f = vi.fn();
      vi.stubGlobal('fetch', f);
      expect(await getDropReminders(new Api(), requests)).toBeUndefined();
      expect(f).not.toHaveBeenCalled();
    },
  );
});
