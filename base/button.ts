// Small entry: the safe-area insets together with the button.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export { Button } from './elements';
