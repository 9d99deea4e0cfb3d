// The quiz bundle's clients and stores: its own instances, never another bundle's.
import { createKit } from '../kit';
import { QuizApi, QuizStore, ReportApi } from './kit/services';

export const api = new QuizApi();
export const kit = createKit(api);
export const quizStore = new QuizStore(api);
export const reportApi = new ReportApi();
