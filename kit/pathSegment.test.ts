import { describe, expect, it } from 'vitest';
import { seg as communitySeg } from '../community/core/api/query';
import { pathSegment } from './utils';

// What the path becomes once a URL parser has read it: the segment must stay one segment.
const resolved = (s: string) => new URL(`https://x.test/v2/items/${s}/pay`).pathname;

describe.each([
  ['kit', pathSegment],
  ['community', communitySeg],
])('%s path segment', (_name, seg) => {
  it.each([
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '%2E%2E%2E'],
    ['a.b', 'a%2Eb'],
    ['a/b', 'a%2Fb'],
    ['../x', '%2E%2E%2Fx'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['50%', '50%25'],
    ['%2E', '%252E'],
    [42, '42'],
    [null, ''],
  ])('%j → %s, one segment under a URL parser', (id, out) => {
    expect(seg(id)).toBe(out);
    expect(resolved(seg(id))).toBe(`/v2/items/${out}/pay`);
  });
});
