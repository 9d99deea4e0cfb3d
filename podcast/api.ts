// The podcast bundle's clients and stores: its own instances, never another bundle's.
import { createKit } from '../kit';
import { ListenReadApi } from '../practice/rec/api';
import { QuizApi, QuizStore } from '../quiz/kit/services';
import { PodcastApi, PodcastStore } from './kit/data';

export const api = new PodcastApi();
export const kit = createKit(api);
export const podcastStore = new PodcastStore(api);
export const quizStore = new QuizStore(new QuizApi());
export const listenReadApi = new ListenReadApi();
