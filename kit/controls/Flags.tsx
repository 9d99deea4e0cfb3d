// The round country flag lives with the design kit's avatar; the common kit offers it too.
export { Flags, type FlagsProps } from '../../base';
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
