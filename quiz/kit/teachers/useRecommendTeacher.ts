// The quiz kit hands out the lesson kit's recommended-teacher actions under its own name.
export { type RecommendedTeacher, useRecommendTeacher } from '../../../lesson/cards';
