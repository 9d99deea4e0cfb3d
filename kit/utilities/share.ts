/*
 * Builds the descriptions that the host's share methods take, hands them over as JSON, and
 * separately downloads a mini-program code picture. A description pairs `args`, the real values,
 * with `config`, the texts of each channel, in which a "{name}" placeholder is left unfilled.
 * `share` gets its description from `getShareData`, which passes the two progress ids on to
 * `progressSystemConfig`; `shareImageCard` gets its own from `rnImageCardConfig`. A key renamed in
 * `args` must therefore be renamed in the channel texts too. The exported async functions resolve
 * to nothing on failure instead of rejecting.
 */
import { callGuarded, Constants, getUCenter, hasMethod, pathSegment } from '../../base';

/** The product's public web site (a setting), used in referral links. */
export const WEB_SITE = 'https://www.vornik.com';

export const PROGRESS_STREAK_SHARE = 'progress_system_streak';
export const PROGRESS_LEVEL_UP_SHARE = 'progress_system_level_up';

type Rec = Record<string, unknown>;

export interface ShareDescription {
  share_type: string;
  /**
   * The tracked `share_type` is a separate name from the outer one: `progress_system_streak` is
   * tracked as `share_guppo_learning_streak`.
   */
  track: { router: string; params: { share_type: string; meta_data: string } };
  args: Rec;
  config: Rec & { panel_title: string; panel_title_code: string; panel_title_code_list: string[]; scene: number };
}

export interface ImageCardData {
  contentId?: string | number;
  localImagePath?: string;
  wechatTimelineImagePath?: string;
  wechatTimelineUrl?: string;
  /**
   * Only the exact value 'image' matters: it blanks the timeline link. Any other value, or none,
   * keeps the link.
   */
  wechatTimelineMode?: 'image' | string;
  title?: string;
  url?: string;
  scene?: number;
}

export interface ProgressShareData {
  id?: string | number;
  title?: string;
  level?: string | number;
  language?: string;
  weekly_streak?: number;
  content_id?: string | number;
}

/**
 * Only null and undefined become ''; 0 gives "0" and false gives "false", so a numeric id of 0 is
 * not lost.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Not a truthiness test: 0 and false count as present.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * `extra` is spread last, so a channel can add fields or replace one of the defaults.
 */
const textChannel = (title: string, extra: Rec = {}) => ({
  title,
  title_code: '',
  title_code_list: [],
  content: '',
  content_code: '',
  content_code_list: [],
  ...extra,
});

export function rnImageCardConfig(route: string, data: ImageCardData = {}): ShareDescription {
  // Serves as the picture of the other channels and as the timeline's fallback. With
  // localImagePath "a.png", url "u" and nothing else, the timeline gets image "a.png" and link
  // "u"; adding mode 'image' makes that link ''.
  const local = text(data.localImagePath);
  return {
    share_type: 'rn_image_card',
    track: { router: route, params: { share_type: 'share_rn_image_card', meta_data: text(data.contentId) } },
    args: {
      local_image_path: local,
      wechat_timeline_image_path: text(data.wechatTimelineImagePath) || local,
      wechat_timeline_link_url: data.wechatTimelineMode === 'image' ? '' : text(data.wechatTimelineUrl) || text(data.url),
      title: text(data.title),
      url: text(data.url),
    },
    config: {
      panel_title: '',
      panel_title_code: 'CM217',
      panel_title_code_list: [],
      scene: typeof data.scene === 'number' ? data.scene : 1,
      wechat: textChannel('{title}', { link_url: '{url}', path: '', image_urls: ['{local_image_path}'] }),
      wechat_timeline: textChannel('{title}', {
        link_url: '{wechat_timeline_link_url}',
        path: '',
        image_urls: ['{wechat_timeline_image_path}'],
      }),
      xiaohongshu: textChannel('{title}', { path: '', image_urls: ['{local_image_path}'] }),
      instagram: textChannel('', { link_url: '', path: '', image_urls: ['{local_image_path}'], share_type: 'automatic' }),
      save_to_album: { image_urls: ['{local_image_path}'], image_urls_cn: ['{local_image_path}'] },
      more: { title: '{title}', title_code: '', title_code_list: [], link_url: '{url}', image_urls: ['{local_image_path}'] },
    },
  };
}

/**
 * The referral landing page. Without an inviter the inviter's path segment and
 * `utm_term` are left out, so no literal "{inviter_id}" reaches anyone.
 */
export function referralLink(site: string, source: string, hasInviter: boolean): string {
  // Joined as plain text because the braces must survive: the URL class would turn "{inviter_id}"
  // in the path into "%7Binviter_id%7D", and it could not parse a site that is itself a
  // placeholder. Source "more_share" with an inviter ends in
  // "/en/i/ref/{inviter_id}?utm_medium={utm_medium}&utm_source=more_share&utm_term={inviter_id}".
  const base = `${site}/en/i/ref${hasInviter ? '/{inviter_id}' : ''}`;
  const query = [`utm_medium={utm_medium}`, `utm_source=${source}`, ...(hasInviter ? ['utm_term={inviter_id}'] : [])];
  return `${base}?${query.join('&')}`;
}

export function progressSystemConfig(shareType: string, route: string, data: ProgressShareData = {}): ShareDescription {
  // Any share type other than the streak id is treated as a level-up, so a third progress card
  // needs its own branch here.
  const streak = shareType === PROGRESS_STREAK_SHARE;
  // The parameter default covers undefined only; this also accepts null.
  const d = data ?? {};
  // One flag decides both whether `args` has `inviter_id` and whether the links mention it. The
  // two must agree, or a placeholder would have no value behind it.
  const inviter = present(d.id);
  const link = (source: string) => referralLink(WEB_SITE, source, inviter);
  const args: Rec = {};
  if (inviter) args.inviter_id = d.id;
  args.title = text(d.title);
  // An absent level leaves the key out altogether, while title and language fall back to '' and
  // the two numbers below to 0.
  if (present(d.level)) args.level = d.level;
  args.language = text(d.language);
  args.weekly_streak = d.weekly_streak ?? 0;
  args.content_id = d.content_id ?? 0;
  // Gives the value for "{utm_medium}" in every link that `referralLink` builds.
  args.utm_medium = streak ? 'guppo_streak' : 'guppo_levelup';
  // Spread into three channels, which then share the same inner list and `meta_tag` object. That
  // works while a description is only serialised; changing one channel's list in place would
  // change the others.
  const empty = { image_urls: [], meta_tag: { share_image: '' } };
  return {
    share_type: shareType,
    track: {
      router: route,
      params: { share_type: streak ? 'share_guppo_learning_streak' : 'share_guppo_upgrade', meta_data: text(d.content_id) },
    },
    args,
    config: {
      panel_title: '',
      panel_title_code: 'LAD050',
      panel_title_code_list: [],
      scene: 7,
      twitter: { text: '', text_code: '{title}', text_code_list: [], link_url: link('twitter_share'), meta_tag: { share_image: '' } },
      facebook: { quote: '', quote_code: '', quote_code_list: [], hashtag: 'vornik', link_url: link('facebook_share'), ...empty },
      messenger: { link_url: link('messenger_share'), ...empty },
      wechat: {
        title: '',
        title_code: '{title}',
        title_code_list: [],
        content: '',
        content_code: '',
        content_code_list: [],
        link_url: referralLink('{WEB_HOST_COM}', 'wechat_share', inviter),
        path: '/pack-public/pages/referral3/refereeLP/index',
        image_urls: [],
      },
      wechat_timeline: {
        ...textChannel(''),
        path: 'pack-public/pages/referral3/refereeLP/index',
        scene: inviter ? 'refCode={inviter_id}' : '',
        image_urls: [],
      },
      xiaohongshu: textChannel('{title}', { path: '', image_urls: [] }),
      instagram: textChannel('', { link_url: '', path: '', image_urls: [], share_type: 'automatic' }),
      save_to_album: { image_urls: [], image_urls_cn: [] },
      more: { title: '', title_code: '{title}', title_code_list: [], link_url: link('more_share'), ...empty },
    },
  };
}

// Dots escaped too: an id of ".." must not climb out of its path.
const segment = (v: unknown) => pathSegment(text(v));

/** Link shares of the feature screens; the progress cards are built by `progressSystemConfig`. */
export function getShareData(shareType: string, route: string, data: Rec = {}): ShareDescription {
  // Must come before the generic part, which knows nothing of inviters or streaks.
  if (shareType === PROGRESS_STREAK_SHARE || shareType === PROGRESS_LEVEL_UP_SHARE) return progressSystemConfig(shareType, route, data);
  const d = data ?? {};
  const pages: Record<string, string> = {
    episode: `${WEB_SITE}/podcast/episode/${segment(d.id)}`,
    my_quiz_set: `${WEB_SITE}/quiz/set/${segment(d.id)}`,
  };
  // The caller's own url wins, then the page of the share type, then the site's front page. A type
  // not listed in `pages` and given no url links to the front page.
  const url = text(d.url) || pages[shareType] || WEB_SITE;
  const image = text(d.image);
  const title = text(d.title);
  const titleCode = text(d.titleCode);
  // Only an episode can show a nickname here; without one it uses `contentCode` like the other
  // types.
  const content = shareType === 'episode' && present(d.nickname) ? text(d.nickname) : text(d.contentCode);
  // The placeholder is used only when a picture exists, so no channel asks for an "{image}" whose
  // value is ''.
  const images = image ? ['{image}'] : [];
  const args: Rec = { title, url, image, content };
  // These three go into `args` alone; the other share types do not carry the keys.
  if (shareType === 'learner_personality_quiz')
    Object.assign(args, { imtitle: text(d.imtitle), imtitle2: text(d.imtitle2), imcontent2: text(d.imcontent2) });
  // Exactly one of the two fields is filled: a title code beats a plain title, and with no code
  // the text comes through "{title}".
  const titleField = titleCode ? { title: '', title_code: titleCode } : { title: '{title}', title_code: '' };
  return {
    share_type: shareType,
    track: { router: route, params: { share_type: `share_${shareType}`, meta_data: text(d.id) } },
    args,
    config: {
      panel_title: '',
      panel_title_code: 'CM217',
      panel_title_code_list: [],
      scene: 1,
      twitter: {
        text: '',
        text_code: titleCode || '{title}',
        text_code_list: [],
        link_url: '{url}',
        meta_tag: { share_image: image ? '{image}' : '' },
      },
      facebook: {
        quote: '',
        quote_code: titleCode || '{title}',
        quote_code_list: [],
        hashtag: 'vornik',
        link_url: '{url}',
        image_urls: images,
        meta_tag: { share_image: image ? '{image}' : '' },
      },
      messenger: { link_url: '{url}', image_urls: images, meta_tag: { share_image: image ? '{image}' : '' } },
      wechat: {
        ...titleField,
        title_code_list: [],
        content: content ? '{content}' : '',
        content_code: '',
        content_code_list: [],
        link_url: '{url}',
        path: '',
        image_urls: images,
      },
      wechat_timeline: {
        ...titleField,
        title_code_list: [],
        content: '',
        content_code: '',
        content_code_list: [],
        link_url: '{url}',
        path: '',
        scene: '',
        image_urls: images,
      },
      more: {
        ...titleField,
        title_code_list: [],
        link_url: '{url}',
        image_urls: images,
        meta_tag: { share_image: image ? '{image}' : '' },
      },
    },
  };
}

/** Opens the host's share sheet; every failure is swallowed. */
export async function share(shareType: string, route: string, data: Rec = {}): Promise<void> {
  // The description is built inside the try as well, so data that JSON cannot hold, such as a
  // circular object, also ends quietly. The caller cannot tell a finished share from a failed one.
  try {
    if (!hasMethod('RNTrellis', 'share')) return;
    await callGuarded('RNTrellis', 'share', [JSON.stringify(getShareData(shareType, route, data))], null);
  } catch {
    // A description that cannot be built shares nothing.
  }
}

/**
 * Resolves to the host's answer. A host without the method, a failed call and a null answer all
 * come back as undefined.
 */
export async function shareImageCard(route: string, data: ImageCardData = {}): Promise<unknown> {
  try {
    if (!hasMethod('RNTrellis', 'shareImageCard')) return undefined;
    return (
      (await callGuarded<unknown>('RNTrellis', 'shareImageCard', [JSON.stringify(rnImageCardConfig(route, data))], undefined)) ?? undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * `btoa` reads one byte per character, so the bytes first become a string of codes 0 to 255. No
 * bytes give ''.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
  // blocks of 32768: 70000 bytes go as 32768, 32768 and 4464. Encoding happens once, after the
  // loop, because a block length that is not a multiple of 3 would put padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Limits the wait for the response to begin; the timer is cleared as soon as `fetch` settles,
 * before the body is read.
 */
export const WXACODE_TIMEOUT_MS = 10000;

/** The mini-program code picture for a card, as base64, or nothing. */
export async function fetchWxacodeBase64(pagePath: string, scene: string | number = ''): Promise<string | undefined> {
  try {
    // A failed account lookup is treated like a signed-out user: no token, so no request.
    const u = await getUCenter().catch(() => null);
    const token = u?.token;
    if (!token || !pagePath) return undefined;
    // Throws on a malformed setting, which the outer catch turns into undefined.
    const api = new URL(Constants.envConfig.API_URL);
    if (api.protocol !== 'https:' && api.protocol !== 'http:') return undefined;
    // Both values are escaped so that their own "=" or "&" cannot split the query: scene
    // "refCode=5" is sent as "refCode%3D5".
    const query = `page_path=${encodeURIComponent(pagePath)}&is_hyaline=true&width=100&scene=${encodeURIComponent(String(scene))}`;
    // Trailing slashes are cut to avoid "//api": a base path of "/v/" gives "/v/api/v2/…" and a
    // bare "/" gives "/api/v2/…". Any query or hash in the setting is dropped.
    const address = new URL(`${api.origin}${api.pathname.replace(/\/+$/, '')}/api/v2/mobile/get_wxacode?${query}`);
    // The token goes to the service's own host only, and never follows a redirect elsewhere.
    if (address.origin !== api.origin) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), WXACODE_TIMEOUT_MS);
    const res = await fetch(address.toString(), {
      method: 'GET',
      headers: { 'X-Token': token },
      redirect: 'error',
      signal: controller.signal,
    }).finally(() => clearTimeout(timer));
    const type = res.headers.get('Content-Type') ?? res.headers.get('content-type') ?? '';
    // A JSON reply is not a picture even with status 200; without this test its text would be
    // returned as base64.
    if (res.status !== 200 || type.toLowerCase().includes('application/json')) return undefined;
    return toBase64(new Uint8Array(await res.arrayBuffer()));
  } catch {
    return undefined;
  }
}
