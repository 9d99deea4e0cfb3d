// Defaults of the kit's `Text` for texts that name no colour or typography.
let color = 'primaryText';
let typography = 'regular';

export const TextSetting = {
  setColor(token: string) {
    color = token;
    return TextSetting;
  },
  setTypography(token: string) {
    typography = token;
    return TextSetting;
  },
  get color() {
    return color;
  },
  get typography() {
    return typography;
  },
};
