// The homework bundle's icon set.
export { BrightnessIcon } from './BrightnessIcon';
export { IconCrest, IconCrestDisable } from './IconCrest';
export { IconJournal } from './IconJournal';
export { default as IconKey } from './IconKey';
export { IconPractice } from './IconPractice';
export { IconProgress } from './IconProgress';
export { IconRightHomework } from './IconRightHomework';
export { IconGradientStar, IconStar } from './IconStar';
export { IconTips } from './IconTips';
export { default as IconUrl } from './IconUrl';
export { IconHomeworkSmall, IconJournalSmall, IconProgressSmall, IconTipsSmall } from './small';
