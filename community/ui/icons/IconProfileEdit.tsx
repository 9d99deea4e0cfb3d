import { communityIcon } from './communityIcon';

/** profile_edit */
export const IconProfileEdit = communityIcon('IconProfileEdit', [
  ['titleText', 'M704 128l192 192-512 512H192V640zm0 90L256 666v102h102l448-448zM160 864h704v64H160z'],
]);
