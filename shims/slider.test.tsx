/*
 * Renders the slider in the test environment and checks the role of the element carrying the
 * testID, which shows that a real control is drawn.
 */
import Slider from '@react-native-community/slider';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

describe('@react-native-community/slider on the web', () => {
  it('draws its own web build, an adjustable control, under unit tests', () => {
    render(<Slider testID="speed" minimumValue={0.5} maximumValue={1.5} step={0.25} value={1} />);
    const slider = screen.getByTestId('speed');
    expect(slider.getAttribute('role')).toBe('slider');
  });
});
