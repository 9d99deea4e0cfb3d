import { defineIcon } from './defineIcon';

// The kit's eighteen named icons. Each export is a pure call, so a bundle keeps only
// the icons it imports.

const TITLE = '#313140';

export const ArrowLeftSml = /* @__PURE__ */ defineIcon('ArrowLeftSml', { colors: [TITLE], draw: 's0:M14 7l-5 5 5 5' });
export const ArrowRightSml = /* @__PURE__ */ defineIcon('ArrowRightSml', { colors: [TITLE], draw: 's0:M10 7l5 5-5 5' });
export const ArrowUpSml = /* @__PURE__ */ defineIcon('ArrowUpSml', { colors: [TITLE], draw: 's0:M7 14l5-5 5 5' });
export const ArrowDownSml = /* @__PURE__ */ defineIcon('ArrowDownSml', { colors: [TITLE], draw: 's0:M7 10l5 5 5-5' });
export const ArrowRight = /* @__PURE__ */ defineIcon('ArrowRight', { colors: [TITLE], draw: 's0:M8 2.5l9.5 9.5L8 21.5' });
export const ArrowDown = /* @__PURE__ */ defineIcon('IconArrowDown', { colors: [TITLE], draw: 's0:M2.5 8l9.5 9.5L21.5 8' });
// A chevron 1.7 wide along (12, 4), (4, 12), (12, 20): round ends and a round outer corner.
export const NavBack = /* @__PURE__ */ defineIcon('NavBack', {
  colors: [TITLE],
  draw: 'f0:M11.399 3.399L3.399 11.399A0.85 0.85 0 0 0 3.399 12.601L11.399 20.601A0.85 0.85 0 0 0 12.601 19.399L5.202 12L12.601 4.601A0.85 0.85 0 0 0 11.399 3.399Z',
});
// Two strokes 1.5 wide with round ends, corner to corner.
export const NavCross = /* @__PURE__ */ defineIcon('IconNavCross', {
  colors: [TITLE],
  draw: 'f0:M4.4 5.46L18.54 19.6A0.75 0.75 0 0 0 19.6 18.54L5.46 4.4A0.75 0.75 0 0 0 4.4 5.46ZM18.54 4.4L4.4 18.54A0.75 0.75 0 0 0 5.46 19.6L19.6 5.46A0.75 0.75 0 0 0 18.54 4.4Z',
});
// A ring 1.5 wide around (11.08, 11.58), radii 8.33 to 9.83, with a handle to a round end at (21, 21.5).
export const NavSearch = /* @__PURE__ */ defineIcon('Icon', {
  colors: [TITLE],
  draw: 'f0:M17.48 19.041A9.83 9.83 0 1 1 18.541 17.98L21.53 20.97A0.75 0.75 0 0 1 20.47 22.03ZM19.41 11.58A8.33 8.33 0 1 0 2.75 11.58A8.33 8.33 0 1 0 19.41 11.58Z',
});
// Even-odd: a ring 1.5 wide around (12, 12), radii 5.25 to 6.75, with a handle to a round end at (18, 18).
export const SearchSmal = /* @__PURE__ */ defineIcon('SearchSmal', {
  colors: ['#9C9CAC'],
  draw: 'e0:M16.213 17.274A6.75 6.75 0 1 1 17.274 16.213L18.53 17.47A0.75 0.75 0 0 1 17.47 18.53ZM17.25 12A5.25 5.25 0 1 0 6.75 12A5.25 5.25 0 1 0 17.25 12Z',
});
// A disc of radius 9; over it, always white, a cross of two strokes 1.5 wide with round ends.
export const CrossSml = /* @__PURE__ */ defineIcon('CrossSml', {
  colors: ['#9C9CAC'],
  draw: 'f0:O 12 12 9;f#ffffff:M9 10.01L13.95 14.96A0.75 0.75 0 0 0 15.01 13.9L10.06 8.95A0.75 0.75 0 0 0 9 10.01ZM13.95 8.95L9 13.9A0.75 0.75 0 0 0 10.06 14.96L15.01 10.01A0.75 0.75 0 0 0 13.95 8.95Z',
});
export const FormConfirmSml = /* @__PURE__ */ defineIcon('FormConfirmSml', { colors: ['#00BFBD'], draw: 's0:M5 12.5l4.5 4.5L19 7.5' });
export const CheckSml = /* @__PURE__ */ defineIcon('CheckSml', {
  viewBox: '0 0 12 9',
  size: 12,
  colors: ['white'],
  draw: 's0:M1.2 4.6l3.2 3.2L10.8 1.2',
});
export const LogoSml = /* @__PURE__ */ defineIcon('LogoSml', {
  viewBox: '0 0 120 120',
  colors: ['#E5E8ED'],
  draw: 'f0:M0 0h120v120H0z;fwhite:M30 34h16.5L60 70.5 73.5 34H90L67.5 88h-15z',
});

// Status discs: slot 0 is the disc with the glyph cut out, slot 1 fills the glyph.
const DISC = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';
const GLYPH_INFO = 'M11 6.5h2v2h-2zM11 10h2v7.5h-2z';
const GLYPH_ERROR =
  'M8.46 7.05L12 10.59l3.54-3.54 1.41 1.41L13.41 12l3.54 3.54-1.41 1.41L12 13.41l-3.54 3.54-1.41-1.41L10.59 12 7.05 8.46z';
const GLYPH_SUCCESS = 'M6.8 12.2l1.4-1.4 2.4 2.4 5.2-5.2 1.4 1.4-6.6 6.6z';
const GLYPH_WARNING = 'M11 6.5h2v8h-2zM11 16h2v2h-2z';

function status(name: string, disc: string, glyph: string) {
  return defineIcon(name, { colors: [disc, '#FFFFFF'], context: false, draw: `e0:${DISC}${glyph};f1:${glyph}` });
}

export const StatusInfo = /* @__PURE__ */ status('StatusInfo', '#00B3BD', GLYPH_INFO);
export const StatusError = /* @__PURE__ */ status('StatusError', '#FF4338', GLYPH_ERROR);
export const StatusSuccess = /* @__PURE__ */ status('StatusSuccess', '#0DE298', GLYPH_SUCCESS);
export const StatusWarning = /* @__PURE__ */ status('StatusWarning', '#FFC319', GLYPH_WARNING);
