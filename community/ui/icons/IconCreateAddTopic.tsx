import { communityIcon } from './communityIcon';

/** create_add_topic: a hash sign */
export const IconCreateAddTopic = communityIcon('IconCreateAddTopic', [
  ['titleText', 'M400 128h64L400 896h-64zM624 128h64L624 896h-64zM160 352h704v64H160zM160 608h704v64H160z'],
]);
