import { communityIcon } from './communityIcon';

/** empty_blockcontent */
export const IconEmptyBlockcontent = communityIcon('IconEmptyBlockcontent', [
  ['border', 'M512 64a448 448 0 110 896 448 448 0 010-896zm0 64a384 384 0 100 768 384 384 0 000-768z'],
  ['border', 'M352 256h224l128 128v384H352zm48 48v416h256V416H544V304z'],
  ['border', 'M432 512h160v48H432zm0 96h160v48H432z'],
  ['border', 'M215 260l45-45 549 549-45 45z'],
]);
