// The look of a chat bubble: coloured markdown bubbles on either side, plain ones otherwise.
import type { ViewStyle } from 'react-native';
import { Spacings } from '../../base';
import type { DashboardComponent } from '../model/types';
import { getColorWithTransparency, getVornikColor } from '../shared';
import { getMaxAiBubbleWidth } from '../templates/conversation/rules';

export function bubbleStyle(
  component: DashboardComponent,
  own: boolean,
  windowWidth: number,
  colors: { contentBg: string; foregroundBorder: string },
): ViewStyle {
  const r = Spacings.s3;
  if (component.render?.template?.key === 'ColorfulBgMarkdown') {
    const data = component.render.template.data ?? {};
    const bg = getVornikColor(data.bg_color);
    return {
      maxWidth: own ? windowWidth - 32 : windowWidth - 8,
      backgroundColor: own ? bg : getColorWithTransparency(bg, data.transparency),
      borderTopStartRadius: own ? r : 0,
      borderTopEndRadius: own ? 0 : r,
      borderBottomStartRadius: r,
      borderBottomEndRadius: r,
      marginHorizontal: !own && data.transparency === '1.0' ? -12 : 0,
    };
  }
  return {
    maxWidth: getMaxAiBubbleWidth(windowWidth),
    backgroundColor: colors.contentBg,
    borderWidth: 1,
    borderColor: colors.foregroundBorder,
    borderRadius: r,
  };
}
