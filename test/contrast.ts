// WCAG contrast of two "#RRGGBB" colours, for tests that hold a colour readable on its ground.
export { contrastRatio } from '../base/theme/contrast';
