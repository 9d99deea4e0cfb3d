/*
 * Mounts the animation view in test mode, where a plain view replaces the player, and checks that
 * its testID can be found and that play, pause, resume and reset can be called through the ref
 * without throwing.
 */
import { render, screen } from '@testing-library/react';
import LottieView from 'lottie-react-native';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';

describe('lottie-react-native under unit tests', () => {
  it('stands in as an inert view that keeps the testID and the imperative handle', () => {
    const ref = createRef<LottieView>();
    render(<LottieView ref={ref} source={{ uri: 'https://cdn.example/wave.json' }} autoPlay loop testID="wave" style={{ height: 48 }} />);
    expect(screen.getByTestId('wave')).toBeTruthy();
    expect(() => {
      ref.current?.play();
      ref.current?.pause();
      ref.current?.resume();
      ref.current?.reset();
    }).not.toThrow();
  });
});
