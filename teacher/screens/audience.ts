// The lesson-request audience: the profile's audience code (0 to 6) and the three options.
import type { AllowFrom } from '../hub';
import type { Translate } from '../rules';

export type AudienceOption = 0 | 1 | 5;

export const AUDIENCE_OPTIONS: readonly { value: AudienceOption; allowFrom: AllowFrom; code: string; label: string }[] = Object.freeze([
  { value: 0, allowFrom: 'all', code: 'C0037', label: 'All students' },
  { value: 1, allowFrom: 'current', code: 'PP615', label: 'Current Students' },
  { value: 5, allowFrom: 'nobody', code: 'PP613', label: 'Nobody' },
]);

/**
 * Several codes share one option: 1, 2 and 6 become 1 (current students), while 3, 4 and 5 become
 * 5 (nobody).
 */
const CODE_TO_OPTION: Record<number, AudienceOption> = { 0: 0, 1: 1, 2: 1, 6: 1, 3: 5, 4: 5, 5: 5 };

export function optionOf(code: unknown): AudienceOption {
  // A number outside the table, such as 7, and a value that is no number both count as 0, all
  // students.
  return typeof code === 'number' && Object.hasOwn(CODE_TO_OPTION, code) ? CODE_TO_OPTION[code] : 0;
}

/**
 * Keeps the raw code, unlike optionOf: 2 stays 2 here but becomes 1 there, so the result need not
 * match an option's value.
 */
export function initialSelection(code: unknown): number {
  return typeof code === 'number' && Object.hasOwn(CODE_TO_OPTION, code) ? code : 0;
}

export function allowFromOf(code: unknown): AllowFrom {
  const option = optionOf(code);
  return AUDIENCE_OPTIONS.find((o) => o.value === option)?.allowFrom ?? 'all';
}

export function label(t: Translate, code: string, defaultMessage: string): string {
  return t(code, defaultMessage);
}
