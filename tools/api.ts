// The tools bundle's own client, kit and quiz store: never another bundle's instances.
import { createKit } from '../kit';
import { QuizApi, QuizStore } from '../quiz/kit';
import { ToolsApi } from './toolsApi';

export const api = new ToolsApi();
export const kit = createKit(api);
export const quizStore = new QuizStore(new QuizApi());
