// The dashboard's fixed widgets and their pure rules.
export * from './ActionRequired';
export * from './ActivePackage';
export * from './LanguageChallenge';
export * from './MyTeacher';
export * from './PromotionWidgets';
export * from './rules';
