// The AI tutor chat: its landing state until the chat itself is drawn here.
import { StyleSheet } from 'react-native';
import { SafeAreaView, Text, useParams, useTranslation, View } from '../../base';
import { AvailabilityBadgeProvider } from '../availability/AvailabilityBadgeProvider';
import { ChatDashboardProvider } from '../context/ChatDashboardProvider';
import { IconNuvelaAvatar } from '../icons';

function ChatLanding() {
  const { t } = useTranslation();
  const params = useParams();
  const text = typeof params.text === 'string' ? params.text : '';
  return (
    <View flex center bg-contentBg padding-s6 testID="nuvela-chat">
      <IconNuvelaAvatar size={72} />
      <Text h4 foregroundTitle center marginT-s4>
        {t('URE180', 'Hi, I am Nuvela, your learning assistant.')}
      </Text>
      {text ? (
        <Text regular foregroundSecondaryText center marginT-s2 testID="nuvela-chat-text">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export function NuvelaChatScreen() {
  return (
    <SafeAreaView style={styles.fill}>
      <ChatDashboardProvider>
        <AvailabilityBadgeProvider>
          <ChatLanding />
        </AvailabilityBadgeProvider>
      </ChatDashboardProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
