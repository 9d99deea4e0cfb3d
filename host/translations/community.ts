// The community bundle reads its texts through its own bridge (its host stand-in serves
// them); through the kit's lookup it draws nothing without a default.
export const translations: Record<string, Record<string, string>> = {};

export const complete = true;
