// Pure rules of the learning analytics page: the view event's snapshot and the speaking chart's
// rows and geometry.
import { dayjs, isObject, TrackingEmpty } from '../../kit';

type Rec = Record<string, unknown>;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const rec = (v: unknown): Rec => (isObject(v) ? v : {});
const positive = (v: unknown) => (isNum(v) && v > 0 ? v : TrackingEmpty.integerEmpty);

/** A date text as "YYYY-MM" in the device's zone; "" when it does not parse. */
export function yearMonthOf(date: unknown): string {
  if (typeof date !== 'string' || !date) return TrackingEmpty.stringEmpty;
  const d = dayjs(date);
  return d.isValid() ? d.format('YYYY-MM') : TrackingEmpty.stringEmpty;
}

/** The short month name of a date through the given formatter; "" for a date that does not parse. */
export function shortMonth(date: unknown, format: (date: string, options: { month: 'short' }) => string): string {
  return typeof date === 'string' && date && dayjs(date).isValid() ? format(date, { month: 'short' }) : '';
}

export interface LearningInfoInput {
  language: string;
  summary?: unknown;
  level?: unknown;
  knowledge?: unknown;
  topicShare?: unknown;
  performance?: unknown;
}

/** The `learning_info` record of the page's view event. */
export function learningInfo({ language, summary, level, knowledge, topicShare, performance }: LearningInfoInput): Rec {
  const s = rec(summary);
  const k = rec(knowledge);
  const share = rec(topicShare);
  const total = isNum(share.total_count) ? share.total_count : 0;
  const topics = Array.isArray(share.topics) ? share.topics : null;
  const list = rec(performance).data_list;
  const info: Rec = {};
  if (isNum(s.week_streak)) info.week_streak = s.week_streak;
  if (isNum(s.longest_streak)) info.longest_streak = s.longest_streak;
  info.weekly_ranking = `${isNum(s.week_streak_rank) ? s.week_streak_rank : 0}%`;
  info.language = language;
  info.language_level = positive(rec(level).level);
  info.count_vocabulary = positive(rec(k.vocabulary).total_value);
  info.count_idioms = positive(rec(k.idiom).total_value);
  info.count_grammar = positive(rec(k.grammar).total_value);
  info.topic_list = topics
    ? topics.map((t) => {
        const topic = rec(t);
        const count = isNum(topic.topic_count) ? topic.topic_count : 0;
        return {
          name: typeof topic.topic_category === 'string' ? topic.topic_category : TrackingEmpty.stringEmpty,
          percentage: total > 0 ? ((count / total) * 100).toFixed(1) : TrackingEmpty.integerEmpty,
        };
      })
    : TrackingEmpty.listEmpty;
  // Analytics read this field's form: a list when the answer had one, else the number 0.
  info.speaking_performance = Array.isArray(list)
    ? list.map((e) => ({ month: yearMonthOf(rec(e).start_date), avg_sentence_length: isNum(rec(e).value) ? rec(e).value : 0 }))
    : 0;
  info.total_lesson = isNum(s.total_lessons) ? s.total_lessons : 0;
  info.total_practice_hours = isNum(s.total_practice) ? s.total_practice : 0;
  return info;
}

export interface SpeakingRow {
  month: string;
  start_date?: string;
  speakingTime: number;
  sentenceLength: number;
}

/** One row per speaking-time entry, paired by position with the sentence-length entries. */
export function speakingRows(speakingTime: unknown, sentenceLength: unknown, monthOf: (date: string) => string): SpeakingRow[] {
  const times = rec(speakingTime).data_list;
  if (!Array.isArray(times)) return [];
  const lengths = rec(sentenceLength).data_list;
  const lengthList = Array.isArray(lengths) ? lengths : [];
  return times.map((entry, i) => {
    const e = rec(entry);
    const date = typeof e.start_date === 'string' && e.start_date ? e.start_date : undefined;
    const length = rec(lengthList[i]).value;
    return {
      month: date ? monthOf(date) : '',
      start_date: date,
      speakingTime: isNum(e.value) && e.value > 0 ? e.value : 0,
      sentenceLength: isNum(length) && length > 0 ? length : 0,
    };
  });
}

/** A bar square at the axis with both far corners rounded by r. */
export function barPath({ x, y, len, h, r }: { x: number; y: number; len: number; h: number; r: number }): string {
  const rr = Math.max(0, Math.min(r, len, h / 2));
  return [
    `M ${x} ${y}`,
    `L ${x + len - rr} ${y}`,
    `A ${rr} ${rr} 0 0 1 ${x + len} ${y + rr}`,
    `L ${x + len} ${y + h - rr}`,
    `A ${rr} ${rr} 0 0 1 ${x + len - rr} ${y + h}`,
    `L ${x} ${y + h}`,
    'Z',
  ].join(' ');
}

/** The x of each separator cutting a bar into `sentenceLength` + 1 segments. */
export function separatorXs({ x, len, sentenceLength }: { x: number; len: number; sentenceLength: number }): number[] {
  const u = Math.max(0, len - 20);
  if (!(u > 0) || !(sentenceLength > 0)) return [];
  // No closer than 2 points apart: a huge length would ask for more lines than the bar can show.
  const count = Math.min(Math.floor(sentenceLength), Math.floor(u / 2));
  return Array.from({ length: count }, (_, i) => x + (u * (i + 1)) / (sentenceLength + 1));
}

const STEPS = [5, 10, 15, 20, 30, 45, 60, 90, 120, 180, 240, 300, 600];

/** The time axis: four ticks of a round step; the longest bar ends before the last. */
export function speakingScale(rows: readonly SpeakingRow[]): { max: number; ticks: number[] } {
  // Held below the range where a tenth more overflows, so the ticks stay finite and distinct.
  const longest = Math.min(
    rows.reduce((m, r) => Math.max(m, r.speakingTime), 0),
    Number.MAX_SAFE_INTEGER,
  );
  const step = STEPS.find((s) => s * 4 >= longest * 1.1) ?? Math.ceil((longest * 1.1) / 4 / 60) * 60;
  return { max: step * 4, ticks: [0, step, step * 2, step * 3, step * 4] };
}
