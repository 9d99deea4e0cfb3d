export { default } from './CreateQuizTip';
