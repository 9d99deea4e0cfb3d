// What the package's state band says and which buttons it offers, from the server's codes.
import {
  ActionListPrimaryLevel,
  type CountdownTexts,
  containDeclineReason,
  PackageAction,
  type PackageDetail,
  type SessionActionItem,
} from '../kit';

type Translate = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string | number> }) => string;

export interface DescriptionDeps {
  t: Translate;
  countdown: Pick<CountdownTexts, 'getRemainingTimeText' | 'remainMaxTimeTextTranslate' | 'getCountDownDay'>;
  /** The deadline as date and time, in the user's zone and clock. */
  formatDeadline: (time: string) => string;
  /** English wording of codes the host's table may lack. */
  defaults?: Readonly<Record<string, string>>;
}

const cents = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const money = (v: number) => (v / 100).toFixed(2);

/** The translated description of one server code, or "" when it gives none. */
export function describePackageCode(code: string, detail: PackageDetail | null | undefined, deps: DescriptionDeps): string {
  const { t, countdown, formatDeadline } = deps;
  const p = detail?.package_obj;
  const deadline = typeof p?.operate_deadline === 'string' && p.operate_deadline ? p.operate_deadline : undefined;
  const withValues = (values: Record<string, string | number>) => t(code, { defaultMessage: deps.defaults?.[code] ?? '', values });
  switch (code) {
    case 'TP873':
    case 'TP870':
    case 'TP880':
      return deadline
        ? withValues({ 0: detail?.oppo_user_obj?.nickname ?? '', 1: countdown.getRemainingTimeText(deadline), 2: formatDeadline(deadline) })
        : '';
    case 'TP881':
    case 'TP872':
      return deadline ? withValues({ 0: countdown.getRemainingTimeText(deadline) }) : '';
    case 'TE792':
    case 'TE794':
      return withValues({ 0: cents(p?.extension_months) });
    case 'DP112': {
      const total = cents(p?.sessions_total) || 1;
      return withValues({ 0: money(cents(p?.package_price) / total), 1: money(cents(p?.session_price)) });
    }
    case 'TE795':
      return deadline ? withValues({ 0: countdown.remainMaxTimeTextTranslate(deadline) }) : '';
    case 'TE976':
    case 'TE978':
      return deadline ? withValues({ 0: countdown.getCountDownDay(deadline) }) : '';
    case 'C0327':
    case 'C0330':
    case 'C0331':
      return deadline ? withValues({ 0: formatDeadline(deadline) }) : '';
    default:
      return t(code, deps.defaults?.[code] ?? '');
  }
}

/**
 * The band's description: nothing without codes, else one text (or none when nothing came
 * out). Decline reasons are shown apart; pieces are joined by line breaks, never led by one.
 */
export function getPackageActionDescription(detail: PackageDetail | null | undefined, deps: DescriptionDeps): string[] | undefined {
  const codes = detail?.action_desc?.codes;
  if (!Array.isArray(codes) || codes.length === 0) return undefined;
  const pieces: string[] = [];
  for (const code of codes) {
    if (typeof code !== 'string' || containDeclineReason(code)) continue;
    pieces.push(describePackageCode(code, detail, deps) || code);
  }
  const text = pieces.join('\n');
  return text ? [text] : [];
}

/** The offered actions that become buttons of the band, in the server's order. */
export function packageHeaderButtons(actions: SessionActionItem[] | null | undefined): SessionActionItem[] {
  if (!Array.isArray(actions)) return [];
  return actions.filter(
    (a) =>
      !!a &&
      typeof a === 'object' &&
      a.extra_params?.primary_level !== ActionListPrimaryLevel.hidden &&
      a.action !== PackageAction.studentRequestNewLesson,
  );
}

/** Border colour token of the band's card by package tag; only these tags show a band. */
export const PACKAGE_BAND_BORDER: Readonly<Record<string, { token: string; alpha?: string }>> = Object.freeze({
  frozen: { token: 'foregroundDivider' },
  action_required: { token: 'primary2' },
  waiting: { token: 'statusWarning', alpha: '4D' },
  declined: { token: 'foregroundDivider' },
});

export const isBandTag = (tag: unknown): boolean => typeof tag === 'string' && Object.hasOwn(PACKAGE_BAND_BORDER, tag);

/** The band shows for its four tags when there is something to say or to press. */
export function isBandShown(tag: unknown, detail: PackageDetail | null | undefined): boolean {
  if (!isBandTag(tag) || !detail) return false;
  const codes = detail.action_desc?.codes;
  return (Array.isArray(codes) && codes.length > 0) || packageHeaderButtons(detail.action_list).length > 0;
}

/**
 * The actions of the header's top bar: scheduling a lesson always sits there; the other
 * offered actions only while no band shows them.
 */
export function topBarActions(tag: unknown, detail: PackageDetail | null | undefined): SessionActionItem[] {
  const offered = (Array.isArray(detail?.action_list) ? detail.action_list : []).filter(
    (a) => !!a && typeof a === 'object' && a.extra_params?.primary_level !== ActionListPrimaryLevel.hidden,
  );
  if (isBandShown(tag, detail)) return offered.filter((a) => a.action === PackageAction.studentRequestNewLesson);
  return offered;
}
