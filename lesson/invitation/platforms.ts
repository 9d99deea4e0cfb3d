/*
 * Works out which communication tools an invitation can use and which teacher account belongs to
 * each. The offered tools and accounts are first turned into an ordered list, from which a default
 * is picked; continuing then depends on an account being found for the chosen tool. Typed accounts
 * come back through functions that return new arrays, so the input lists are never changed.
 * Nothing is stored here: callers pass the lists in and keep the results.
 */
import { UserIMType } from './model';

// Communication tools of an invited lesson and the teacher's accounts on them.

export interface AccountEntry {
  im_type: string;
  /**
   * An empty string means that the teacher has no account on this tool.
   */
  im_account: string;
}

export interface OfferedTool {
  im_type: string;
}

/** The classroom needs no account; its account value is its own code. */
export const CLASSROOM_IM_ACCOUNT = UserIMType.CLASSROOM;

/**
 * Used for membership only, so the order here does not affect the order shown.
 */
const KNOWN_TOOLS: readonly string[] = [
  UserIMType.CLASSROOM,
  UserIMType.SKYPE,
  UserIMType.TEAMS,
  UserIMType.ZOOM,
  UserIMType.GOOGLE_TALK,
  UserIMType.FACETIME,
  UserIMType.WECHAT,
  UserIMType.QQ,
];

/**
 * A missing tool carries meaning: an editable tool without a key here is treated as session-only.
 * Adding a key therefore also stops withSessionOnlyAccount from accepting that tool.
 */
const ACCOUNT_KEYS: Record<string, string> = {
  [UserIMType.TEAMS]: 'teams_account',
  [UserIMType.GOOGLE_TALK]: 'google_talk_account',
  [UserIMType.FACETIME]: 'face_time_account',
  [UserIMType.WECHAT]: 'wechat_account',
  [UserIMType.QQ]: 'qq_account',
};

export function isKnownTool(tool: string | null | undefined): boolean {
  return typeof tool === 'string' && KNOWN_TOOLS.includes(tool);
}

export function accountKey(tool: string): string | undefined {
  // The own-property check keeps an inherited name such as toString from being returned as a key.
  return Object.hasOwn(ACCOUNT_KEYS, tool) ? ACCOUNT_KEYS[tool] : undefined;
}

/** A Zoom account is never typed in the flow. */
export function isAccountEditable(tool: string): boolean {
  return tool !== UserIMType.CLASSROOM && tool !== UserIMType.ZOOM;
}

/** Typed for this invitation only: there is no profile field to save it under. */
export function isSessionOnlyAccount(tool: string): boolean {
  return isAccountEditable(tool) && accountKey(tool) === undefined;
}

export function platformList(
  offered: readonly OfferedTool[] | null | undefined,
  accounts: readonly AccountEntry[] | null | undefined,
): string[] {
  // Starting with the classroom puts it first and makes a later offered classroom a repeat.
  const list: string[] = [UserIMType.CLASSROOM];
  for (const { im_type } of offered ?? []) {
    if (isKnownTool(im_type) && !list.includes(im_type)) list.push(im_type);
  }
  // Zoom can be added from the accounts alone, at the end, unless the offered tools already placed
  // it.
  const hasZoom = (accounts ?? []).some((a) => a.im_type === UserIMType.ZOOM && !!a.im_account);
  if (hasZoom && !list.includes(UserIMType.ZOOM)) list.push(UserIMType.ZOOM);
  return list;
}

export function teacherAccount(tool: string, accounts: readonly AccountEntry[] | null | undefined): string | undefined {
  if (tool === UserIMType.CLASSROOM) return CLASSROOM_IM_ACCOUNT;
  // Only the first entry of the tool is looked at; if its account is empty, a later entry is not
  // tried.
  const entry = (accounts ?? []).find((a) => a.im_type === tool);
  return entry?.im_account ? entry.im_account : undefined;
}

export function defaultPlatform(
  list: readonly string[],
  preferred: string | null | undefined,
  accounts: readonly AccountEntry[] | null | undefined,
): string {
  // The preference must pass each test; an account alone is not enough when the tool is not in the
  // list.
  if (preferred && isKnownTool(preferred) && list.includes(preferred) && teacherAccount(preferred, accounts)) return preferred;
  return UserIMType.CLASSROOM;
}

export function canContinue(tool: string, accounts: readonly AccountEntry[] | null | undefined): boolean {
  return teacherAccount(tool, accounts) !== undefined;
}

export function visiblePlatforms(list: readonly string[], classroomOnly: boolean): string[] {
  return classroomOnly ? [UserIMType.CLASSROOM] : [...list];
}

export function withTeacherAccount(accounts: readonly AccountEntry[], tool: string, account: string): AccountEntry[] {
  if (accounts.some((a) => a.im_type === tool)) {
    // Entries with the same tool are all updated, so the first-match lookup in teacherAccount
    // finds the new account.
    return accounts.map((a) => (a.im_type === tool ? { ...a, im_account: account } : a));
  }
  return [...accounts, { im_type: tool, im_account: account }];
}

export function withSessionOnlyAccount(
  accounts: readonly AccountEntry[],
  tool: string | null | undefined,
  account: string | null | undefined,
): AccountEntry[] {
  if (tool && account && isSessionOnlyAccount(tool)) return withTeacherAccount(accounts, tool, account);
  // A copy is returned even when nothing applies, so the result is a separate array in both cases.
  return [...accounts];
}
