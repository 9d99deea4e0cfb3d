/*
 * Checks the share descriptions built for the host, the calls that hand them over, and the
 * download of a code picture. A description keeps its texts as templates in `config` with names in
 * braces, and the values stand beside them in `args`, so many tests check that the two agree. Host
 * calls and fetch are replaced per test. The installed host is kept in one shared variable, which
 * lets the cleanup remove it after a failure too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost, TEST_API } from '../../test/host';
import {
  fetchWxacodeBase64,
  getShareData,
  PROGRESS_LEVEL_UP_SHARE,
  PROGRESS_STREAK_SHARE,
  progressSystemConfig,
  rnImageCardConfig,
  share,
  shareImageCard,
} from './share';

/**
 * Tests that install a host assign it here; one that installs a second host removes the first
 * before doing so.
 */
let host: { uninstall: () => void } | null = null;
afterEach(() => {
  host?.uninstall();
  host = null;
  vi.unstubAllGlobals();
});

/**
 * Returns the placeholder names in the JSON that have no entry in args, so an empty list means all
 * can be filled. Only presence counts, not the value: "{title} {url}" with args { title: '' }
 * gives ["url"].
 */
const noPlaceholderLeft = (json: string, args: Record<string, unknown>) => {
  const names = [...json.matchAll(/\{([a-z_]+)\}/g)].map((m) => m[1]).filter((n) => n !== 'WEB_HOST_COM');
  return names.filter((n) => !(n in args));
};

describe('image card', () => {
  it('describes the card for each channel', () => {
    const d = rnImageCardConfig('/tools/discover', {
      contentId: 12,
      localImagePath: '/cache/card.jpg',
      title: 'My week',
      url: 'https://x.test/c/12',
    });
    expect(d.share_type).toBe('rn_image_card');
    // The numeric content id 12 must reach tracking as the string "12".
    expect(d.track).toEqual({ router: '/tools/discover', params: { share_type: 'share_rn_image_card', meta_data: '12' } });
    // No timeline picture was given, so the local picture is expected in its place.
    expect(d.args).toEqual({
      local_image_path: '/cache/card.jpg',
      wechat_timeline_image_path: '/cache/card.jpg',
      wechat_timeline_link_url: 'https://x.test/c/12',
      title: 'My week',
      url: 'https://x.test/c/12',
    });
    expect(d.config).toMatchObject({ panel_title_code: 'CM217', scene: 1 });
    expect(Object.keys(d.config)).toEqual(
      expect.arrayContaining(['wechat', 'wechat_timeline', 'xiaohongshu', 'instagram', 'save_to_album', 'more']),
    );
    // The check above allows further channels, so the absence of this one needs its own line.
    expect(d.config).not.toHaveProperty('twitter');
    // The config holds the placeholder, not the path; the path itself is in args.
    expect(d.config.instagram).toMatchObject({ share_type: 'automatic', image_urls: ['{local_image_path}'] });
  });

  it('image mode sends the timeline the picture alone; its own path wins', () => {
    const d = rnImageCardConfig('/r', {
      localImagePath: 'a.jpg',
      wechatTimelineImagePath: 'b.jpg',
      wechatTimelineMode: 'image',
      url: 'u',
      scene: 4,
    });
    // The link is blank although a url was passed, and the timeline's own picture b.jpg is used
    // instead of a.jpg.
    expect(d.args).toMatchObject({ wechat_timeline_link_url: '', wechat_timeline_image_path: 'b.jpg' });
    // A scene given by the caller replaces the default of 1 seen in the test before.
    expect(d.config.scene).toBe(4);
  });
});

describe('progress cards', () => {
  it.each([
    [PROGRESS_STREAK_SHARE, 'share_guppo_learning_streak', 'guppo_streak'],
    [PROGRESS_LEVEL_UP_SHARE, 'share_guppo_upgrade', 'guppo_levelup'],
  ])('%s tracks as %s with %s', (type, tracking, medium) => {
    const d = progressSystemConfig(type, '/progress', {
      id: 1001,
      title: 'Keep going',
      level: 3,
      language: 'es',
      weekly_streak: 4,
      content_id: 9,
    });
    // The content id is a string in tracking, while args below keep it as the number 9.
    expect(d.track.params).toEqual({ share_type: tracking, meta_data: '9' });
    // The id comes back under the name inviter_id, and the medium is added according to the card
    // type.
    expect(d.args).toEqual({
      inviter_id: 1001,
      title: 'Keep going',
      level: 3,
      language: 'es',
      weekly_streak: 4,
      content_id: 9,
      utm_medium: medium,
    });
    expect(d.config).toMatchObject({ panel_title_code: 'LAD050', scene: 7 });
    // Channel entries are loosely typed, hence the cast. The link keeps its placeholders, and the
    // inviter id appears in it twice.
    expect((d.config.twitter as { link_url: string }).link_url).toBe(
      'https://www.vornik.com/en/i/ref/{inviter_id}?utm_medium={utm_medium}&utm_source=twitter_share&utm_term={inviter_id}',
    );
    // The timeline entry opens a page by path and scene, so it must not carry a link as well.
    expect(d.config.wechat_timeline).toMatchObject({ scene: 'refCode={inviter_id}', path: 'pack-public/pages/referral3/refereeLP/index' });
    expect(d.config.wechat_timeline).not.toHaveProperty('link_url');
    expect(noPlaceholderLeft(JSON.stringify(d.config), d.args)).toEqual([]);
  });

  it('without content id or inviter: meta_data empty, content_id 0, and no literal placeholder left', () => {
    const d = progressSystemConfig(PROGRESS_STREAK_SHARE, '/progress');
    expect(d.track.params.meta_data).toBe('');
    // There must be no inviter_id value here, not even an empty one. The weekly streak and content
    // id fall back to 0, the texts to empty strings.
    expect(d.args).toEqual({ title: '', language: '', weekly_streak: 0, content_id: 0, utm_medium: 'guppo_streak' });
    const json = JSON.stringify(d);
    // The whole description is searched, not only its config, because a placeholder without a
    // value would be shown as it stands.
    expect(json).not.toContain('{inviter_id}');
    // Without an inviter, both the path segment after ref and the utm_term parameter drop out of
    // the link.
    expect((d.config.more as { link_url: string }).link_url).toBe(
      'https://www.vornik.com/en/i/ref?utm_medium={utm_medium}&utm_source=more_share',
    );
    expect(noPlaceholderLeft(JSON.stringify(d.config), d.args)).toEqual([]);
  });
});

describe('link shares', () => {
  // An id containing a slash must be encoded, a/b becoming a%2Fb, or it would add a path segment.
  // The last row has no id and passes its own url, which is expected back unchanged.
  it.each([
    [
      'episode',
      { id: 8101, title: 'Ordering coffee', nickname: 'Sofia', image: 'https://cdn.test/8101.jpg' },
      'https://www.vornik.com/podcast/episode/8101',
    ],
    ['my_quiz_set', { id: 'a/b', title: '[Quiz] Verbs' }, 'https://www.vornik.com/quiz/set/a%2Fb'],
    [
      'learner_personality_quiz',
      { title: 'I am an Explorer', titleCode: 'LPQ001', url: 'https://www.vornik.com/lpq/r/1', image: 'i.png', contentCode: 'LPQ002' },
      'https://www.vornik.com/lpq/r/1',
    ],
  ])('%s', (type, data, url) => {
    const d = getShareData(type, '/r', data);
    expect(d.share_type).toBe(type);
    expect(d.args.url).toBe(url);
    expect(noPlaceholderLeft(JSON.stringify(d.config), d.args)).toEqual([]);
  });

  it('progress types are built by the progress builder', () => {
    // The panel code is the one the progress cards above carry, so it shows which builder was
    // used.
    expect(getShareData(PROGRESS_LEVEL_UP_SHARE, '/p', { id: 1 }).config.panel_title_code).toBe('LAD050');
  });
});

describe('handing shares to the host', () => {
  it('share sends the JSON and resolves nothing; a refused host call is swallowed', async () => {
    const sent: string[] = [];
    // push returns the new length, so this host answers with 1; the undefined expected below shows
    // that share drops the answer.
    const installed = installDefaultHost({ RNTrellis: { share: async (j: string) => sent.push(j) } });
    host = installed;
    await expect(share('episode', '/podcast/podcast_episode', { id: 1, title: 't' })).resolves.toBeUndefined();
    expect(JSON.parse(sent[0]).share_type).toBe('episode');
    installed.uninstall();
    // The first host is gone by now, and this one rejects. The promise must still resolve, so
    // callers need no error handling of their own.
    host = installDefaultHost({ RNTrellis: { share: async () => Promise.reject(new Error('closed')) } });
    await expect(share('episode', '/r', {})).resolves.toBeUndefined();
  });

  it('shareImageCard resolves the host answer, nothing without the method', async () => {
    host = installDefaultHost({ RNTrellis: { shareImageCard: async () => ({ status: 'success' }) } });
    expect(await shareImageCard('/r', { localImagePath: 'x.jpg' })).toEqual({ status: 'success' });
    host.uninstall();
    // The default host is installed without a shareImageCard method, and the call must then
    // resolve to undefined instead of throwing.
    host = installDefaultHost();
    expect(await shareImageCard('/r', {})).toBeUndefined();
  });
});

describe('fetchWxacodeBase64', () => {
  const picture = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  it('downloads the picture with encoded values and the token, without following redirects', async () => {
    host = installDefaultHost();
    // The unused parameters give the recorded calls their types, so the url and init can be read
    // from them below.
    const f = vi.fn(
      async (_url: string, _init: RequestInit) => new Response(picture, { status: 200, headers: { 'Content-Type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', f);
    // The expected text is built from the same bytes, so it also covers the conversion to base64.
    expect(await fetchWxacodeBase64('pages/card/index?x=1&y=2', 'id=5&ref=a b')).toBe(btoa(String.fromCharCode(...picture)));
    const [url, init] = f.mock.calls[0];
    // Both values contain & and =, which must be encoded: a plain & in the scene would start a new
    // query parameter, and ref would be lost from it.
    expect(url).toBe(
      `${TEST_API}/api/v2/mobile/get_wxacode?page_path=pages%2Fcard%2Findex%3Fx%3D1%26y%3D2&is_hyaline=true&width=100&scene=id%3D5%26ref%3Da%20b`,
    );
    // With redirect set to "error", fetch rejects when the server answers with a redirect.
    expect(init).toMatchObject({ method: 'GET', headers: { 'X-Token': 'test-token' }, redirect: 'error' });
  });

  // The first row has status 200, so the status alone cannot tell a picture from an error; the
  // content type has to be looked at, even with a character set after it. The second row has a
  // picture type but a failing status.
  it.each([
    [
      'a JSON error with a character set',
      { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"code":"x"}' },
    ],
    ['another status', { status: 404, headers: { 'content-type': 'image/png' }, body: 'x' }],
  ])('%s gives nothing', async (_n, answer) => {
    host = installDefaultHost();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(answer.body, { status: answer.status, headers: answer.headers })),
    );
    expect(await fetchWxacodeBase64('pages/a', 's')).toBeUndefined();
  });

  it('signed out, or without a page path, sends nothing', async () => {
    host = installDefaultHost({}, { token: '' });
    // One mock serves both halves, so the single check at the end covers the empty token and the
    // empty page path together.
    const f = vi.fn();
    vi.stubGlobal('fetch', f);
    expect(await fetchWxacodeBase64('pages/a', 's')).toBeUndefined();
    host.uninstall();
    host = installDefaultHost();
    expect(await fetchWxacodeBase64('', 's')).toBeUndefined();
    expect(f).not.toHaveBeenCalled();
  });

  it('a failed download gives nothing', async () => {
    host = installDefaultHost();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('redirect'))),
    );
    expect(await fetchWxacodeBase64('pages/a', 's')).toBeUndefined();
  });
});
