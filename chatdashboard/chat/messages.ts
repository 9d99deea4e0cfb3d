// The chat's message list rules: where a local question goes, the tutor placeholder, and how
// pushed user, tutor and other messages merge. Every function keeps the entries it does not
// change, so an entry's record stays the same object and its row is not drawn again.
import type { ChatMessage, DashboardComponent } from '../model/types';

export const USER_TEXT_KEY = 'UserText';
export const AI_WAIT_MS = 180_000;
const LOADING_PREFIX = 'ai-loading-';

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);
const hasId = (m: ChatMessage | undefined) => m?.id !== undefined && m.id !== null && m.id !== '';
export const localIdOf = (m: ChatMessage | undefined): string | undefined => {
  const id = m?.client_ext?.local_id;
  return typeof id === 'string' && id ? id : typeof id === 'number' ? String(id) : undefined;
};
export const stateOf = (m: ChatMessage | undefined) => m?.client_ext?.state;

/** The list key of an entry: its id, else its local id. */
export function messageKey(m: ChatMessage, index = 0): string {
  if (hasId(m)) return `id-${String(m.id)}`;
  return `local-${localIdOf(m) ?? `i${index}`}`;
}

/** The text of a question: the content of its first component. */
export function questionText(m: ChatMessage | undefined): string {
  const content = m?.components?.[0]?.render?.template?.data?.content;
  return typeof content === 'string' ? content : '';
}

export function createLocalMessage(text: string, localId: string): ChatMessage {
  return {
    source: 'user',
    components: [
      { business_type: 'user_text', component_name: 'user_text', render: { template: { key: USER_TEXT_KEY, data: { content: text } } } },
    ],
    client_ext: { local_id: localId, state: 'pending' },
  };
}

export function createAiLoadingMessage(question: ChatMessage): ChatMessage {
  return {
    source: 'ai',
    reply_to: question.id,
    components: [],
    client_ext: { state: 'pending', local_id: `${LOADING_PREFIX}${String(question.id ?? localIdOf(question) ?? '')}` },
  };
}

const withState = (m: ChatMessage, state: string): ChatMessage => ({ ...m, client_ext: { ...m.client_ext, state } });

const replaceAt = (list: ChatMessage[], index: number, m: ChatMessage) => {
  const next = list.slice();
  next[index] = m;
  return next;
};

const isPlaceholder = (m: ChatMessage) => m.source === 'ai' && stateOf(m) === 'pending';

export function insertAiLoadingIfNeeded(list: ChatMessage[], question: ChatMessage): ChatMessage[] {
  if (list.some((m) => m.source === 'ai' && same(m.reply_to, question.id))) return list;
  return [createAiLoadingMessage(question), ...list];
}

/** The local message placed (replacing the entry of the same local id) and, once accepted, its placeholder. */
export function placeLocalMessage(list: ChatMessage[], m: ChatMessage): ChatMessage[] {
  const local = localIdOf(m);
  const at = local === undefined ? -1 : list.findIndex((e) => localIdOf(e) === local);
  let next = at < 0 ? [m, ...list] : list[at] === m ? list : replaceAt(list, at, m);
  if (stateOf(m) === 'success') next = insertAiLoadingIfNeeded(next, m);
  return next;
}

/** The end of the wait: the question's pending placeholders go. */
export function dropPlaceholders(list: ChatMessage[], questionId: unknown): ChatMessage[] {
  const next = list.filter((m) => !(m.source === 'ai' && same(m.reply_to, questionId) && stateOf(m) === 'pending'));
  return next.length === list.length ? list : next;
}

export function updateUserMessage(list: ChatMessage[], u: ChatMessage): ChatMessage[] {
  const local = localIdOf(u);
  const at = local === undefined ? -1 : list.findIndex((e) => localIdOf(e) === local);
  if (at < 0) return [withState(u, 'success'), ...list];
  if (hasId(list[at])) return list;
  return insertAiLoadingIfNeeded(replaceAt(list, at, withState(u, 'success')), u);
}

export interface AiMerge {
  list: ChatMessage[];
  answered: boolean;
  /** The answer took the place of the placeholder: the wait is over. */
  endsWait: boolean;
}

export function updateAiMessage(list: ChatMessage[], a: ChatMessage): AiMerge {
  if (hasId(a)) {
    const at = list.findIndex((e) => same(e.id, a.id));
    if (at >= 0) return { list: replaceAt(list, at, a), answered: true, endsWait: false };
  }
  const at = list.findIndex((e) => same(e.reply_to, a.reply_to));
  if (at < 0) return { list: [a, ...list], answered: false, endsWait: false };
  return { list: replaceAt(list, at, a), answered: true, endsWait: isPlaceholder(list[at]) };
}

/** A message of another source: new ones go in; known ones lose the components it expires. */
export function updateOtherMessage(list: ChatMessage[], o: ChatMessage): ChatMessage[] {
  const at = hasId(o) ? list.findIndex((e) => same(e.id, o.id)) : -1;
  if (at < 0) return [o, ...list];
  const expired = (o.components ?? []).filter((c) => c.op_type === 'expire').map((c) => String(c.id));
  if (!expired.length) return list;
  const entry = list[at];
  const kept = (entry.components ?? []).filter((c) => !expired.includes(String(c.id)));
  if (kept.length === (entry.components ?? []).length) return list;
  if (!kept.length) return list.filter((_, i) => i !== at);
  return replaceAt(list, at, { ...entry, components: kept });
}

/** The pushed messages applied in order. */
export function mergeChatPushes(list: ChatMessage[], pushed: ChatMessage[] | undefined): AiMerge {
  let result: AiMerge = { list, answered: false, endsWait: false };
  for (const m of pushed ?? []) {
    if (!m || typeof m !== 'object') continue;
    if (m.source === 'user') result = { ...result, list: updateUserMessage(result.list, m) };
    else if (m.source === 'ai') {
      const r = updateAiMessage(result.list, m);
      result = { list: r.list, answered: result.answered || r.answered, endsWait: result.endsWait || r.endsWait };
    } else result = { ...result, list: updateOtherMessage(result.list, m) };
  }
  return result;
}

/** Components of a message as the impression event reports them. */
export function trackedMessages(messages: ChatMessage[]): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (const m of messages) {
    const components = (m.components ?? [])
      .filter((c) => c.component_name !== 'general_template')
      .map((c): DashboardComponent => {
        if (c.component_name !== 'teacher_match_chat') return c;
        const list = Array.isArray(c.business_data?.teacher_list) ? (c.business_data.teacher_list as Record<string, unknown>[]) : [];
        return { ...c, business_data: { ...c.business_data, teacher_list: list.map(teacherTrackingEntry) } };
      });
    if (components.length) out.push({ ...m, components });
  }
  return out;
}

type TeacherRecord = { user_info?: { user_id?: unknown }; teacher_info?: { recording_permission?: unknown } };

export function teacherTrackingEntry(t: unknown): { teacher_id: number; is_crest: number } {
  const r = (t ?? {}) as TeacherRecord;
  const id = Number(r.user_info?.user_id);
  const crest = Number(r.teacher_info?.recording_permission);
  return { teacher_id: Number.isFinite(id) && id !== 0 ? id : -99, is_crest: Number.isFinite(crest) ? crest : 0 };
}

/** The question without its network-error banner. */
export const withoutNetworkError = (m: ChatMessage): ChatMessage => ({
  ...m,
  components: (m.components ?? []).filter((c) => c.business_type !== 'NetworkError'),
});

export const NETWORK_ERROR_COMPONENT: DashboardComponent = {
  business_type: 'NetworkError',
  render: { template: { key: 'NetworkError', data: { text: 'Network error, please retry.' } } },
};

/**
 * The banner of a question whose sending failed, holding what its words need of the failure
 * (`failure`: the status and text code, never the server's message): a lost answer says the
 * connection is lost, a server's failure says so.
 */
export function sendFailedComponent(error: unknown): DashboardComponent {
  const e = (error ?? {}) as { status?: unknown; code?: unknown };
  const failure = {
    ...(typeof e.status === 'number' ? { status: e.status } : {}),
    ...(typeof e.code === 'string' ? { code: e.code } : {}),
  };
  const template = NETWORK_ERROR_COMPONENT.render?.template;
  return { ...NETWORK_ERROR_COMPONENT, render: { template: { ...template, data: { ...template?.data, failure } } } };
}

export interface RetryDeps {
  operationComponentAction: (a: {
    component_id: string;
    action_key: string;
  }) => Promise<{ status?: string; component?: DashboardComponent } | undefined>;
}

export interface RetryOutcome {
  /** The list with the retried card replaced, when the action answered "SUCCESS". */
  update?: (list: ChatMessage[]) => ChatMessage[];
  /** What the chat sends again. */
  resend?: ChatMessage;
}

/** The retry of a tutor error card or of a network-error banner. */
export async function planRetry(m: ChatMessage, list: ChatMessage[], deps: RetryDeps): Promise<RetryOutcome> {
  const first = m.components?.[0];
  if (first?.business_type !== 'ai_error') return { resend: withoutNetworkError(m) };
  const actions = first.render?.template?.data?.actions;
  const key = Array.isArray(actions) ? (actions[0] as { key?: unknown } | undefined)?.key : undefined;
  // A card without id has nothing the server could retry.
  if (first.id === undefined || first.id === null || first.id === '') return {};
  const answer = await deps.operationComponentAction({
    component_id: String(first.id),
    action_key: typeof key === 'string' ? key : '',
  });
  if (!answer) return {};
  if (answer.status === 'SUCCESS' && answer.component) {
    const replacement = answer.component;
    const update = (current: ChatMessage[]) => {
      const at = current.findIndex((e) => same(e.id, m.id));
      if (at < 0) return current;
      const entry = current[at];
      return replaceAt(current, at, {
        ...entry,
        components: (entry.components ?? []).map((c) => (same(c.id, first.id) ? replacement : c)),
      });
    };
    // The action answered with a new card: asking the question again would answer it twice.
    return { update };
  }
  const question = list.find((e) => same(e.id, m.reply_to));
  return question ? { resend: question } : {};
}
