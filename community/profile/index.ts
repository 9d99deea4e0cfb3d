// The community profile and search screens, and the developer demos beside them.
export * from './demo';
export { IconsDebugScreen } from './IconsDebugScreen';
export { MyPostScreen } from './MyPostScreen';
export { MyPostSearchScreen } from './MyPostSearchScreen';
export { ProfileScreen } from './ProfileScreen';
export { SearchScreen } from './SearchScreen';
export { SecurityScreen } from './SecurityScreen';
export { TopoicsScreen } from './TopoicsScreen';
