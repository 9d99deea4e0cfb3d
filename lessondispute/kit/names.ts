// The problem bundle's screen names and the fixed accessibility identifiers of its controls.
export const LESSON_DISPUTE_REASON = 'lessondispute_reason';
export const LESSON_DISPUTE_DETAIL = 'lessondispute_detail';
export const LESSON_DISPUTE_FILE_PREVIEW = 'lessondispute_filePreview';

export const accessibilityId = (id: string): { accessibilityLabel: string; testID: string } => ({ accessibilityLabel: id, testID: id });
