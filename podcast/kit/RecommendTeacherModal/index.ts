export { RecommendTeacherModal, type RecommendTeacherModalHandle, type RecommendTeacherModalProps } from './RecommendTeacherModal';
