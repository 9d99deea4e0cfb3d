// Pure rules of the tutor's answer templates: which packages a list shows, the support
// address of a hand-over, and the band of a survey score.
type Rec = Record<string, unknown>;

export interface ChatPackage {
  package_id?: number;
  teacher?: { id?: number; nickname?: string; avatar_file_name?: string };
  course_title?: string;
  sessions_unarranged?: number;
  sessions_total?: number;
  package_expiration?: string;
  package_status?: string;
}

const DAY_MS = 86_400_000;

/** The packages the action applies to, in their order. */
export function filterPackages(list: unknown, possibleAction: unknown, now = Date.now()): ChatPackage[] {
  const packages = (Array.isArray(list) ? list : []).filter((p): p is ChatPackage => !!p && typeof p === 'object');
  const open = (p: ChatPackage) => Number(p.sessions_unarranged) > 0;
  if (!possibleAction) return packages;
  if (possibleAction === 'extension')
    return packages.filter((p) => {
      if (!open(p)) return false;
      const end = Date.parse(String(p.package_expiration ?? ''));
      if (!Number.isFinite(end)) return false;
      return Math.trunc((end - now) / DAY_MS) <= 30;
    });
  if (possibleAction === 'terminate') return packages.filter((p) => open(p) && String(p.package_status ?? '') !== '7');
  return packages.filter(open);
}

export function packageButtonCode(possibleAction: unknown): string {
  if (possibleAction === 'terminate') return 'UXD096';
  if (possibleAction === 'schedule') return 'UXD077';
  if (possibleAction === 'extension') return 'UXD090';
  return 'VCA120';
}

/** A positive whole number or a text of digits, as decimal text; nothing otherwise. */
export function decimalId(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? String(v) : undefined;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v) && Number(v) > 0) return String(Number(v));
  return undefined;
}

/** The path of the support page a hand-over opens, its query form-encoded. */
export function supportPath(data: Rec | undefined): string {
  const d = data ?? {};
  const query = new URLSearchParams();
  const details = typeof d.issue_summary === 'string' ? d.issue_summary : '';
  if (details) query.append('details', details);
  query.append('from', 'chat_dashboard');
  const id = decimalId(d.lesson_id) ?? decimalId(d.package_id);
  if (id) query.append('lesson_id', id);
  const lang = typeof d.input_language === 'string' ? d.input_language : '';
  if (lang) query.append('lang', lang);
  return `/en/support?${query.toString()}`;
}

export type ScoreBand = '0-6' | '7-8' | '9-10';

export const scoreBand = (score: number): ScoreBand => (score <= 6 ? '0-6' : score <= 8 ? '7-8' : '9-10');

export interface Category {
  neverPaid: boolean;
  band: ScoreBand;
  tags: string[];
}

/** The tags of a survey score: the never-paid table for learners without a purchase, else the paid one. */
export async function getCategory(
  score: number,
  tables: { student_tag?: unknown; paid_student_tag?: unknown },
  readUser: () => Promise<{ userInfo?: { first_purchase_time?: unknown } } | undefined>,
): Promise<Category> {
  const user = await readUser().catch(() => undefined);
  const neverPaid = !user?.userInfo?.first_purchase_time;
  const band = scoreBand(score);
  const table = (neverPaid ? tables.student_tag : tables.paid_student_tag) as Rec | undefined;
  const entry = table && typeof table === 'object' ? table[band] : undefined;
  return { neverPaid, band, tags: Array.isArray(entry) ? entry.filter((x): x is string => typeof x === 'string') : [] };
}

/** The window width less 32: the widest an ordinary bubble may be. */
export const getMaxAiBubbleWidth = (windowWidth: number) => windowWidth - 32;
