// The tank's own palette: a lit aquarium looks the same in both schemes.
export const P = {
  glassTop: '#DDF3FF',
  glassBottom: '#B8E4FA',
  waterTop: '#4FC3F7',
  waterBottom: '#1565C0',
  surface: '#B3E5FC',
  sand: '#F3D9A4',
  sandDark: '#E0BE7E',
  plant: '#2E9E5B',
  plantLight: '#53C27E',
  ray: '#FFFFFF',
  drop: '#2949DC',
  dropLight: '#6F8BFF',
  streak: '#FF9900',
  streakLight: '#FFC46B',
  // The streak drop's rim and its count's ink: the streak orange alone does not stand out of the
  // pale glass, nor white on it.
  streakDeep: '#A65300',
  white: '#FFFFFF',
  ink: '#1B2A4A',
  mark: '#FFFFFF',
  markChip: '#0B3D91',
  ice: '#D6F1FF',
  dead: '#9C9CAC',
  badge: '#FFB300',
};
