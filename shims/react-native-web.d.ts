/**
 * Types react-native-web imports with the declarations of react-native.
 */
declare module 'react-native-web' {
  export * from 'react-native';
}
