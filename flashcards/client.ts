// The flashcard bundle's own client and kit.
import { createKit } from '../kit';
import { AiFlashcardApi } from './api';
import { LessonSummaryApi } from '../ailesson/api';

export const api = new AiFlashcardApi();
export const kit = createKit(api);

// The summary kit's deck read tells a deck not made yet from a failure.
export const summaryApi = new LessonSummaryApi();
