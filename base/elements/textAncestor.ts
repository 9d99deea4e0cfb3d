// Whether an element is inside a text: React Native's own context, which its Text provides to
// what it holds (react-native-web's in textAncestor.web.ts).
export { default as TextAncestor } from 'react-native/Libraries/Text/TextAncestorContext';
