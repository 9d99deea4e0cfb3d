// The look of a chat bubble: coloured markdown bubbles on either side, plain ones otherwise.
import type { ViewStyle } from 'react-native';
import { Spacings } from '../../base';
import type { DashboardComponent } from '../model/types';
import { getColorWithTransparency, getVornikColor } from '../shared';
import { getMaxAiBubbleWidth } from '../templates/conversation/rules';
import { textToneOn } from '../templates/content/surface';

/**
 * A server colour as the bubble shows it: in a dark scheme (a card that wants light text) a
 * light server colour would glare, so the scheme's card colour stands in for it.
 */
export function bubbleSurface(serverColour: string | undefined, card: string | undefined): string | undefined {
  if (!serverColour || !card) return serverColour;
  const darkScheme = textToneOn(card) === 'light';
  return darkScheme && textToneOn(serverColour) === 'dark' ? card : serverColour;
}

export function bubbleStyle(
  component: DashboardComponent,
  own: boolean,
  windowWidth: number,
  colors: { contentBg: string; foregroundBorder: string; backgroundCard?: string },
): ViewStyle {
  const r = Spacings.s3;
  if (component.render?.template?.key === 'ColorfulBgMarkdown') {
    const data = component.render.template.data ?? {};
    const bg = getVornikColor(data.bg_color);
    return {
      maxWidth: own ? windowWidth - 32 : windowWidth - 8,
      backgroundColor: bubbleSurface(own ? bg : getColorWithTransparency(bg, data.transparency), colors.backgroundCard),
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
