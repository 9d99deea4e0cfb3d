// Libraries more than one bundle uses: the base bundle carries them so feature bundles use its
// instances instead of carrying copies. They are named here, not run: each one runs when a bundle
// first uses it, so start-up evaluates none that its first screen does not draw with.
export const sharedLibraries = () => [
  import('@react-native-clipboard/clipboard'),
  import('@react-navigation/native'),
  import('@react-navigation/stack'),
  import('dayjs/plugin/advancedFormat'),
  import('dayjs/plugin/relativeTime'),
  import('dayjs/plugin/timezone'),
  import('dayjs/plugin/utc'),
  import('mobx'),
  import('mobx-react-lite'),
  import('qs'),
  import('react-native-gesture-handler'),
  import('react-native-screens'),
  import('use-debounce'),
];
