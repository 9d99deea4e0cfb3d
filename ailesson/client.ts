// This bundle's summary client and its copy of the common kit.
import { createKit } from '../kit';
import { LessonSummaryApi } from './api';

export const api = new LessonSummaryApi();
export const kit = createKit(api);
