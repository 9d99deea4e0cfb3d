/*
 * Holds one fixed signed-in account for each of the two roles, a token with its user info, and
 * hands out the one that matches the role asked for.
 */
import type { Role } from '../core';

export const devUsers = {
  student: {
    token: 'dev-token-student-1001',
    userInfo: {
      user_id: 1001,
      nickname: 'Mia Laurent',
      avatar_file_name: '',
      learning_language: 'spanish',
      learning_languages: ['spanish', 'english', 'french', 'german'],
      is_am: 0,
      timezone_iana: 'Europe/Berlin',
      currency: 'EUR',
      first_purchase_time: '2025-03-04T10:00:00Z',
      is_pro: 0,
    },
  },
  teacher: {
    token: 'dev-token-teacher-2001',
    userInfo: {
      user_id: 2001,
      nickname: 'Daniel Okafor',
      avatar_file_name: '',
      learning_language: 'english',
      learning_languages: ['english', 'spanish'],
      is_am: 1,
      timezone_iana: 'America/New_York',
      currency: 'USD',
      first_purchase_time: '',
      is_pro: 1,
    },
  },
} as const;

/**
 * Returns the shared entry itself, not a copy; `as const` makes it read-only to the type checker
 * only.
 */
export function userFor(role: Role) {
  return devUsers[role];
}
