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
export const NavBack = /* @__PURE__ */ defineIcon('NavBack', { colors: [TITLE], draw: 's0:M15.5 4l-8 8 8 8' });
export const NavCross = /* @__PURE__ */ defineIcon('IconNavCross', { colors: [TITLE], draw: 's0:M6 6l12 12M18 6L6 18' });
export const NavSearch = /* @__PURE__ */ defineIcon('Icon', { colors: [TITLE], draw: 's0:O 11 11 7;s0:M16.2 16.2L20.5 20.5' });
export const SearchSmal = /* @__PURE__ */ defineIcon('SearchSmal', { colors: ['#9C9CAC'], draw: 's0:O 11 11 5.5;s0:M15 15l3.5 3.5' });
export const CrossSml = /* @__PURE__ */ defineIcon('CrossSml', {
  colors: ['#9C9CAC'],
  stroke: 1.6,
  draw: 'f0:O 12 12 9;s#ffffff:M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6',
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
