// Small entry: the safe-area insets together with the back button.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export { Back } from './elements/overlays';
