import { communityIcon } from './communityIcon';

/** share: an arrow leaving a tray */
export const IconShare = communityIcon('IconShare', [
  ['titleText', 'M544 128l256 224-256 224V448c-160 0-272 48-352 176 32-192 144-320 352-352zM160 640h64v192h576V640h64v256H160z'],
]);
