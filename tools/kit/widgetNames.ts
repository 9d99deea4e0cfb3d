// The ids of the Discover widgets, shared by the service's list, the store, the views and tracking.
export const quick = 'discover_quick_bar';
export const language = 'user_recommend_language';
export const podcast = 'podcast_recommend';
export const vocab = 'vocab_recommend';
export const quiz = 'quiz_recommend';
export const prompt = 'my_prompt';
export const topic = 'cmty_topic';
export const article = 'cmty_article';
export const teacher = 'simple_recommend_teacher';

export const WidgetNames = { quick, language, podcast, vocab, quiz, prompt, topic, article, teacher } as const;
export type WidgetKey = keyof typeof WidgetNames;
export type WidgetId = (typeof WidgetNames)[WidgetKey];
