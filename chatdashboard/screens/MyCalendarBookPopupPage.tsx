// The calendar's booking popup for one day, opened from the calendar widget.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { callGuarded, SafeAreaView, Text, useParams, useTranslation, View } from '../../base';
import { IconClose } from '../../kit';

export function MyCalendarBookPopupPage() {
  const { t } = useTranslation();
  const params = useParams();
  const date = typeof params.date === 'string' ? params.date : '';
  return (
    <SafeAreaView style={styles.fill}>
      <View flex bg-backgroundCard padding-s4 testID="calendar-book-popup">
        <View row spread centerV>
          <Text h5 foregroundTitle>
            {date || t('URE210', 'Book a lesson')}
          </Text>
          <TouchableOpacity onPress={() => void callGuarded('VKNavigator', 'dismiss', [], null)} testID="calendar-book-popup-close">
            <IconClose size={24} />
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
