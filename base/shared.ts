// Libraries more than one bundle uses: loaded by the base bundle so feature bundles use its
// instances instead of carrying copies.
import '@react-native-clipboard/clipboard';
import '@react-navigation/native';
import '@react-navigation/stack';
import 'dayjs/plugin/advancedFormat';
import 'dayjs/plugin/relativeTime';
import 'dayjs/plugin/timezone';
import 'dayjs/plugin/utc';
import 'franc';
import 'mobx';
import 'mobx-react-lite';
import 'qs';
import 'react-native-gesture-handler';
import 'react-native-screens';
import 'use-debounce';
