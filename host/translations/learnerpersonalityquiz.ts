// Texts of the personality quiz that the screens draw without an English default.
export const translations: Record<string, Record<string, string>> = {
  en: {
    URE075: 'Try again',
    LPQ430: 'Teachers who explain the why behind the rules and love your questions.',
  },
};
