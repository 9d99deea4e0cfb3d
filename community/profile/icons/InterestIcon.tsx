// The small icon of an interest, picked by its key; an unknown key draws the fallback.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../../ui';

/**
 * The SVG color prop is omitted so that it can be declared again as a plain string, which is
 * handed straight to fill.
 */
export interface InterestIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/** One 12-unit interest icon: an even-odd path in the primary text colour unless told. */
const InterestGlyph = memo(function InterestGlyph({ name, d, size = 12, color, ...rest }: InterestIconProps & { name: string; d: string }) {
  // The hook runs even when a color is passed, because hooks must be called in the same order on
  // every render; the theme colour is then just the default.
  const c = useColors();
  return (
    <Svg viewBox="0 0 12 12" width={size} height={size} testID={`interest-${name}`} {...rest}>
      <Path fillRule="evenodd" clipRule="evenodd" d={d} fill={color ?? c.primaryText} />
    </Svg>
  );
});

/**
 * Pairs of key and path data on a 12 x 12 grid. An array is used because its order is what
 * INTEREST_KEYS exposes. Keep keys unique: a repeated key would appear twice in INTEREST_KEYS,
 * while the lookup would hold just the later path.
 */
const PATHS: [string, string][] = [
  [
    'animals',
    'M3 1.5a1.2 1.2 0 110 2.4 1.2 1.2 0 010-2.4zm6 0a1.2 1.2 0 110 2.4 1.2 1.2 0 010-2.4zM1.3 5a1.1 1.1 0 110 2.2 1.1 1.1 0 010-2.2zm9.4 0a1.1 1.1 0 110 2.2 1.1 1.1 0 010-2.2zM6 5.5c1.8 0 3.5 2.3 3.5 4 0 1-.8 1.5-1.7 1.5-.7 0-1.1-.4-1.8-.4s-1.1.4-1.8.4c-.9 0-1.7-.5-1.7-1.5 0-1.7 1.7-4 3.5-4z',
  ],
  [
    'art',
    'M6 1a5 5 0 000 10c.8 0 1.2-.5 1.2-1.1 0-.6-.5-.9-.5-1.4 0-.5.4-.9 1-.9H9a2 2 0 002-2C11 2.9 8.8 1 6 1zM3.5 5.5a.9.9 0 110-1.8.9.9 0 010 1.8zm2-2a.9.9 0 110-1.8.9.9 0 010 1.8zm3 .5a.9.9 0 110-1.8.9.9 0 010 1.8z',
  ],
  [
    'finance',
    'M6 1a5 5 0 110 10A5 5 0 016 1zm.6 2H5.4v.8C4.6 4 4 4.6 4 5.3c0 .9.7 1.3 1.6 1.5.7.2.9.3.9.6 0 .3-.3.5-.7.5-.5 0-.8-.2-1-.6l-.9.5c.3.6.8 1 1.5 1.1V9.8h1.2V9c.9-.2 1.4-.8 1.4-1.6 0-.9-.6-1.3-1.6-1.6-.7-.2-.9-.3-.9-.6 0-.2.2-.4.6-.4.4 0 .7.2.9.5l.9-.5c-.3-.5-.7-.8-1.3-.9z',
  ],
  [
    'food',
    'M2.5 1h1v3.5h.7V1h1v3.5h.6V1h1v4a1.8 1.8 0 01-1.4 1.8V11H4V6.8A1.8 1.8 0 012.5 5zM9 1c.8 0 1.5 1.6 1.5 3.5 0 1.3-.4 2.2-1 2.5V11H8.1V1.4c.2-.3.5-.4.9-.4z',
  ],
  [
    'gaming',
    'M3.5 3h5A3 3 0 0111 6v2.2a1.8 1.8 0 01-3.2 1.1L7 8.5H5l-.8.8A1.8 1.8 0 011 8.2V6a3 3 0 012.5-3zM3.5 4.5v1h-1v1h1v1h1v-1h1v-1h-1v-1zm4.8.5a.6.6 0 100 1.2.6.6 0 000-1.2zm1.2 1.2a.6.6 0 100 1.2.6.6 0 000-1.2z',
  ],
  ['health', 'M6 10.8L1.8 6.7A2.7 2.7 0 016 3a2.7 2.7 0 014.2 3.7zM5.3 4.5v1.3H4v1.4h1.3v1.3h1.4V7.2H8V5.8H6.7V4.5z'],
  [
    'history',
    'M6 1a5 5 0 110 10 5 5 0 01-4.6-3h1.4A3.8 3.8 0 106 2.2a3.8 3.8 0 00-2.8 1.3L4.5 5H1V1.5l1.3 1.2A5 5 0 016 1zm-.6 2.5h1.2v2.3l1.8 1.1-.6 1-2.4-1.4z',
  ],
  ['movies', 'M1 2h10v8H1zm1.2 1.2v1h1v-1zm0 2.3v1h1v-1zm0 2.3v1h1v-1zm6.6-4.6v1h1v-1zm0 2.3v1h1v-1zm0 2.3v1h1v-1zM4.8 4v4L8 6z'],
  ['music', 'M10.5 1v7.3a1.9 1.9 0 11-1.2-1.7V3.4L5 4.4v5a1.9 1.9 0 11-1.2-1.7V2.3z'],
  ['reading', 'M1 2.2c1.8 0 3.5.4 4.4 1.2V11c-.9-.7-2.6-1.1-4.4-1.1zm10 0v7.7c-1.8 0-3.5.4-4.4 1.1V3.4c.9-.8 2.6-1.2 4.4-1.2z'],
  ['science', 'M4 1h4v1.2h-.7v2.4L10.6 10A.7.7 0 0110 11H2a.7.7 0 01-.6-1l3.3-5.4V2.2H4zm1.9 1.2v2.7L4.4 7.3h3.2L6.1 4.9V2.2z'],
  ['sports', 'M6 1a5 5 0 110 10A5 5 0 016 1zm0 2.2L3.9 4.8l.8 2.5h2.6l.8-2.5zM6 2.2c-.6 0-1.2.1-1.7.4L6 3.2l1.7-.6c-.5-.3-1.1-.4-1.7-.4z'],
  ['tech', 'M1.5 2h9v6h-9zm1.2 1.2v3.6h6.6V3.2zM.5 9h11v1H.5z'],
  [
    'travel',
    'M10.8 1.2c.4.4.3 1-.2 1.5L8.7 4.6l1 4.6-.9.9-2-3.4-1.6 1.6.2 1.4-.7.7-.9-1.6L2.2 8l.7-.7 1.4.2 1.6-1.6-3.4-2 .9-.9 4.6 1 1.9-1.9c.5-.5 1.1-.6 1.5-.2z',
  ],
  ['writing', 'M8.6 1.2l2.2 2.2-6.4 6.4-2.8.6.6-2.8zM1 10.8h10V12H1z'],
  [
    'legal_service',
    'M5.4 1h1.2v1.2l3.6.8-1.6 3.8a1.9 1.9 0 01-3.4 0L8.3 3.6 6.6 3.2V10h2v1H3.4v-1h2V3.2l-1.7.4 1.5 3.2a1.9 1.9 0 01-3.4 0L3.4 3l2-.8z',
  ],
  ['marketing', 'M9.5 1.5v9L6 8.5H4.2l.6 2.5H3.4L2.6 8.5A2.2 2.2 0 012.5 4H6zm1 2.5a1.5 1.5 0 010 3z'],
  [
    'fashion_and_beauty',
    'M6 1a1.6 1.6 0 011.6 1.6c0 .7-.5 1-.9 1.3l-.1.3 4.6 3.4c.5.4.2 1.4-.5 1.4H1.3c-.7 0-1-1-.5-1.4l4.4-3.2v-.9h1c.2-.2.3-.5.3-.9a.5.5 0 00-1 0H4.4A1.6 1.6 0 016 1z',
  ],
  [
    'environment_and_nature',
    'M10.5 1C10.5 6.5 8 9 4.5 9c-.6 0-1.1-.1-1.5-.2L1.7 11 .8 10.4 2.1 8.2C1.4 7.6 1 6.8 1 5.8 1 3 3.8 1 10.5 1zM8 3.5C6 4 4.2 5.5 3.2 7.3 5 6 6.5 4.8 8 3.5z',
  ],
  [
    'animation_and_comics',
    'M2 1.5h8a1.5 1.5 0 011.5 1.5v4.5A1.5 1.5 0 0110 9H6l-3 2.2V9H2A1.5 1.5 0 01.5 7.5V3A1.5 1.5 0 012 1.5zm2 2.8a.8.8 0 100 1.6.8.8 0 000-1.6zm4 0a.8.8 0 100 1.6.8.8 0 000-1.6z',
  ],
];

/** The interest keys, in the order of the table. */
export const INTEREST_KEYS: readonly string[] = PATHS.map(([key]) => key);

/**
 * Built from the same table, so the key list and the lookup cannot drift apart. It is an ordinary
 * object and inherits names such as toString, which is why the lookup below tests for own
 * properties.
 */
const BY_KEY: Record<string, string> = Object.fromEntries(PATHS);
/**
 * Kept out of PATHS so that it is never listed in INTEREST_KEYS as an interest that could be
 * chosen.
 */
const FALLBACK = 'M6 1l1.5 3.3 3.5.4-2.6 2.4.7 3.5L6 8.8 2.9 10.6l.7-3.5L1 4.7l3.5-.4z';

/**
 * The name may be absent, null or a key the table lacks; each of these is accepted and ends in the
 * fallback path.
 */
export interface InterestIconByNameProps extends InterestIconProps {
  name?: string | null;
}

/**
 * Taking name out of the props first matters: the rest is spread last below, so a raw name left in
 * it would replace the resolved one and end up in the test id.
 */
export const InterestIcon = memo(function InterestIcon({ name, ...rest }: InterestIconByNameProps) {
  // The typeof test turns away null and undefined, and the own-property test turns away unknown
  // keys. For example 'music' is known, 'knitting' is not, and 'toString' is not either, although
  // a plain BY_KEY['toString'] would return an inherited function as path data.
  const known = typeof name === 'string' && Object.hasOwn(BY_KEY, name);
  // The name and the path switch together on the same flag, so an unknown key gets the test id
  // interest-fallback along with the fallback shape.
  return <InterestGlyph name={known ? name : 'fallback'} d={known ? BY_KEY[name] : FALLBACK} {...rest} />;
});
