import type { HandleActionCallback, HandleActionResult } from './actions';

export const SUCCESS: HandleActionResult = { error: null, status: 'success' };

/** What one carried-out action keeps from its start, so late answers act on it alone. */
export interface ActionRun {
  callback?: HandleActionCallback;
  succeeded: boolean;
}

export type Done = (message: string | undefined, ok: boolean) => void;

/** The caller hears "success" once per action, whatever follow-up reports. */
export function createReporter(toastError: (text: string) => void, networkText: () => string) {
  function report(run: ActionRun, result: HandleActionResult) {
    if (result.status === 'success') {
      if (run.succeeded) return;
      run.succeeded = true;
    }
    run.callback?.(result);
  }
  const standard =
    (run: ActionRun): Done =>
    (message, ok) => {
      if (ok) report(run, SUCCESS);
      else toastError(message || networkText());
    };
  return { report, standard };
}
