import { communityIcon } from './communityIcon';

/** tag_topic: a hash sign in the primary colour */
export const IconTagTopic = communityIcon('IconTagTopic', [
  ['primary', 'M400 128h64L400 896h-64zM624 128h64L624 896h-64zM160 352h704v64H160zM160 608h704v64H160z'],
]);
