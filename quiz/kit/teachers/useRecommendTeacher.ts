// The quiz kit hands out the common kit's recommended-teacher actions under its own name.
export { type RecommendedTeacher, useRecommendTeacher } from '../../../kit/lessonCards/recommendTeacher';
