// What the item editors share about saving: the guard against a second press, the spinner
// that stops only while the screen is still there, the way out and the analytics of a save.
import { Keyboard } from 'react-native';
import { Navigation, useSafeState, waylog } from '../../base';
import { useBusyAction } from '../../kit';
import { EDIT_TRACK_ROUTER } from './EditDelete';
import { EDIT_CONTENT_EVENT, trackingContentType, trackingSummaryId } from './itemRules';

/** The save of an editor, one at a time on the kit's guard; its button spins from `showSaving` until the save ends. */
export function useSaving() {
  const [saving, setSaving] = useSafeState(false);
  const [run] = useBusyAction(async (save: () => Promise<void>) => {
    try {
      await save();
    } finally {
      setSaving(false);
    }
  });
  return { saving, showSaving: () => setSaving(true), run };
}

export function closeEditor() {
  Keyboard.dismiss();
  Navigation.dismiss(true);
}

export interface EditTrack {
  lessonSummaryId: number | undefined;
  contentType: string;
  contentIds: unknown[];
  editSection: string;
  count: number;
  action: 'add' | 'edit';
}

export function trackEditContent({ lessonSummaryId, contentType, contentIds, editSection, count, action }: EditTrack) {
  waylog.track(
    EDIT_CONTENT_EVENT,
    {
      lesson_summary_id: trackingSummaryId(lessonSummaryId),
      content_type: trackingContentType(contentType),
      content_ids: contentIds,
      edit_section: editSection,
      content_count: count,
      action,
    },
    EDIT_TRACK_ROUTER,
  );
}
