// This bundle's activity client and its copy of the common kit.
import { createKit } from '../kit';
import { ActivityApi } from './kit';

export const api = new ActivityApi();
export const kit = createKit(api);
