// Dev-only screen for the summary consent blocks: the recording permission banner at the foot
// of a page (its Allow stores the fixture account setting), and with `show=popup` the lesson
// detail consent card on its own; every announcement and press is listed. Never shipped.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, registerScreens, Text, useEventListener, useParams, View } from '../../base';
import { kit } from '../../ailesson/client';
import { LessonDetailConsentPopup } from '../../ailesson/components';
import { ALLOWED_RECORDING_PERMISSION_EVENT, RecordingPermission } from '../../ailesson/consent';

/**
 * One screen with two modes, chosen by the show parameter. The banner mode leaves visibility to
 * the banner itself and can only rebuild it, while the popup mode owns the card's visible and
 * loading flags and feeds them in as props. Both modes write to the same log.
 */
function ConsentDemo() {
  const { show } = useParams<{ show?: string }>();
  // Only the exact value popup selects the card; a missing or different value gives the banner.
  const popup = show === 'popup';
  // Entries are only appended, so the list shows them oldest first and is never shortened while
  // the screen is mounted.
  const [log, setLog] = useState<{ id: number; line: string }[]>([]);
  // Used as the banner's key: raising it from 0 to 1 makes React unmount the old banner and mount
  // a new one, which drops whatever state the old one held.
  const [round, setRound] = useState(0);
  // Set by the card's onEnable or by the Loading button, and cleared by "End loading" or "Show the
  // card again"; no request stands behind it.
  const [loading, setLoading] = useState(false);
  const [popupShown, setPopupShown] = useState(true);
  // The id is the list's length before the append, so lines get 0, 1, 2 and so on. Reading the
  // length inside the updater keeps the ids distinct when a callback and an event add lines in the
  // same tick, which matters because they are the React keys.
  const note = (line: string) => setLog((l) => [...l, { id: l.length, line }]);
  // The empty dependency list is enough although note is made anew on each render: it reaches
  // state only through the updater form of setLog, so the first render's copy works as well as a
  // later one.
  useEventListener(
    ALLOWED_RECORDING_PERMISSION_EVENT,
    (v: unknown) => note(`${ALLOWED_RECORDING_PERMISSION_EVENT}: ${JSON.stringify(v)}`),
    [],
  );

  return (
    <View flex bg-backgroundPage testID="consent-demo">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, paddingBottom: 200 }}>
        <Text h5 foregroundTitle>
          {popup ? 'Lesson detail consent card' : 'Recording permission banner'}
        </Text>
        <Text small foregroundSecondaryText marginT-s2>
          {popup
            ? 'The card stands at the foot of the screen. Enable switches to its loading state; Not now, the close icon and Learn more are listed below.'
            : 'Allow stores the account setting and announces it; the close icon only hides the banner. "Build again" draws a fresh banner, as reopening its screen does.'}
        </Text>
        <View row marginT-s4 style={{ flexWrap: 'wrap', gap: 8 }}>
          {popup ? (
            <>
              <Button
                size="small"
                type="grey"
                shape="round"
                testID="consent-demo-reset"
                onPress={() => {
                  // Both flags are reset, or a card dismissed while loading would come back still
                  // in its loading state.
                  setPopupShown(true);
                  setLoading(false);
                }}
              >
                Show the card again
              </Button>
              <Button size="small" type="grey" shape="round" testID="consent-demo-loading" onPress={() => setLoading((v) => !v)}>
                {loading ? 'End loading' : 'Loading'}
              </Button>
            </>
          ) : (
            <Button size="small" type="grey" shape="round" testID="consent-demo-rebuild" onPress={() => setRound((n) => n + 1)}>
              Build again
            </Button>
          )}
        </View>
        <View bg-backgroundCard r3 padding-s4 marginT-s4 testID="consent-demo-log">
          <Text smallEmphasis foregroundTitle>
            What happened
          </Text>
          {log.length ? (
            log.map(({ id, line }) => (
              <Text key={id} small foregroundPrimaryText marginT-s1 testID={`consent-demo-log-${id}`}>
                {line}
              </Text>
            ))
          ) : (
            <Text small foregroundSecondaryText marginT-s1>
              Nothing yet.
            </Text>
          )}
        </View>
      </ScrollView>
      {popup ? (
        <LessonDetailConsentPopup
          visible={popupShown}
          loading={loading}
          onEnable={() => {
            // Enabling leaves the card on screen and only starts the loading state, which lasts
            // until one of the buttons above ends it.
            note('onEnable');
            setLoading(true);
          }}
          onDismiss={() => {
            // Dismissing hides the card by its prop but does not touch loading.
            note('onDismiss');
            setPopupShown(false);
          }}
          onLearnMore={() => note('onLearnMore')}
        />
      ) : (
        <RecordingPermission key={round} allowedCallback={() => note('allowedCallback')} />
      )}
    </View>
  );
}

export const registrations = registerScreens(kit.screens({ dev_ailessonConsent: ConsentDemo }));
