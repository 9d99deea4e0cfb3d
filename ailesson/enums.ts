// Whether a lesson's summary may be created, is being built or exists.

export const ENTRANCE_STATUS = Object.freeze({
  NOT_ALLOWED: 'NOT_ALLOWED',
  OK: 'OK',
  SUMMARY_NOT_ALLOWED: 'SUMMARY_NOT_ALLOWED',
} as const);

export const SUMMARY_STATUS = Object.freeze({
  NOT_CREATED: 'NOT_CREATED',
  PROGRESS: 'PROGRESS',
  COMPLETED: 'COMPLETED',
} as const);

export const PREVIEW_STATUS = Object.freeze({
  NOT_CREATED: 'NOT_CREATED',
  PROGRESS: 'PROGRESS',
  SUCCESS: 'SUCCESS',
  FAIL: 'FAIL',
} as const);

export const SUMMARY_TYPE = Object.freeze({
  SUMMARY_NORMAL: 'SUMMARY_NORMAL',
  SUMMARY_FROM_RECORDING: 'SUMMARY_FROM_RECORDING',
} as const);
