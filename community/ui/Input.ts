// The kit's text field under the name the community screens use.
export { TextInput as Input } from '../base';
