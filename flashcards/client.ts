// The flashcard bundle reads summary decks through the summary client.
import { LessonSummaryApi } from '../ailesson/kit';
import { createKit } from '../kit';

export const api = new LessonSummaryApi();
export const kit = createKit(api);
