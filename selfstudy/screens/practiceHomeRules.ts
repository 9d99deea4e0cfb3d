// Rules of the practice home: the view event and the choice after a language change.
import type { PracticeModel, PracticeSelection } from '../hub';
import { knownCategories } from '../components/popups';

export function viewPracticeFields(model: PracticeModel) {
  const d = model.practice_default ?? {};
  return {
    todo_practice_info: {
      language: d.language ?? '',
      focus: d.category ?? '',
      estimated_duration_min: typeof d.estimated_duration === 'number' ? d.estimated_duration : -99,
    },
    has_available_practice: (model.practice_selections?.length ?? 0) > 0 ? 1 : 0,
    has_knowledge_points: 1,
  };
}

/** The focus to keep for a language: the current one when offered there, else its first known one. */
export function focusFor(selection: PracticeSelection | undefined, current: string | undefined): string | undefined {
  const known = knownCategories(selection?.categories);
  if (current && known.some((c) => c.category === current)) return current;
  return known[0]?.category;
}
