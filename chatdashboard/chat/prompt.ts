// The suggested question a guide card shows: a random prompt with its placeholder values.
type T = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string> }) => string;

export interface GuidePrompt {
  content?: string;
  content_text_code?: string;
  content_params?: Record<string, unknown>;
}

export interface GuideModule {
  module_key?: string;
  title?: string;
  title_text_code?: string;
  prompts?: GuidePrompt[];
}

export interface MessagesOverview {
  guide_modules?: GuideModule[];
}

/** "{{a|b|trans}}" → the translation of "a|b"; "{{a|b}}" → "a"; text without braces as it is. */
export function placeholderValue(v: string, t: T): string {
  const open = v.indexOf('{{');
  const close = open < 0 ? -1 : v.indexOf('}}', open + 2);
  if (open < 0 || close < 0) return v;
  const pieces = v.slice(open + 2, close).split('|');
  const modifier = pieces[pieces.length - 1];
  const rest = pieces.length === 1 ? pieces[0] : pieces.slice(0, -1).join('|');
  return modifier === 'trans' ? t(rest, rest) : rest;
}

/** The text of one prompt, translated, with its placeholders filled. */
export function promptText(prompt: GuidePrompt | undefined, t: T): string {
  if (!prompt) return '';
  const code = typeof prompt.content_text_code === 'string' ? prompt.content_text_code : '';
  const content = typeof prompt.content === 'string' ? prompt.content : '';
  const params = prompt.content_params;
  if (!params || typeof params !== 'object') return t(code, content);
  const values = Object.fromEntries(
    Object.entries(params).map(([k, v]) => [k, placeholderValue(typeof v === 'string' ? v : String(v ?? ''), t)]),
  );
  return t(code, { defaultMessage: content, values });
}

export function pickPrompt(prompts: GuidePrompt[] | undefined, random: () => number = Math.random): GuidePrompt | undefined {
  if (!Array.isArray(prompts) || !prompts.length) return undefined;
  return prompts[Math.floor(random() * prompts.length)];
}
