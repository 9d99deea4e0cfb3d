// Pure rules of the creator portfolio: the tab rule over the tool statistics, the teacher details
// its view events carry and the teaching-level bars.
type Rec = Record<string, unknown>;

export const TeacherContentTabRouterKey = { vocab: 'vocab', podcast: 'podcast', quiz: 'quiz' } as const;
export type TabKey = (typeof TeacherContentTabRouterKey)[keyof typeof TeacherContentTabRouterKey];

export const TRACK_ROUTER = 'creator/portfolio';

/** The tab titles: text code and English default. */
export const TAB_TITLES: Readonly<Record<TabKey, [string, string]>> = {
  vocab: ['VCA009', 'Vocabulary'],
  podcast: ['PDC020', 'Podcast'],
  quiz: ['QP029', 'Quiz'],
};

const TAB_OF: Readonly<Record<string, TabKey>> = { vocabulary: 'vocab', podcast: 'podcast', quiz: 'quiz' };
const ORDER: readonly TabKey[] = ['vocab', 'podcast', 'quiz'];

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const count = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0;

export interface ToolStatisticsState {
  learnerCount: number;
  vocabCount: number;
  channelCount: number;
  episodeCount: number;
  /** Null until the statistics name it. */
  quizCount: number | null;
  quizSetCount: number | null;
  routes: { key: TabKey; title: [string, string] }[];
  defaultIndex: number;
}

/** The tabs, their counts and the initial tab from a creator's tool statistics. */
export function applyToolStatistics(list: unknown, tab?: string | null): ToolStatisticsState {
  const out: ToolStatisticsState = {
    learnerCount: 0,
    vocabCount: 0,
    channelCount: 0,
    episodeCount: 0,
    quizCount: null,
    quizSetCount: null,
    routes: [],
    defaultIndex: 0,
  };
  const present = new Set<TabKey>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRec(entry)) continue;
    const learners = count(entry.learners);
    if (learners > 0) out.learnerCount += learners;
    const key = typeof entry.name === 'string' && Object.hasOwn(TAB_OF, entry.name) ? TAB_OF[entry.name] : undefined;
    if (!key || count(entry.created_count) <= 0) continue;
    present.add(key);
    for (const item of Array.isArray(entry.items) ? entry.items : []) {
      if (!isRec(item)) continue;
      const n = count(item.items_created_count);
      const name = item.items_name;
      if (key === 'vocab' && name === 'vocabulary') out.vocabCount = n;
      else if (key === 'podcast' && name === 'channel') out.channelCount = n;
      else if (key === 'podcast' && name === 'episode') out.episodeCount = n;
      else if (key === 'quiz' && name === 'quiz') out.quizCount = n;
      else if (key === 'quiz' && name === 'quiz_set') out.quizSetCount = n;
    }
  }
  out.routes = ORDER.filter((k) => present.has(k)).map((key) => ({ key, title: TAB_TITLES[key] }));
  const at = out.routes.findIndex((r) => r.key === tab);
  out.defaultIndex = Math.max(at, 0);
  return out;
}

export interface TeacherDetails {
  teacher_type: 'Professional' | 'Community' | '';
  learner_count: number;
  teaches: string[];
}

/** The teacher record as the portfolio's view events describe it. */
export function teacherDetails(record: unknown, learnerCount: number): TeacherDetails {
  const r = isRec(record) ? record : {};
  const user = isRec(r.user_info) ? r.user_info : {};
  const info = isRec(r.teacher_info) ? r.teacher_info : {};
  const teaches = (Array.isArray(info.teach_language) ? info.teach_language : [])
    .map((l) => (isRec(l) && typeof l.language === 'string' ? l.language : ''))
    .filter(Boolean);
  return { teacher_type: user.is_pro ? 'Professional' : user.is_tutor ? 'Community' : '', learner_count: learnerCount, teaches };
}

export type BarType = 'max' | 'active' | 'inactive';
export const SKILL_BARS = 5;

/** The five bars of a teaching level shown as `level` out of `max`. */
export function skillBarTypes(level: unknown, max: number): BarType[] {
  const n = typeof level === 'number' && Number.isFinite(level) ? level : Number.NaN;
  if (n >= max) return Array<BarType>(SKILL_BARS).fill('max');
  return Array.from({ length: SKILL_BARS }, (_, i) => (i + 1 <= n ? 'active' : 'inactive'));
}

/** A `teacherId` parameter as a whole number, or null when it is not one. */
export function parseTeacherId(raw: unknown): number | null {
  const s = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d{1,15}$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
