import { trans } from '../i18n';

export const NETWORK_ERROR_TEXT_CODE = 'ER116';
export const SERVER_ERROR_TEXT_CODE = 'ER500';

/** A community REST failure: the server's text code and code, and the display text. */
export class RequestError extends Error {
  readonly textCode: string;
  readonly code: string;
  /** HTTP status; 0 when no answer came back. */
  readonly status: number;

  constructor(textCode: string, message: string, code: string, status = 0) {
    super(message);
    this.name = 'RequestError';
    this.textCode = textCode;
    this.code = code;
    this.status = status;
  }

  static network(): RequestError {
    return new RequestError(
      NETWORK_ERROR_TEXT_CODE,
      trans(NETWORK_ERROR_TEXT_CODE, 'Network error, please check your internet connection'),
      'networkError',
    );
  }

  /** The server answered with a failing status but no error record (an error page). */
  static server(status: number): RequestError {
    return new RequestError(
      SERVER_ERROR_TEXT_CODE,
      trans(SERVER_ERROR_TEXT_CODE, 'Something went wrong on our side, please try again later'),
      'serverError',
      status,
    );
  }

  static fromBody(body: Record<string, unknown>, status: number): RequestError {
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    const textCode = text(body.text_code);
    const message = text(body.message) || 'Unknown Error';
    return new RequestError(textCode, trans(textCode, message), text(body.code), status);
  }
}

/** The service's answer for a user whose account is closed. */
export const USER_DEACTIVATED = 'ErrUserDeactivated';

/** Whether a failure is the service saying the user is deactivated (and not some other failure). */
export function isDeactivatedAnswer(e: unknown): boolean {
  return e instanceof RequestError && (e.code === USER_DEACTIVATED || e.status === 410);
}
