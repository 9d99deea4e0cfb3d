// Draws an icon of the community set by its key; nothing for a key it does not know.
import { type ComponentType, memo } from 'react';
import {
  type CommunityIconProps,
  IconAdd,
  IconArrowRight,
  IconChat,
  IconCreate,
  IconCreateAddCover,
  IconCreateDiscover,
  IconCreateTopic,
  IconDetailComment,
  IconDetailRefresh,
  IconDetailUpvote,
  IconEmptyBlockcontent,
  IconFilterSml,
  IconFollowing,
  IconFollowingTopic,
  IconImgError,
  IconIpromptLight,
  IconMobileNavAndrMore,
  IconMobileNavMore,
  IconMobileNavSearch,
  IconMore,
  IconPgcLine,
  IconPgcLink,
  IconPgcList,
  IconPgcReference,
  IconPgcText,
  IconProfileEdit,
  IconPromptN,
  IconRecommendation,
  IconResponse,
  IconShare1,
  IconSheetHidden,
  IconSheetShow,
} from '../ui';

/**
 * Keys are matched exactly, and their spelling is mixed: "Filter-sml" finds its icon, while
 * "filter-sml" draws nothing. The type claims a component for any string, so a direct lookup would
 * hide a missing key from the compiler; IconByName checks for the key first.
 */
export const ICONS_BY_NAME: Readonly<Record<string, ComponentType<CommunityIconProps>>> = {
  'iprompt-light': IconIpromptLight,
  icon_prompt_n: IconPromptN,
  create: IconCreate,
  create_discover: IconCreateDiscover,
  create_topic: IconCreateTopic,
  create_add_cover: IconCreateAddCover,
  plus: IconAdd,
  'arrow-right': IconArrowRight,
  mobile_nav_more: IconMobileNavMore,
  mobile_nav_andr_more: IconMobileNavAndrMore,
  icon_more: IconMore,
  sheet_show: IconSheetShow,
  sheet_hidden: IconSheetHidden,
  'Filter-sml': IconFilterSml,
  share1: IconShare1,
  mobile_nav_search: IconMobileNavSearch,
  pgc_text: IconPgcText,
  pgc_list: IconPgcList,
  pgc_link: IconPgcLink,
  pgc_reference: IconPgcReference,
  pgc_line: IconPgcLine,
  img_error: IconImgError,
  chat: IconChat,
  response: IconResponse,
  detail_comment: IconDetailComment,
  detail_upvote: IconDetailUpvote,
  detail_refresh: IconDetailRefresh,
  profile_edit: IconProfileEdit,
  following: IconFollowing,
  following_topic: IconFollowingTopic,
  empty_blockcontent: IconEmptyBlockcontent,
  recommendation: IconRecommendation,
};

/**
 * Everything except the name is handed on to the icon unchanged.
 */
export interface IconByNameProps extends CommunityIconProps {
  name: string;
}

/**
 * Memoized, so an icon is drawn again only when one of its properties changes by shallow
 * comparison.
 */
export const IconByName = memo(function IconByName({ name, ...props }: IconByNameProps) {
  // The own-property test matters for names such as "constructor" or "toString": a plain lookup
  // would find them on the object's prototype and React would be given a function that is no icon.
  const Icon = Object.hasOwn(ICONS_BY_NAME, name) ? ICONS_BY_NAME[name] : undefined;
  return Icon ? <Icon {...props} /> : null;
});
