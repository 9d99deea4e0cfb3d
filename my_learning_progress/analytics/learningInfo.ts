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

export const SEPARATOR_WIDTH = 2;

/**
 * The separators cutting a bar into `sentenceLength` + 1 segments, evenly over its length less
 * 20: their x, and a width that leaves at least half of each segment green. Lines that would
 * stand less than a point apart cannot be told from each other: the bar is then drawn whole.
 */
export function separators({ x, len, sentenceLength }: { x: number; len: number; sentenceLength: number }): {
  xs: number[];
  width: number;
} {
  const u = Math.max(0, len - 20);
  if (!(u > 0) || !(sentenceLength > 0)) return { xs: [], width: 0 };
  const gap = u / (sentenceLength + 1);
  if (!(gap >= 1)) return { xs: [], width: 0 };
  const count = Math.floor(sentenceLength);
  return { xs: Array.from({ length: count }, (_, i) => x + gap * (i + 1)), width: Math.min(SEPARATOR_WIDTH, gap / 2) };
}

export const separatorXs = (bar: { x: number; len: number; sentenceLength: number }): number[] => separators(bar).xs;

// Round steps: each at most a third more than the one before, so the longest bar fills most of the axis.
const NICE = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 7.5, 8];
// A minute a tick at least: a month of a few minutes still fills most of the axis.
const MIN_STEP = 1;
// The axis of a chart without a bar.
const EMPTY_STEP = 5;

/** The time axis: four ticks of a round step; the longest bar ends before the last. */
export function speakingScale(rows: readonly SpeakingRow[]): { max: number; ticks: number[] } {
  // Held below the range where a tenth more overflows, so the ticks stay finite and distinct.
  const longest = Math.min(
    rows.reduce((m, r) => Math.max(m, r.speakingTime), 0),
    Number.MAX_SAFE_INTEGER,
  );
  const want = (longest * 1.1) / 4;
  let step = longest > 0 ? MIN_STEP : EMPTY_STEP;
  if (want > MIN_STEP) {
    const magnitude = 10 ** Math.floor(Math.log10(want));
    step = (NICE.map((n) => n * magnitude).find((s) => s >= want) ?? 10 * magnitude) || MIN_STEP;
  }
  return { max: step * 4, ticks: [0, step, step * 2, step * 3, step * 4] };
}

const UNITS: [number, number, string][] = [
  [1e12, 1e12, 'T'],
  [1e9, 1e9, 'B'],
  [1e6, 1e6, 'M'],
  [1e4, 1e3, 'k'],
];

// Steps are round: two decimals hold every tick of an axis in its unit (1.5 minutes, 0.25M).
const cents = (v: number) => Math.round(v * 100) / 100;

/**
 * A tick's text on an axis ending at `max`: minutes in full while the axis stays within four
 * digits, else every tick in the short form of the axis's end (4k beside 12k, 0.25M beside 1M).
 */
export function tickLabel(v: number, max: number = v): string {
  const unit = UNITS.find(([from]) => Math.abs(max) >= from);
  if (!unit || v === 0) return String(cents(v));
  const [, size, name] = unit;
  return `${cents(v / size)}${name}`;
}

/** The estimated width of a text of the chart's 12-point labels. */
export const labelWidth = (text: string) => text.length * 7.2;

/**
 * The axis length: the whole line unless the last tick's text, centred at its end, would reach
 * the unit's text, which ends 15 points short of the edge.
 */
export function axisLength({ width, left, maxLabel, unit }: { width: number; left: number; maxLabel: string; unit: string }): number {
  const line = width - 2 * left;
  const room = width - 15 - labelWidth(unit) - 6 - labelWidth(maxLabel) / 2 - left;
  return Math.max(0, Math.min(line, room));
}

/** A drawn bar is never shorter than its sound-wave icon with some green around it. */
export const MIN_BAR = 24;
export function barLength(minutes: number, max: number, axis: number): number {
  if (!(minutes > 0) || !(max > 0)) return 0;
  return Math.max(MIN_BAR, (minutes / max) * axis);
}
