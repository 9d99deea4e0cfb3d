/*
 * Renders a small component that prints the colour and weight its style hook returned, so the text
 * on screen shows which colour set and which properties reached the style function.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ColorThemeProvider, DarkColors, LightColors } from '../../base';
import { createStyled } from './styled';

const useStyles = createStyled((props: { bold?: boolean }, colors) => ({
  color: colors.primaryText,
  fontWeight: props.bold ? '700' : '400',
}));

function Probe(props: { bold?: boolean }) {
  const style = useStyles(props);
  return <Text testID="probe">{`${style.color} ${style.fontWeight}`}</Text>;
}

describe('createStyled', () => {
  it.each([
    ['1', DarkColors.primaryText],
    ['2', LightColors.primaryText],
  ])('styles from the colour set of mode %s', (mode, color) => {
    const { getByTestId } = render(
      <ColorThemeProvider androidModeType={mode}>
        <Probe bold />
      </ColorThemeProvider>,
    );
    expect(getByTestId('probe').textContent).toBe(`${color} 700`);
  });

  it('falls back to the light set outside a colour theme', () => {
    // With no provider and no `bold`, both defaults show: light colours and weight 400.
    const { getByTestId } = render(<Probe />);
    expect(getByTestId('probe').textContent).toBe(`${LightColors.primaryText} 400`);
  });
});
