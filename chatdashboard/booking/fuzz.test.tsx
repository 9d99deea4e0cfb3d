import { AppProvider } from '../../base';
import { describeFuzzed, fuzzWorld } from '../../test/fuzz';
import { kit } from '../api';
import { MyCalendarBookPopupPage } from '../screens/MyCalendarBookPopupPage';

const Screen = kit.screens({ chatdashboard_myCalendarBookPopup: MyCalendarBookPopupPage }).chatdashboard_myCalendarBookPopup;

const net = fuzzWorld();

// The booking sheet's reads under every fuzzed form of their real answers: no repeated keys, no
// record drawn as text, no failed draw.
describeFuzzed(
  'the booking sheet under fuzzed answers of $route',
  [{ route: 'GET /v2/teacher/available_for_date' }, { route: 'GET /v3/lesson/active_packages' }],
  net,
  (_, kind) => (
    <AppProvider initialProps={{ params: 'date=2026-12-30', surfaceID: `fuzz-${kind}` }}>
      <Screen />
    </AppProvider>
  ),
);
