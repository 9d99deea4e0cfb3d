// The fish alone, at its level and in its mood: the tank swims it, and other bundles draw it
// still (the dashboard's fish cards) without taking the whole aquarium with them.
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { P } from './palette';

/** The fish at its level: bigger with more finery as it grows. */
export function FishBody({ level, motion }: { level: number; motion: number }) {
  const dead = motion === 6;
  const pale = motion === 5;
  const body = dead ? P.dead : pale ? '#F6B9A0' : '#FF7A45';
  const fin = dead ? '#B9B9C6' : pale ? '#F8CDBD' : '#FFB347';
  const mouth =
    motion === 1 || motion === 3
      ? 'M86 44 q5 5 10 0'
      : motion === 2 || motion === 5
        ? 'M86 47 q5 -5 10 0'
        : dead
          ? 'M86 45 h10'
          : 'M87 45 q4 2 8 0';
  return (
    <Svg width={120} height={80} viewBox="0 0 120 80">
      <Path d={level >= 5 ? 'M28 40 L0 14 Q8 40 0 66 Z' : 'M30 40 L8 22 Q14 40 8 58 Z'} fill={fin} />
      {level >= 3 ? <Path d="M48 20 Q62 2 80 18 Z" fill={fin} /> : null}
      <Ellipse cx={62} cy={40} rx={38} ry={24} fill={body} testID="fish-body" />
      {level >= 2 ? <Path d="M52 18 Q46 40 52 62" stroke={fin} strokeWidth={4} fill="none" opacity={0.8} /> : null}
      {level >= 4 ? <Path d="M66 17 Q60 40 66 63" stroke={fin} strokeWidth={4} fill="none" opacity={0.8} /> : null}
      <Path d="M58 50 Q66 66 74 50 Z" fill={fin} />
      {level >= 8 ? <Path d="M70 16 l4 -10 l5 8 l5 -8 l3 10 Z" fill={P.badge} /> : null}
      {dead ? (
        <Path d="M80 30 l8 8 M88 30 l-8 8" stroke={P.ink} strokeWidth={2.5} strokeLinecap="round" />
      ) : (
        <>
          <Circle cx={84} cy={34} r={6} fill={P.white} />
          <Circle cx={85.5} cy={34} r={3} fill={P.ink} />
        </>
      )}
      <Path d={mouth} stroke={P.ink} strokeWidth={2} fill="none" strokeLinecap="round" />
      {motion === 4 ? (
        <Rect
          x={2}
          y={4}
          width={116}
          height={72}
          rx={10}
          fill={P.ice}
          fillOpacity={0.55}
          stroke={P.white}
          strokeWidth={2}
          testID="fish-ice"
        />
      ) : null}
    </Svg>
  );
}
