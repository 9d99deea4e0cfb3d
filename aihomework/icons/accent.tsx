// The accent of the homework icons: each shape in the summit colour, then again under a
// gradient of the primary colour fading out, so the primary tone fades in from one side.
import { type ReactElement, useId } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';
import { useColors } from '../../base';

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** A gradient id that is safe inside `url(#…)`. */
export function useGradientId(name: string): string {
  return `${name}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** `shape(paint)` draws one accent shape; it is drawn twice, summit first. */
export function Accent({ id, line, shape }: { id: string; line: GradientLine; shape: (paint: string) => ReactElement }) {
  const c = useColors();
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={c.primaryMain} stopOpacity={1} />
          <Stop offset={1} stopColor={c.primaryMain} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {shape(c.specialSummit)}
      {shape(`url(#${id})`)}
    </>
  );
}
