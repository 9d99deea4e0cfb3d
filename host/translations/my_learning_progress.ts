// Texts of the progress pages that are drawn without an English default.
export const complete = true;

export const translations: Record<string, Record<string, string>> = {
  en: {
    // The help article on the fish; empty, so the page opens its built-in address.
    FLO229: '',
  },
};
