export { dropPictureCount, IconDrop } from './icons/drops';
