// Texts of the classroom that the screens draw without an English default.
export const translations: Record<string, Record<string, string>> = {
  en: {
    RTC465: 'Other issue',
    CLR353: 'Tell us more about what happened (optional)',
  },
};
