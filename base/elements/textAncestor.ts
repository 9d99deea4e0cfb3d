// Whether an element is inside a text: React Native's own context, which its Text provides to
// what it holds (react-native-web's in textAncestor.web.ts). No public entry hands it out; a
// rename in a React Native upgrade fails the Android build (`npm run bundle:android`) at once.
// biome-ignore lint/suspicious/noReactNativeDeepImports: the toolkit's text context has no public entry
export { default as TextAncestor } from 'react-native/Libraries/Text/TextAncestorContext';
