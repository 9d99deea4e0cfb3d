// Texts the podcast screens draw without an English default: the spoken languages of the
// fixture's channels and the codes the podcast service answers with.
export const translations: Record<string, Record<string, string>> = {
  en: {
    es: 'Spanish',
    en: 'English',
    fr: 'French',
    ja: 'Japanese',
    it: 'Italian',
    de: 'German',
    PDC901: 'This channel does not take new subscribers.',
    PDC404: 'This episode no longer exists.',
    PDC405: 'This channel no longer exists.',
  },
};
export const complete = true;
