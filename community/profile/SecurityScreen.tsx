// Confirms an outside address before the host opens it; only web addresses are opened.
import { useRoute } from '@react-navigation/native';
import { Bridge, trans } from '../core';
import { Button, Header, Screen, Text, View } from '../ui';

/** Only http(s) addresses leave the app from here; anything else stays a text. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

export function SecurityScreen() {
  const route = useRoute();
  const url = (route.params as { url?: unknown } | undefined)?.url;
  const text = typeof url === 'string' ? url : '';
  const allowed = isWebAddress(text);
  const onContinue = () => {
    if (!allowed) return;
    try {
      void Promise.resolve(Bridge.openURL(text.trim(), true, false)).catch(() => undefined);
    } catch {
      // the page stays; nothing opened
    }
  };
  return (
    <Screen preset="scroll" testID="route-security">
      <Header title={trans('CM300', 'Leaving Vornik')} withBack />
      <View padding-16>
        <Text regular primaryText>
          {trans('CM301', 'You are about to open a page outside the app:')}
        </Text>
        <Text regular linkText marginT-8 testID="security-url" selectable>
          {text}
        </Text>
        {allowed ? null : (
          <Text small secondaryText marginT-8 testID="security-refused">
            {trans('CM302', 'This address cannot be opened.')}
          </Text>
        )}
        <Button
          testID="security-continue"
          type="primary"
          marginT-16
          label={trans('CO19', 'Continue')}
          disabled={!allowed}
          onPress={onContinue}
        />
      </View>
    </Screen>
  );
}
