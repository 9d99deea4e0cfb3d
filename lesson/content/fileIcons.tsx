// The small pictures of an attached file's type: a page with a coloured label badge, and a
// paperclip for every other type. Fixed colours: they read the same on both schemes.
import type { ReactElement } from 'react';
import Svg, { Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

const OUTLINE = '#9C9CAC';
/**
 * The top edge ends at x 14.8 and the corner is cut down to 21.3, 8.3. FOLD starts and ends on
 * these same two points, so the two paths must change together.
 */
const PAGE = 'M5.2 1.8h9.6l6.5 6.5v11.4a2.5 2.5 0 01-2.5 2.5H5.2a2.5 2.5 0 01-2.5-2.5V4.3a2.5 2.5 0 012.5-2.5z';
const FOLD = 'M14.8 1.8v4a2.5 2.5 0 002.5 2.5h4';

/**
 * Draws the page, its fold, the badge and the label, in that order, so the label ends on top. The
 * label is centred on the badge: its x is the badge's left edge plus 7.6, half of the width 15.2.
 * Labels of more than three letters, such as DOCX, get font size 4.2 instead of 5 to fit. Props
 * from the caller come after the defaults and can replace the size.
 */
function FileTypeIcon({ label, badge, ...props }: SvgProps & { label: string; badge: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={PAGE} stroke={OUTLINE} strokeWidth={1.2} fill="#FFFFFF" />
      <Path d={FOLD} stroke={OUTLINE} strokeWidth={1.2} />
      <Rect x={0.888672} y={10.6667} width={15.2} height={7.2} rx={1.28} fill={badge} />
      <SvgText x={0.888672 + 7.6} y={16.1} fill="#FFFFFF" fontSize={label.length > 3 ? 4.2 : 5} fontWeight="bold" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/**
 * A colour stands for a family of files: green for tables, teal for documents, amber for pictures,
 * red for PDF, salmon for slides and dark for archives. Video, sound and plain text take the grey
 * of the outline.
 */
const GREEN = '#0DE298';
const TEAL = '#00B3BD';
const AMBER = '#FFC400';
const RED = '#FF4438';
const SALMON = '#FF8E87';
const DARK = '#313140';

/**
 * This icon and those after it up to the paperclip fix a label and a badge colour and hand the
 * caller's props on to FileTypeIcon.
 */
export function IconCSV(props: SvgProps) {
  return <FileTypeIcon label="CSV" badge={GREEN} {...props} />;
}

export function IconDOC(props: SvgProps) {
  return <FileTypeIcon label="DOC" badge={TEAL} {...props} />;
}

export function IconDOCX(props: SvgProps) {
  return <FileTypeIcon label="DOCX" badge={TEAL} {...props} />;
}

export function IconGIF(props: SvgProps) {
  return <FileTypeIcon label="GIF" badge={AMBER} {...props} />;
}

export function IconJPEG(props: SvgProps) {
  return <FileTypeIcon label="JPEG" badge={AMBER} {...props} />;
}

export function IconJPG(props: SvgProps) {
  return <FileTypeIcon label="JPG" badge={AMBER} {...props} />;
}

export function IconMKV(props: SvgProps) {
  return <FileTypeIcon label="MKV" badge={OUTLINE} {...props} />;
}

export function IconMP3(props: SvgProps) {
  return <FileTypeIcon label="MP3" badge={OUTLINE} {...props} />;
}

export function IconMP4(props: SvgProps) {
  return <FileTypeIcon label="MP4" badge={OUTLINE} {...props} />;
}

export function IconPDF(props: SvgProps) {
  return <FileTypeIcon label="PDF" badge={RED} {...props} />;
}

export function IconPNG(props: SvgProps) {
  return <FileTypeIcon label="PNG" badge={AMBER} {...props} />;
}

export function IconPPT(props: SvgProps) {
  return <FileTypeIcon label="PPT" badge={SALMON} {...props} />;
}

export function IconPPTX(props: SvgProps) {
  return <FileTypeIcon label="PPTX" badge={SALMON} {...props} />;
}

export function IconRAR(props: SvgProps) {
  return <FileTypeIcon label="RAR" badge={DARK} {...props} />;
}

export function IconTXT(props: SvgProps) {
  return <FileTypeIcon label="TXT" badge={OUTLINE} {...props} />;
}

export function IconXLS(props: SvgProps) {
  return <FileTypeIcon label="XLS" badge={GREEN} {...props} />;
}

export function IconXLSX(props: SvgProps) {
  return <FileTypeIcon label="XLSX" badge={GREEN} {...props} />;
}

export function IconZIP(props: SvgProps) {
  return <FileTypeIcon label="ZIP" badge={DARK} {...props} />;
}

/** A paperclip lying diagonally; no page, no badge. */
/** The paperclip's own ink; a chip on which it would not read gives another (`color`). */
export const CLIP_INK = '#515164';

/**
 * The colour is taken out of the props because it paints the stroke; the rest goes to the Svg,
 * after the default size.
 */
export function IconClip({ color = CLIP_INK, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M20.2 11.4l-8.1 8.1a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The icon per exact extension word: case counts, and "text" (not "txt") is the text file. */
export const EXTENSION_ICONS: Readonly<Record<string, (p: SvgProps) => ReactElement>> = {
  pdf: IconPDF,
  csv: IconCSV,
  doc: IconDOC,
  docx: IconDOCX,
  gif: IconGIF,
  jpeg: IconJPEG,
  jpg: IconJPG,
  mkv: IconMKV,
  mp3: IconMP3,
  mp4: IconMP4,
  png: IconPNG,
  ppt: IconPPT,
  pptx: IconPPTX,
  rar: IconRAR,
  text: IconTXT,
  xls: IconXLS,
  xlsx: IconXLSX,
  zip: IconZIP,
};

/**
 * Gives the component, not a drawn element. The own-key check keeps inherited names such as
 * "constructor" from being taken for an icon. Null, undefined, an unlisted word and "PDF" in
 * capitals all end at the paperclip.
 */
export function extensionIcon(extension: string | null | undefined): (p: SvgProps) => ReactElement {
  return (typeof extension === 'string' && Object.hasOwn(EXTENSION_ICONS, extension) && EXTENSION_ICONS[extension]) || IconClip;
}

export function renderExtensionImage(extension: string | null | undefined, props?: SvgProps): ReactElement {
  // The capital letter matters: JSX would read a lower-case name as a built-in element instead of
  // this variable.
  const Icon = extensionIcon(extension);
  return <Icon {...props} />;
}
