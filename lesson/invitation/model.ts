// Lesson-model enumerations the invitation rules read.
// Two-way numeric tables: name to number and number back to name.
function twoWay<T extends Record<string, number>>(table: T): T & Record<number, string> {
  const out: Record<string | number, string | number> = { ...table };
  for (const [name, value] of Object.entries(table)) out[value] = name;
  return out as T & Record<number, string>;
}

export const OrderType = twoWay({ lesson: 11, package: 12, packageInvitation: 13, giftCard: 21, product: 22 });
export const OrderStatus = twoWay({ create: 0, success: 1, failed: 2, expired: -1, deleted: -2 });
export const OperatorType = twoWay({ student: 1, teacher: 2, system: 9, oms: 10 });
export const InvitationSlotStatus = twoWay({ waiting: 0, accepted: 1, declined: 2, expired: -1 });

export const UserIMType = {
  CLASSROOM: 'Z',
  SKYPE: '1',
  TEAMS: 'T',
  ZOOM: 'A',
  GOOGLE_TALK: '6',
  FACETIME: '8',
  WECHAT: '9',
  QQ: '7',
  unknown: 'unknown',
} as const;
