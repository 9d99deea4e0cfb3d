// The learner's invitations of teachers to write quiz sets, kept for 24 hours per account.
import { addInvitedTeacher, getInvitedTeachers } from '../../../kit';

// Read-modify-write steps on one storage key: each waits for the one before, so two
// invitations that succeed together are both kept. The key is shared by every bundle
// on the device, hence one queue for all of them.
let queue: Promise<unknown> = Promise.resolve();

export function recordInvitation(teacherId: number | string, now = Date.now()): Promise<void> {
  const step = queue.then(() => addInvitedTeacher(teacherId, now));
  queue = step.catch(() => undefined);
  return step;
}

/** Teacher ids invited by the signed-in user within the last 24 hours; none when storage fails. */
export async function readInvitations(now = Date.now()): Promise<number[]> {
  await queue;
  return getInvitedTeachers(now).catch(() => []);
}
