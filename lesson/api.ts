// The lesson bundle's clients and its copy of the common kit.
import { AiHomeworkApi } from '../aihomework/api';
import { AiLessonApi } from '../ailesson/api';
import { createKit } from '../kit';
import { api } from './kit/api';

export { api };
export const kit = createKit(api);
/** The lesson's flashcard deck, read as the summary side reads it. */
export const summaryApi = new AiLessonApi();
/** The lesson's homework list. */
export const homeworkApi = new AiHomeworkApi();
