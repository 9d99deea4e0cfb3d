// The AI tutor chat screen: its own dashboard context and availability-badge store.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from '../../base';
import { AvailabilityBadgeProvider } from '../availability/AvailabilityBadgeProvider';
import { NuvelaChat } from '../chat/NuvelaChat';
import { ChatDashboardProvider } from '../context/ChatDashboardProvider';

/**
 * The badge provider sits inside the dashboard context and can read it, but not the other way
 * round; the chat sits inside both and can use either.
 */
export function NuvelaChatScreen() {
  return (
    <SafeAreaView style={styles.fill}>
      <ChatDashboardProvider>
        <AvailabilityBadgeProvider>
          <NuvelaChat />
        </AvailabilityBadgeProvider>
      </ChatDashboardProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
