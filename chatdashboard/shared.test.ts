/*
 * Runs tables of server values through the shared link, colour and image functions, with accepted
 * and refused inputs side by side. A default host is installed before each case and removed after
 * it, since opening a link calls the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDefaultHost } from '../test/host';
import { formatChatDashboardImageUrl, getColorWithTransparency, getVornikColor, openServerLink, safeServerLink } from './shared';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

describe('server links', () => {
  it.each([
    ['vornik://lesson/session/1', true],
    ['lesson/session/1', true],
    ['sid_menu', true],
    ['https://vornik.example/help', true],
    ['http://vornik.example/help', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['//evil.example/x', false],
    ['https://', false],
    ['vornik://x\nfoo', false],
    ['', false],
    [42, false],
  ])('%j is opened: %s', (link, opened) => {
    // Both functions are held to the same table, so a link that is refused is also reported as not
    // opened. The true result means the link was passed on, not that the host has answered.
    expect(!!safeServerLink(link)).toBe(opened);
    expect(openServerLink(link)).toBe(opened);
  });
});

describe('server colours and images', () => {
  it.each([
    ['#FF4338', '#FF4338'],
    ['FF4338', '#FF4338'],
    ['#fff', '#fff'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['red; background: url(x)', undefined],
    ['url(https://x)', undefined],
    [undefined, undefined],
  ])('colour %j', (value, colour) => {
    // "FF4338" matches no pattern as it stands but does with "#" in front, so it comes back with
    // the sign added.
    expect(getVornikColor(value)).toBe(colour);
  });

  it.each([
    ['#FF4338', 0.5, '#FF433880'],
    ['#fff', 100, '#ffffffff'],
    ['nope', 0.5, undefined],
  ])('colour %s at %s', (colour, t, out) => {
    // 0.5 × 255 is 127.5, rounded to 128, which is hex 80. 100 is above 1 and counts as per cent,
    // giving ff, after "#fff" has been doubled to "#ffffff".
    expect(getColorWithTransparency(colour, t)).toBe(out);
  });

  it.each([
    ['images/card.png', 'http://fixtures.test/files/images/card.png'],
    ['/images/card.png', 'http://fixtures.test/files/images/card.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['../../secret', ''],
    ['//cdn.example/a.png', ''],
    ['', ''],
  ])('image %j', (path, url) => {
    // Leading slashes are stripped from a path, so the first two rows meet at one address. A
    // refused path gives an empty string, not undefined.
    expect(formatChatDashboardImageUrl(path)).toBe(url);
  });
});
