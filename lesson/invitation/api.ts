// The lesson bundle's one lesson-kit client.
export { api } from '../api';
