// Texts the summary screens draw by code only: the analysis labels, the failure line and the
// error-group deletion dialog.
export const translations: Record<string, Record<string, string>> = {
  en: {
    // Text codes of the service's edit refusals, which the kit's failure toast shows.
    AIS169: 'Someone is editing this section. Try again later.',
    AIS181: 'This item has been updated.',
    NLS007: 'Highlights',
    NLS009: 'Learned',
    NLS010: 'To work on',
    NLS011: 'Keep working on',
    NLS015: 'Level',
    NLS017: 'More natural',
    NLS019: 'Skills',
    NLS046: 'Show {0} more',
    NLS077: 'The group and its corrections will be removed from the summary.',
    NLS078: 'This cannot be undone.',
    NLS089: 'Delete this error group?',
    NLS094: 'This item could not be created.',
    // Analysis sections
    NLS023: 'Doing well on',
    NLS024: 'Natural expression',
    NLS025: 'Self-correction',
    NLS026: 'You said',
    NLS027: 'Sound more natural',
    NLS039: 'Keep working on',
    NLS040: 'See why',
    NLS041: 'Back to the corrections',
    NLS058: 'Try saying',
    NLS090: 'Why it matters',
    NLS106: 'The explanation could not be made.',
    NLS108: 'Add an error group',
  },
};
export const complete = true;
