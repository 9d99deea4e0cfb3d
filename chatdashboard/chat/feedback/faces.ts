// The five faces of the tutor feedback, worst to best.
export const FACES = ['terrible', 'bad', 'okay', 'good', 'excellent'] as const;
export type Face = (typeof FACES)[number];

/** 0 to 3 for the first four faces; anything else counts as the best. */
export function getFaceButtonIndex(face: unknown): number {
  const i = FACES.indexOf(face as Face);
  return i >= 0 && i < 4 ? i : 4;
}

export const faceTitleCode = (face: unknown) => `URE22${getFaceButtonIndex(face)}`;
export const faceAction = (face: string) => face.toUpperCase();
export const isFace = (v: unknown): v is Face => FACES.includes(v as Face);
