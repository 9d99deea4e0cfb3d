// The vocabulary bundle's own card set client and kit.
import { createKit } from '../kit';
import { ReportApi } from '../report/complaint';
import { CardSetApi } from './kit';

export const api = new CardSetApi();
export const kit = createKit(api);
export const reportApi = new ReportApi();
