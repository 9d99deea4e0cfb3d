// The podcast world: the community's channels "c1" and "c2" with their sixteen episodes
// (read from the community store, never copied) and channels and episodes of its own, as
// one record each. Channels speak one or two languages; "c6" belongs to the deactivated
// 3012, "c1" and "c3" to the teacher 2002; "c8" is unavailable, "c1x" is an unavailable
// episode of "c1", "c8e1" one of "c8" and "loose1" has no channel. The learner follows
// six channels, the teacher two; "c9" refuses new subscribers. Quiz counts come from the
// quiz fixtures' `episodes_info`.
import { apiError, type FixtureService, json, type Query, type RouteRequest } from '../core';
import { clipResponse } from '../files';

type Rec = Record<string, unknown>;

const STUDENT_ID = '1001';
const TEACHER_ID = '2001';
/**
 * A fixed instant rather than the current clock, so the seeded dates come out the same on every
 * run.
 */
const BASE_TIME = Date.parse('2026-03-02T09:00:00Z');
const hoursAgo = (h: number) => new Date(BASE_TIME - h * 3_600_000).toISOString();
/**
 * Flattens a query or path value to a string: a repeated parameter gives its first entry, and null
 * or undefined gives an empty string.
 */
const text = (v: unknown) => (Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v));
/**
 * The blank check matters because Number('') and Number(null) are 0, which would pass as a real
 * number; blank and non-numeric values take the fallback instead.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(Array.isArray(v) ? v[0] : v);
  return Number.isFinite(n) && text(v) !== '' ? n : fallback;
};

interface Channel {
  id: string;
  title: string;
  author_id: string;
  speaking_language: string;
  description: string;
  cover_image_url: string;
  play_times: number;
  status: string;
}

/**
 * Durations are in milliseconds. The create_at field is also what tells this shape from
 * CommunityEpisode at run time, so it must stay on this type alone.
 */
interface OwnEpisode {
  id: string;
  parent_id: string;
  title: string;
  description: string;
  cover_image_url: string;
  episode_url: string;
  author_id: string;
  duration: number;
  create_at: string;
  status: string;
}

interface CommunityEpisode {
  id: string;
  parent_id: string;
  title: string;
  cover_image_url: string;
  episode_url: string;
  author_id: string;
  author_name: string;
  author_avatar_file_name: string;
  author_origin_country_id: string;
  duration: number;
  publish_at: string;
  status: string;
}

/**
 * The part of the shared community store that is read here. Author names and countries in the
 * answers come from users, not from the copies on each episode.
 */
interface CommunityDb {
  users: Record<string, { nickname: string; country: string; deactivated?: boolean }>;
  episodes: Record<string, CommunityEpisode>;
  quizzes: Record<string, { kind: string; deleted: boolean; status?: string; episodes_info?: Rec[] }>;
}

/**
 * Mutable state kept by the service. Each follow is one "viewer:channel" string, such as
 * "1001:c4", so following twice leaves a single entry.
 */
interface World {
  follows: Set<string>;
  own: OwnEpisode[];
  quizzesSeeded: boolean;
}

// The channel that refuses new subscribers, and its error.
export const REFUSING_CHANNEL = 'c9';
export const REFUSED_CODE = 'PDC901';

/**
 * Each row is positional and its order is the order of the channel list. Language codes are joined
 * by commas without spaces, because the language filter splits them without trimming. Cover path
 * and status are derived from the id in the map below.
 */
const CHANNELS: Channel[] = [
  ['c1', 'Slow Spanish Stories', '2002', 'es', 'Short stories read slowly, with the new words explained after each one.', 18_420],
  ['c2', 'Everyday English', '3006', 'en', 'Phrases for shops, offices and small talk, one situation an episode.', 25_310],
  ['c3', 'Bilingual Coffee Break', '2002', 'es,en', 'Half Spanish, half English: a chat over coffee about the week.', 7_905],
  ['c4', 'Le français au quotidien', '3010', 'fr', 'Everyday French at a gentle pace, with a recap at the end.', 12_040],
  ['c5', 'Tokyo Tales', '3001', 'ja,en', 'Stories from Tokyo told in easy Japanese, then in English.', 5_870],
  ['c6', 'Old Stories', '3012', 'en', 'Classic short stories read aloud.', 990],
  ['c7', 'Grammar in Five', TEACHER_ID, 'en,fr', 'One grammar point in five minutes, with examples in English and French.', 31_200],
  ['c8', 'Closed Channel', '3006', 'en', 'This channel has closed.', 120],
  ['c9', 'Italiano Facile', '3007', 'it,en', 'Easy Italian for travellers, a few phrases at a time.', 4_410],
  ['c10', 'Deutsch für unterwegs', '3003', 'de', 'German for trains, hotels and cafés.', 3_650],
  ['c11', 'Musica e Parole', '3007', 'it', 'Learn Italian with the words of popular songs.', 2_180],
  ['c12', 'Cuentos de la abuela', '2002', 'es', 'Folk tales told slowly, with the hard words explained.', 6_320],
  ['c13', 'Spanish on the Go', '2002', 'es,en', 'Five-minute phrases for the bus, the shop and the café.', 4_115],
  ['c14', 'Noticias fáciles', '2002', 'es', 'The week in easy Spanish news.', 1_870],
].map(([id, title, author_id, speaking_language, description, play_times]) => ({
  id: id as string,
  title: title as string,
  author_id: author_id as string,
  speaking_language: speaking_language as string,
  description: description as string,
  cover_image_url: id === 'c1' || id === 'c2' ? `community/podcasts/${id}.jpg` : `podcast/covers/${id}.jpg`,
  play_times: play_times as number,
  status: id === 'c8' ? 'CLOSED' : 'OK',
}));

/**
 * Row order matters: one counter runs through all rows, so inserting a row shifts the dates and
 * durations of the episodes after it. Each id must exist in CHANNELS, or seeding throws on the
 * missing title. "c1" and "c2" are absent because their regular episodes come from the community
 * store.
 */
const OWN_COUNTS: [string, number][] = [
  ['c3', 4],
  ['c4', 3],
  ['c5', 3],
  ['c6', 2],
  ['c7', 3],
  ['c9', 2],
  ['c10', 2],
  ['c11', 2],
  ['c8', 1],
  ['c12', 2],
  ['c13', 1],
  ['c14', 1],
];

function seedOwn(): OwnEpisode[] {
  const out: OwnEpisode[] = [];
  let k = 0;
  for (const [channel, count] of OWN_COUNTS) {
    const c = CHANNELS.find((x) => x.id === channel) as Channel;
    for (let n = 1; n <= count; n++) {
      // Counts across channels, so no two of these episodes share a length or date. "c3e1" has k =
      // 1: 197,001 ms, made 830 hours before the base time. "c4e1" follows four episodes of "c3",
      // so k = 5: 265,005 ms and 950 hours.
      k += 1;
      out.push({
        id: `${channel}e${n}`,
        parent_id: channel,
        title: `${c.title} · Episode ${n}`,
        description: `${c.description} Episode ${n}.`,
        cover_image_url: `podcast/covers/${channel}e${n}.jpg`,
        episode_url: `podcast/episodes/${channel}e${n}.mp3`,
        author_id: c.author_id,
        duration: 180_000 + k * 17_001,
        create_at: hoursAgo(800 + k * 30),
        status: 'OK',
      });
    }
  }
  // Its channel is open, so the DELETED status reaches the answer unchanged and keeps it out of
  // the lists.
  out.push({
    id: 'c1x',
    parent_id: 'c1',
    title: 'Slow Spanish Stories · A removed episode',
    description: 'Removed by its author.',
    cover_image_url: 'community/podcasts/c1.jpg',
    episode_url: 'podcast/episodes/c1x.mp3',
    author_id: '2002',
    duration: 200_000,
    create_at: hoursAgo(2000),
    status: 'DELETED',
  });
  // The empty parent_id makes episodeOut leave out both parent fields. It can appear among the
  // newest episodes but not as the episode of the day, which needs a channel.
  out.push({
    id: 'loose1',
    parent_id: '',
    title: 'A welcome from the podcast team',
    description: 'What the podcasts are for and how to listen along.',
    cover_image_url: 'podcast/covers/loose1.jpg',
    episode_url: 'podcast/episodes/loose1.mp3',
    author_id: TEACHER_ID,
    duration: 95_000,
    create_at: hoursAgo(1500),
    status: 'OK',
  });
  return out;
}

/**
 * No token gives an empty viewer, a token containing the teacher's id gives the teacher, and any
 * other token gives the student.
 */
function viewerOf(req: RouteRequest): string {
  const token = req.headers['x-token'] ?? '';
  if (!token) return '';
  return token.includes(TEACHER_ID) ? TEACHER_ID : STUDENT_ID;
}

/** A page as the podcast lists answer: a JSON array with the paging header. */
function page<T>(items: T[], query: Query, defaultLength = 10) {
  // Length is at least 1 and offset at least 0, whatever the query says. With 25 items and length
  // 10, offset 10 gives ten items and x-has-next "1"; offset 20 gives five and "0".
  const length = Math.max(1, num(query.length ?? query.page_size, defaultLength));
  const offset = Math.max(0, num(query.offset, 0));
  return json(items.slice(offset, offset + length), 200, { 'x-has-next': offset + length < items.length ? '1' : '0' });
}

/**
 * Turns "fr, en," into "fr" and "en"; a missing or blank parameter gives an empty list, which
 * byLanguage takes as no filter.
 */
const languagesOf = (query: Query) =>
  text(query.learning_language)
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);

export default function podcast(s: FixtureService) {
  // The follow routes change the returned object in place, so they depend on s.state handing back
  // the same one for this key; the factory describes only the starting point.
  const world = () =>
    s.state<World>('podcast', () => ({
      follows: new Set([
        ...['c1', 'c2', 'c4', 'c5', 'c7', 'c10'].map((c) => `${STUDENT_ID}:${c}`),
        ...['c1', 'c2'].map((c) => `${TEACHER_ID}:${c}`),
      ]),
      own: seedOwn(),
      quizzesSeeded: false,
    }));

  /** The community store (seeded by its own routes) and the quiz fixtures' quizzes in it. */
  async function community(): Promise<CommunityDb> {
    const w = world();
    if (!w.quizzesSeeded) {
      // Raised before the await, so a call that arrives while the request is running does not send
      // another.
      w.quizzesSeeded = true;
      // Any quiz read seeds the community store and its quizzes.
      await s.handle({
        method: 'GET',
        path: '/v3/community/quizzes',
        query: { episode_id: '-', length: '1' },
        body: undefined,
        headers: {},
      });
    }
    return s.state<CommunityDb>('community', () => ({ users: {}, episodes: {}, quizzes: {} }));
  }

  const channelOf = (id: string) => CHANNELS.find((c) => c.id === id);
  // A quiz without a status counts as OK and one without episodes_info matches nothing. A quiz
  // that lists the same episode twice still counts once.
  const quizzesOf = (db: CommunityDb, episodeId: string) =>
    Object.values(db.quizzes).filter(
      (q) =>
        !q.deleted && q.kind === 'quiz' && (q.status ?? 'OK') === 'OK' && (q.episodes_info ?? []).some((e) => text(e?.id) === episodeId),
    ).length;

  // Brings both record shapes to one answer shape. The channel and author are looked up on each
  // call, and a missing author gives an empty name and country instead of an error.
  function episodeOut(db: CommunityDb, e: OwnEpisode | CommunityEpisode): Rec {
    const channel = channelOf(e.parent_id);
    const author = db.users[e.author_id];
    // Picks the shape by the presence of the field, which also lets TypeScript narrow e in the
    // conditionals below.
    const own = 'create_at' in e;
    return {
      id: e.id,
      title: e.title,
      description: own ? e.description : `${e.title}: listen, then say the new words aloud.`,
      cover_image_url: e.cover_image_url,
      episode_url: e.episode_url,
      duration: e.duration,
      create_at: own ? e.create_at : e.publish_at,
      author_id: e.author_id,
      author_name: author?.deactivated ? '' : (author?.nickname ?? ''),
      author_avatar_file_name: '',
      author_origin_country_id: author?.country ?? '',
      ...(e.parent_id ? { parent_id: e.parent_id } : {}),
      ...(channel ? { parent_data: { id: channel.id, title: channel.title, status: channel.status } } : {}),
      quizzes_count: quizzesOf(db, e.id),
      // An episode of a closed channel is closed with it: no longer available.
      status: channel && channel.status !== 'OK' ? channel.status : own ? e.status : 'OK',
    };
  }

  /** Every episode record, community ones first, in their stored order. */
  function allEpisodes(db: CommunityDb): Rec[] {
    // Numeric comparison puts an id ending in 2 before one ending in 10. This order also decides
    // the episode of the day, which is the first match in the list.
    const community = Object.values(db.episodes).sort((a, b) => a.id.localeCompare(b.id, undefined, { numeric: true }));
    return [...community, ...world().own].map((e) => episodeOut(db, e));
  }
  // Works on the output of episodeOut, where the channel's closure is already in the status:
  // "c8e1" is stored as OK but comes out CLOSED and is dropped. An episode without a channel
  // passes on its own status.
  const available = (e: Rec) => e.status === 'OK' && (!e.parent_data || (e.parent_data as Rec).status === 'OK');

  // Spreads into a new object so that is_follow, which differs by viewer, does not land on the
  // shared CHANNELS entry. An empty viewer gets false, since no follow is stored without one.
  function channelOut(c: Channel, viewer: string): Rec {
    return { ...c, is_follow: world().follows.has(`${viewer}:${c.id}`) };
  }
  const openChannels = () => CHANNELS.filter((c) => c.status === 'OK');
  const byLanguage = (list: Channel[], query: Query) => {
    const langs = languagesOf(query);
    // One shared language is enough: "c3" speaks "es,en" and matches a query for either.
    return langs.length ? list.filter((c) => c.speaking_language.split(',').some((l) => langs.includes(l))) : list;
  };

  // Episodes: a channel's in its order, else the newest first; `sort=random` gives the episode of
  // the day, the same one on every ask (a page loaded twice draws the same card, its quiz mark too).
  s.get('/v3/community/podcast/episodes', async (req) => {
    const db = await community();
    const channel = text(req.query.parent_id);
    const author = text(req.query.author_id);
    // A creator's episodes (the portfolio asks by author).
    const list = allEpisodes(db)
      .filter(available)
      .filter((e) => !author || text(e.author_id) === author);
    // Comes before the sort check, so a request with parent_id gets the channel's episodes in
    // stored order even when it also asks for random.
    if (channel)
      return page(
        list.filter((e) => e.parent_id === channel),
        req.query,
        20,
      );
    if (text(req.query.sort) === 'random') {
      const pick = list.filter((e) => e.parent_id);
      // The offset is forced to 0 because the list holds one item at most, and a caller's offset
      // of 1 would empty the page.
      return page(pick.slice(0, 1), { ...req.query, offset: '0' }, 1);
    }
    // Dates are compared as text, which follows time for ISO strings in UTC. Equal dates fall back
    // to the id, so paging stays stable.
    const newest = [...list].sort((a, b) => text(b.create_at).localeCompare(text(a.create_at)) || text(a.id).localeCompare(text(b.id)));
    return page(newest, req.query, 10);
  });

  s.get('/v3/community/podcast/episode/:id', async (req) => {
    const db = await community();
    // Searches without the available filter, so "c1x" and "c8e1" still open by id, carrying the
    // statuses DELETED and CLOSED; only an unknown id gives 404.
    const e = allEpisodes(db).find((x) => x.id === req.params.id);
    return e ? json(e) : apiError(404, 'ErrEpisodeNotFound', 'PDC404', 'This episode no longer exists.');
  });

  s.get('/v3/community/podcast/channels', (req) => {
    const viewer = viewerOf(req);
    const author = text(req.query.author_id);
    const list = byLanguage(openChannels(), req.query).filter((c) => !author || c.author_id === author);
    return page(
      list.map((c) => channelOut(c, viewer)),
      req.query,
    );
  });

  s.get('/v3/community/podcast/follow_channels', (req) => {
    const viewer = viewerOf(req);
    // Starts from CHANNELS, so the result has channel order, not the order of following. With the
    // starting follows, the student asking for "fr" gets "c4" and "c7".
    const list = byLanguage(
      CHANNELS.filter((c) => world().follows.has(`${viewer}:${c.id}`)),
      req.query,
    );
    return page(
      list.map((c) => channelOut(c, viewer)),
      req.query,
    );
  });

  s.get('/v3/community/podcast/channel_recommends', (req) => {
    const viewer = viewerOf(req);
    // Most played first: "c7" with 31,200 plays, then "c2" and "c1". The learning language is not
    // consulted here.
    const list = [...openChannels()].sort((a, b) => b.play_times - a.play_times);
    return page(
      list.map((c) => channelOut(c, viewer)),
      req.query,
    );
  });

  s.get('/v3/community/podcast/channel/:id', (req) => {
    const c = channelOf(req.params.id);
    return c ? json(channelOut(c, viewerOf(req))) : apiError(404, 'ErrChannelNotFound', 'PDC405', 'This channel no longer exists.');
  });

  // Builds the handler for both routes. The refusal and deactivation checks apply only when
  // following, so an existing follow can always be removed. Repeating either call changes nothing
  // more and still answers with an empty object.
  const follow = (on: boolean) => async (req: RouteRequest) => {
    const viewer = viewerOf(req);
    const c = channelOf(req.params.id);
    if (!viewer) return apiError(401, 'ErrUnauthorized', '', 'Sign in first.');
    if (!c) return apiError(404, 'ErrChannelNotFound', 'PDC405', 'This channel no longer exists.');
    if (on && c.id === REFUSING_CHANNEL)
      return apiError(403, 'ErrChannelFollowRefused', REFUSED_CODE, 'This channel does not take new subscribers.');
    // The deactivated flag lives in the community store, so the store has to be seeded before the
    // author is looked up; "c6" is the channel this stops.
    const db = await community();
    if (on && db.users[c.author_id]?.deactivated) return apiError(403, 'ErrAuthorDeactivated', 'CM181', '[Deactivated user]');
    if (on) world().follows.add(`${viewer}:${c.id}`);
    else world().follows.delete(`${viewer}:${c.id}`);
    return json({});
  };
  s.post('/v3/community/podcast/channel/:id/follow', follow(true));
  s.delete('/v3/community/podcast/channel/:id/follow', follow(false));

  // The world's own clips, as long as their records say.
  s.get('/files/podcast/episodes/*path', (req, _s, next) => {
    // Reduces the path to an episode id: "c3e1.mp3" becomes "c3e1".
    const name = text(req.params.path).replace(/\.mp3$/, '');
    const e = world().own.find((x) => x.id === name);
    // Durations are stored in milliseconds and divided into seconds here, 197.001 for "c3e1". A
    // name that is not among the world's own episodes goes on to the next handler.
    return e ? clipResponse(e.duration / 1000) : next();
  });
}
