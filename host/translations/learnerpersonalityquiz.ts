// Texts of the personality quiz that the screens draw without an English default.
export const translations: Record<string, Record<string, string>> = {
  en: {
    // Names and taglines of the archetypes the service sends by code.
    LPQ501: 'The Linguistic Sleuth',
    LPQ502: 'Every word hides a clue.',
    LPQ511: 'The Connector',
    LPQ430: 'Teachers who explain the why behind the rules and love your questions.',
  },
};
