// The summary feedback forms and their rules.
export { Feedback, type FeedbackProps, TagIconList, type TagIconItem, type TagIconListProps } from './Feedback';
export { FeedbackCard, type FeedbackCardProps, Thumb, type ThumbProps } from './FeedbackCard';
export * from './rules';
