// The community's developer demos; no route of the community stack opens them.
export { AvatarDemo } from './AvatarDemo';
export { PodcastDemo } from './PodcastDemo';
export { QuizDemo } from './QuizDemo';
export { RadioDemo } from './RadioDemo';
