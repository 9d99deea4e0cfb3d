// The complaint call and its codes, without the bundle's instances, so another bundle
// (quizzes) can report through it.
import { Api, ApiError, isObject } from '../kit';

export const ReportType = {
  USR_MBR: 'USR-MBR',
  USR_TCR: 'USR-TCR',
  USR_MSG: 'USR-MSG',
  STU_LIST: 'STU-LIST',
  C_USER: 'C-USER',
  C_POST: 'C-POST',
  C_P_RESP: 'C-P-RESP',
  C_P_CMT: 'C-P-CMT',
  C_ARTICLE: 'C-ARTICLE',
  C_A_RESP: 'C-A-RESP',
  C_A_CMT: 'C-A-CMT',
  VOC_SET: 'VOC-SET',
  TOOL_QUIZ: 'TOOL-QUIZ',
} as const;

export const ViolationType = {
  spam_ad: 'spam_ad',
  harassment: 'harassment',
  hate_speech: 'hate_speech',
  sexual: 'sexual',
  political_religious: 'political_religious',
  property_violations: 'property_violations',
  threats: 'threats',
  fake: 'fake',
  phishing: 'phishing',
  privacy_violations: 'privacy_violations',
  fraud: 'fraud',
  other: 'other',
} as const;

export type ReportTypeCode = (typeof ReportType)[keyof typeof ReportType];
export type ViolationCode = (typeof ViolationType)[keyof typeof ViolationType];

/**
 * Compares with the values, not the keys: 'C-POST' passes, 'C_POST' does not, and case matters. A
 * non-string is refused before the lookup.
 */
export const isReportType = (v: unknown): v is ReportTypeCode =>
  typeof v === 'string' && (Object.values(ReportType) as string[]).includes(v);

export interface ComplaintResult {
  result?: unknown;
  error?: ApiError;
}

export class ReportApi extends Api {
  /** Never throws: a failure comes back as `error`. */
  async userComplaint(data: Record<string, unknown>): Promise<ComplaintResult> {
    try {
      const { result } = await this._caller<unknown>('post /v2/complaint', { data });
      // An answer that is not an object gives an undefined `result` and still no `error`, so
      // success is told by the absence of `error`, not by the presence of `result`.
      return { result: isObject(result) ? result.data : undefined };
    } catch (e) {
      // An ApiError passes through unchanged. Anything else thrown is replaced by a generic
      // ApiError, so callers handle one error type, but the original message does not reach them.
      return { error: e instanceof ApiError ? e : new ApiError('Unknown Error', '') };
    }
  }
}
