import { communityIcon } from './communityIcon';

/** pgc_line */
export const IconPgcLine = communityIcon('IconPgcLine', [
  [
    'titleText',
    'M128 480h768v64H128zM128 288h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zM128 704h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64zm128 0h64v32h-64z',
  ],
]);
