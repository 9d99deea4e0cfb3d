import Svg, { Circle, Path } from 'react-native-svg';

// Twelve scallops around the centre, as a closed path.
const BADGE = (() => {
  const pts: string[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (Math.PI * 2 * i) / 24 - Math.PI / 2;
    const r = i % 2 === 0 ? 10 : 8.2;
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
})();

/** A scalloped badge with a percent sign; its colours are fixed. */
export function BrightnessIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={BADGE} fill="#FFD3CD" stroke="#FF8E87" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="m9 15 6-6" stroke="#FF8E87" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={9.2} cy={9.2} r={1} fill="#FF8E87" />
      <Circle cx={14.8} cy={14.8} r={1} fill="#FF8E87" />
    </Svg>
  );
}
