// This bundle's client and its copy of the common kit.
import { createKit } from '../kit';
import { api } from './hub';

export { api };
export const kit = createKit(api);
