// The progress pages' shared views.
export { RichText, type RichTextProps, richPieces } from './RichText';
