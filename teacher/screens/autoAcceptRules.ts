// Auto-accept: which student groups `accept_student_type` covers, and when the screen differs.
import type { AvailabilityProfile, StudentType } from '../hub';

export type AcceptStudentType = 1 | 2 | 3;

/**
 * Only 2 and 3 narrow the cover; 1, undefined and unknown values give both groups.
 */
export function groupsOfAcceptType(type: unknown): StudentType[] {
  if (type === 2) return ['new_students'];
  if (type === 3) return ['current_students'];
  return ['new_students', 'current_students'];
}

/**
 * An empty list also gives 1, the code for both groups, so callers need to keep at least one
 * group, as toggleGroup does.
 */
export function acceptTypeOfGroups(groups: readonly StudentType[]): AcceptStudentType {
  const hasNew = groups.includes('new_students');
  const hasCurrent = groups.includes('current_students');
  if (hasNew && !hasCurrent) return 2;
  if (hasCurrent && !hasNew) return 3;
  return 1;
}

/** Adds or removes a group; the last covered group stays. */
export function toggleGroup(groups: readonly StudentType[], group: StudentType): StudentType[] {
  // Filtering the fixed pair keeps new students first, whichever group was added last.
  if (!groups.includes(group)) return (['new_students', 'current_students'] as const).filter((g) => g === group || groups.includes(g));
  return groups.length > 1 ? groups.filter((g) => g !== group) : [...groups];
}

export function differsFromProfile(
  profile: AvailabilityProfile | null | undefined,
  on: boolean | undefined,
  groups: readonly StudentType[],
): boolean {
  if (!profile || on === undefined) return false;
  const profileOn = profile.auto_accept_status === 1;
  if (on !== profileOn) return true;
  // While auto-accept is off on both sides, a different choice of groups does not count as a
  // change.
  return on && acceptTypeOfGroups(groups) !== profile.accept_student_type;
}
