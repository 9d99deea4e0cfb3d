import { communityIcon } from './communityIcon';

/** create_topic */
export const IconCreateTopic = communityIcon('IconCreateTopic', [
  ['primary', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M608 288l128 128-288 288H320V576zM288 736h448v48H288z'],
]);
