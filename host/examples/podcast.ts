/*
 * Openings of the four podcast screens, plus presets that imitate the audio player's UpdateChannel
 * event. The screens are driven by their query strings alone, while the events carry a status and
 * the playing item as JSON text, so an open screen can be taken through player states without any
 * sound. The item is the episode c1e3, which podcast_episode also opens.
 */
import type { EventPreset, ScreenExample } from '../examples';

// The podcast world of devserver/routes/podcast.ts: "c1" (2002, Spanish) and "c2" (3006) of the
// community fixtures, "c3" (2002, "es,en"), "c6" of the deactivated 3012, "c8" closed, "c9"
// refusing subscribers; c1e1 has three quizzes, c1x and c8e1 are unavailable, loose1 has no
// channel. The learner follows six channels, the teacher two.
export const examples: Record<string, ScreenExample[]> = {
  podcast_home: [
    { title: 'learner: six subscriptions (five shown, more)', params: '', role: 'student' },
    { title: 'teacher: two subscriptions', params: '', role: 'teacher' },
    { title: 'learner, dark', params: '', role: 'student', scheme: 'dark' },
  ],
  podcast_channels: [
    { title: 'all channels with the language filter', params: '', role: 'student' },
    { title: 'subscriptions in English and French', params: 'subscription=1&langs=en,fr', role: 'student' },
    { title: "2002's channels", params: 'authorId=2002', role: 'student' },
  ],
  podcast_channel: [
    { title: 'c1 by 2002 (more from this author)', params: 'id=c1', role: 'student' },
    { title: 'c1 from a recommendation', params: 'id=c1&from=recommend_channel', role: 'student' },
    { title: 'c6 of a deactivated author (subscribe refused)', params: 'id=c6', role: 'student' },
  ],
  podcast_episode: [
    { title: 'c1e1 with three quizzes', params: 'id=c1e1', role: 'student' },
    { title: 'c1e3', params: 'id=c1e3', role: 'student' },
    { title: 'c1e3 from its channel (no link back)', params: 'id=c1e3&from=channel', role: 'student' },
    { title: 'c1x, unavailable in an available channel', params: 'id=c1x', role: 'student' },
    { title: 'c8e1, in an unavailable channel', params: 'id=c8e1', role: 'student' },
    { title: 'loose1, without a channel', params: 'id=loose1', role: 'student' },
    { title: 'an empty id', params: 'id=', role: 'student' },
    { title: 'an id with a path in it', params: 'id=..%2Fx', role: 'student' },
  ],
};

/**
 * Kept as text because requestParams is a JSON string inside the event, which a listener has to
 * parse separately. link and podcast_id name the same episode, so change them together.
 */
const item = JSON.stringify({
  title: 'Slow Spanish Stories · Episode 3',
  link: 'podcast/episode?id=c1e3',
  track: { content: { podcast_id: 'c1e3' }, router: '' },
});
/**
 * The outer payload key belongs to the event body itself, the same nesting the fake audioCtrl
 * emits.
 */
const update = (status: string) => ({ payload: { status, requestParams: item } });

/**
 * The fake audioCtrl sets just playing, pause and stop, so finished and failed have to come from
 * here. The last preset skips update to pair a valid status with an item that JSON.parse rejects.
 */
export const events: EventPreset[] = [
  { label: 'Podcast player: c1e3 playing', event: 'UpdateChannel', payload: update('playing') },
  { label: 'Podcast player: c1e3 paused', event: 'UpdateChannel', payload: update('pause') },
  { label: 'Podcast player: c1e3 finished', event: 'UpdateChannel', payload: update('finished') },
  { label: 'Podcast player: c1e3 failed', event: 'UpdateChannel', payload: update('failed') },
  {
    label: 'Podcast player: requestParams not JSON',
    event: 'UpdateChannel',
    payload: { payload: { status: 'playing', requestParams: '{not json' } },
  },
];
