export {
  applyLocale,
  CommunityProviders,
  CommunityRoot,
  type CommunityRootProps,
  InstallSourceProvider,
  isSharedLink,
  UserRefresher,
  useInstallSource,
} from './CommunityRoot';
export { PrimaryNavigator, RootNavigator, SCREENS } from '../navigation/navigator';
