// Summary edit failures as toasts: the named server errors in their own words, anything else
// in the kit's wording.
import { useMemo } from 'react';
import { t, useToast } from '../../base';
import { ApiError } from '../../kit';
import { SUMMARY_EDIT_ERRORS } from './rules';

export function useError(): { showError: (error: unknown) => void } {
  const toast = useToast();
  return useMemo(
    () => ({
      showError: (error: unknown) => {
        const known = error instanceof ApiError ? SUMMARY_EDIT_ERRORS[error.message] : undefined;
        if (known) toast.error(t(known[0], known[1]));
        else toast.throwApiError(error);
      },
    }),
    [toast],
  );
}
