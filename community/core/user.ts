import { Bridge } from './bridge';

export type HostUser = Record<string, unknown> & { user_id?: string };

/** The last user record read from the host; replaced, never changed in place. */
export let currentUser: HostUser = {};
let token = '';

const snake = (key: string): string => key.replace(/[A-Z]/g, (c) => `_${c}`).toLowerCase();

function normalise(raw: Record<string, unknown>): HostUser {
  const out: Record<string, unknown> = {};
  // Keys that are already snake case go first, so a renamed camelCase key wins over them.
  const keys = Object.keys(raw);
  for (const k of keys) if (snake(k) === k) out[k] = raw[k];
  for (const k of keys) if (snake(k) !== k) out[snake(k)] = raw[k];
  if (out.user_id !== undefined && out.user_id !== null) out.user_id = String(out.user_id);
  return out as HostUser;
}

/** Reads the signed-in user from the host; keeps the last record when the host gives nothing usable. */
export async function getUser(): Promise<HostUser> {
  try {
    const text = await Bridge.getUser();
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) currentUser = normalise(parsed as Record<string, unknown>);
  } catch {
    // a host failure or a text that is not JSON leaves the last record
  }
  return currentUser;
}

/** The login token; the last one obtained when the host call fails, empty once the host has none. */
export async function getToken(): Promise<string> {
  try {
    const answer = await Bridge.getToken();
    token = typeof answer === 'string' ? answer : '';
  } catch {
    // keep the last token
  }
  return token;
}

export function checkSelf(id: unknown): boolean {
  const own = currentUser.user_id;
  return own !== undefined && own !== null && own !== '' && id !== undefined && id !== null && String(own) === String(id);
}
