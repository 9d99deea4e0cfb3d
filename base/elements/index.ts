// Layout and text elements; the modifier grammar is resolved in their own modules.
export { Image, Text, TextInput, View } from 'react-native';
export { TextSetting } from './TextSetting';
