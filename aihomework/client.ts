// This bundle's homework client and its copy of the common kit.
import { createKit } from '../kit';
import { AiHomeworkApi } from './api';

export const api = new AiHomeworkApi();
export const kit = createKit(api);
