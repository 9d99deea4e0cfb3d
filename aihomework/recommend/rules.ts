// Rules of the Crest teacher recommendations: the video choice, its web-view source and
// the next-slot text.
import type { Dayjs } from 'dayjs';
import { Constants } from '../../base';
import { recordingUrl } from '../review/sound';
import type { TeacherItem } from '../selfstudy/api';

export interface RecommendVideo {
  imageUrl: string;
  videoUrl: string;
  isYouTube: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function pickRecommendVideo(v: Partial<TeacherItem> | null | undefined, mirrorOnly = false): RecommendVideo {
  if (!v) return { imageUrl: '', videoUrl: '', isYouTube: false };
  if (mirrorOnly) return { imageUrl: text(v.qiniu_video_pic_url), videoUrl: text(v.qiniu_video_url), isYouTube: false };
  const site = text(v.video_url) || text(v.youtube_video_url);
  return {
    imageUrl: text(v.video_pic_url) || text(v.youtube_video_pic_url) || text(v.qiniu_video_pic_url),
    videoUrl: site || text(v.qiniu_video_url),
    isYouTube: !!site,
  };
}

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');

/** A video address the card may load: https, or on the configured file or service host. */
export function playableVideo(url: string): string | undefined {
  return recordingUrl(url);
}

export type VideoSource = { html: string; baseUrl: string } | { uri: string };

export function buildVideoSource(url: string, isYouTube: boolean): VideoSource | undefined {
  const safe = playableVideo(url);
  if (!safe) return undefined;
  if (!isYouTube) return { uri: safe };
  const src = `${safe}${safe.includes('?') ? '&' : '?'}autoplay=1&playsinline=1&rel=0`;
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="referrer" content="strict-origin-when-cross-origin"><style>html,body,iframe{margin:0;padding:0;border:0;width:100%;height:100%;background:#000}</style></head><body><iframe src="${escapeAttr(src)}" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe></body></html>`;
  return { html, baseUrl: Constants.envConfig.WEB_URL ?? '' };
}

/** The web view stays on its page; frames inside it may load. */
export function videoRequestAllowed(request: { url?: string; isTopFrame?: boolean }, own: string): boolean {
  if (request.isTopFrame === false) return true;
  const url = String(request.url ?? '');
  return url === 'about:blank' || url === own || url === `${own}/`;
}

/**
 * The slot text: the clock part in the user's zone; Today and Tomorrow are decided by the
 * calendar day in that zone too, so the label and the clock never disagree.
 */
export function slotText(
  dayjsLib: (d?: unknown) => Dayjs,
  slot: string,
  now: number,
  zone: string,
  words: { today: string; tomorrow: string },
): string {
  const at = (dayjsLib(slot) as Dayjs & { tz: (z: string) => Dayjs }).tz(zone);
  const today = (dayjsLib(now) as Dayjs & { tz: (z: string) => Dayjs }).tz(zone);
  const clock = at.format('hh:mm A');
  if (at.isSame(today, 'day')) return `${clock} ${words.today}`;
  if (at.isSame(today.add(1, 'day'), 'day')) return `${clock} ${words.tomorrow}`;
  return at.format('hh:mm A DD MMM');
}

export const teacherId = (t: TeacherItem) => t.user_info?.user_id;
export const numericId = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && v !== '' && v !== null && v !== undefined ? n : 0;
};
export const isCrest = (t: TeacherItem) => t.teacher_info?.recording_permission === 1;
