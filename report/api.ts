// The report bundle's complaint client and its copy of the common kit.
import { createKit } from '../kit';
import { ReportApi } from './complaint';

export * from './complaint';

export const api = new ReportApi();
export const kit = createKit(api);
