export { PostScreen } from './post/PostScreen';
