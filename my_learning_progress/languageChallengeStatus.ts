// The status of a language challenge from its bounds and the learner's joining.

export const LanguageChallengeStatus = {
  notStarted: 'not_started',
  inProgress: 'in_progress',
  joined: 'joined',
  ended: 'ended',
} as const;
export type LanguageChallengeStatusValue = (typeof LanguageChallengeStatus)[keyof typeof LanguageChallengeStatus];

/** A time of the server (ISO text or epoch milliseconds) as milliseconds, or nothing. */
function toTime(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const t = Date.parse(value);
  return Number.isFinite(t) ? t : undefined;
}

export function calculateLanguageChallengeStatus(
  start_time: unknown,
  end_time: unknown,
  joined: unknown,
  now: number = Date.now(),
): LanguageChallengeStatusValue {
  const start = toTime(start_time);
  if (start === undefined || now < start) return LanguageChallengeStatus.notStarted;
  const end = toTime(end_time);
  if (end !== undefined && now > end) return LanguageChallengeStatus.ended;
  if (joined === true || joined === 1) return LanguageChallengeStatus.joined;
  return LanguageChallengeStatus.inProgress;
}
