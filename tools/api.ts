// The tools bundle's own client, kit, quiz store and podcast store: never another bundle's instances.
import { createKit } from '../kit';
import { PodcastApi } from '../podcast/kit/api';
import { PodcastStore } from '../podcast/kit/store';
import { QuizApi, QuizStore } from '../quiz/kit/services';
import { ToolsApi } from './toolsApi';

export const api = new ToolsApi();
export const kit = createKit(api);
export const quizStore = new QuizStore(new QuizApi());
export const podcastStore = new PodcastStore(new PodcastApi());
