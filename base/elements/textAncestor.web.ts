// Whether an element is inside a text: react-native-web's own context, which its Text provides
// to what it holds.
export { default as TextAncestor } from 'react-native-web/dist/exports/Text/TextAncestorContext';
