export { dropGradientPicture, IconDropGradientSml } from './icons/drops';
