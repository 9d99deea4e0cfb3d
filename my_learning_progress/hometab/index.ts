// The fish tab's parts, for import.
export { DropActions, DropItem } from './DropActions';
export { useAchievementsTab } from './achievements';
