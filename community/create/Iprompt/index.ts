export {
  CategoryTagIcon,
  Iprompt,
  type IpromptHandle,
  type IpromptProps,
  PROMPT_HEIGHT,
  type PromptCategory,
  type PromptRecord,
  promptPageParams,
  readCategory,
} from './Iprompt';
