import { communityIcon } from './communityIcon';

/** create_add_audio: a microphone */
export const IconCreateAddAudio = communityIcon('IconCreateAddAudio', [
  [
    'titleText',
    'M512 96a128 128 0 01128 128v256a128 128 0 01-256 0V224A128 128 0 01512 96zM256 448h64a192 192 0 00384 0h64a256 256 0 01-224 254v162h-64V702A256 256 0 01256 448z',
  ],
]);
