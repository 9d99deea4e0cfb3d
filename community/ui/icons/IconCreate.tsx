import { communityIcon } from './communityIcon';

/** create */
export const IconCreate = communityIcon('IconCreate', [['alwaysWhite', 'M736 128l160 160-480 480H256V608zM192 832h640v64H192z']]);
