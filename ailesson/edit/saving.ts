// What the item editors share about saving: the guard against a second press, the spinner
// that stops only while the screen is still there, the way out and the analytics of a save.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Navigation, waylog } from '../../base';
import { EDIT_TRACK_ROUTER } from './EditDelete';
import { EDIT_CONTENT_EVENT, trackingContentType, trackingSummaryId } from './itemRules';

export function useSaving() {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  return {
    saving,
    busy,
    showSaving: () => setSaving(true),
    /** Frees the guard; the spinner stops unless the screen is gone. */
    doneSaving: () => {
      busy.current = false;
      if (alive.current) setSaving(false);
    },
  };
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
