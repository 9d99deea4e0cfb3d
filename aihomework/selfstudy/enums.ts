// The self-study enumerations.
export const KnowledgeType = Object.freeze({ vocabulary: 'vocabulary', grammar: 'grammar', idiom: 'idiom' } as const);
/**
 * The union is derived from the object, so a new member there widens this type without an edit
 * here.
 */
export type KnowledgeTypeValue = (typeof KnowledgeType)[keyof typeof KnowledgeType];

export const StudyStatus = Object.freeze({
  init: 'INIT',
  inProgress: 'IN_PROGRESS',
  closed: 'CLOSED',
  completed: 'COMPLETED',
  todo: 'TODO',
  failed: 'FAILED',
} as const);
export type StudyStatusValue = (typeof StudyStatus)[keyof typeof StudyStatus];

/**
 * A report has just these two states, spelled as in StudyStatus, so a failed report has no value
 * of its own.
 */
export const StudyReportStatus = Object.freeze({ inProgress: 'IN_PROGRESS', completed: 'COMPLETED' } as const);
