// The six fish popups of the progress home.
export { CreationFinishPopup } from './CreationFinishPopup';
export { canConfirmName, EditFishNamePopup, FISH_NAME_MAX_LENGTH } from './EditFishNamePopup';
export { FreezePopup, type ToolPopupHandle } from './FreezePopup';
export { JoinedLCPopup, LC_BANNER_RATIO } from './JoinedLCPopup';
export { RemindDropPopup, type ShowHandle } from './RemindDropPopup';
export { RevivePopup } from './RevivePopup';
