// Told when the server says the activity is already finished; Exit leaves after it has closed.
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Button, Text, useTranslation, View } from '../../base';
import { Modal } from '../../kit';

export interface FinishedTipPopupHandle {
  show(): void;
}

/**
 * Opened through the ref's show(), not by a prop. Leaving happens in two steps: Exit hides the
 * popup, and onFinishedExit runs only once the modal reports that it is gone.
 */
export function FinishedTipPopup({ onFinishedExit, ref }: { onFinishedExit?: () => void; ref?: Ref<FinishedTipPopupHandle> }) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Holds what to run after closing; null means the popup closes without leaving.
  const pending = useRef<(() => void) | null>(null);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  const exit = () => {
    // Must be set before hiding, because the dismissal callback reads it. Without a handler it
    // stays null and Exit just closes.
    pending.current = onFinishedExit ?? null;
    setVisible(false);
  };
  const onDidDismiss = useCallback(() => {
    // Taken and cleared before it runs, so a later dismissal, such as after the popup was shown
    // again and closed by other means, can't repeat an old exit.
    const run = pending.current;
    pending.current = null;
    run?.();
  }, []);

  return (
    <Modal
      visible={visible}
      from="center"
      animationType="fade"
      maskClosable={false}
      onDismiss={() => setVisible(false)}
      onDidDismiss={onDidDismiss}
      testID="finished-popup"
    >
      <View bg-backgroundCard r4 style={{ overflow: 'hidden', minWidth: 280 }}>
        <View padding-s4>
          <Text h5 foregroundTitle style={{ textAlign: 'center' }}>
            {t('AILP080', 'Tips')}
          </Text>
          <Text regular foregroundPrimaryText marginT-s3 style={{ textAlign: 'center' }}>
            {t('HW0123', 'You have already finished this homework, you can now exit')}
          </Text>
        </View>
        <View bg-foregroundDivider style={{ height: 1 }} />
        <Button style={{ height: 56, borderRadius: 0 }} onPress={exit} testID="finished-exit" bg-backgroundCard>
          {t('NT691', 'Exit')}
        </Button>
      </View>
    </Modal>
  );
}
