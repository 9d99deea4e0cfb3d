// The rich-text renderer from its TypeScript sources (the package's "react-native" entry):
// its CommonJS build requires the platform package directly, past the web alias.
export * from '@native-html/render/src/index';
export { default } from '@native-html/render/src/index';
