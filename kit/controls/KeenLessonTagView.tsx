import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';
import { Spacings, Text, t, useColors, View } from '../../base';
import { IconRecording } from '../icons/variants';
import { Modal } from '../overlays/Modal';

export interface KeenLessonTagViewProps {
  variant?: 'tag' | 'icon' | string;
  isInteractive?: boolean;
  testID?: string;
}

// The card takes its own taps, so they do not reach the backdrop around it.
const keep = () => undefined;

function Explainer({ visible, onClose, testID }: { visible: boolean; onClose: () => void; testID: string }) {
  const colors = useColors();
  // On the kit's modal layer: it fades in over the screen, toasts stay above it, and a
  // tap on the mask or the system back action closes it.
  return (
    <Modal visible={visible} from="center" maskClosable width={1} onDismiss={onClose} testID={testID}>
      {/* The dimmed inset beside the card is backdrop too: a tap there closes, a tap on the card does not. */}
      <Pressable style={styles.frame} onPress={onClose} accessible={false} testID={`${testID}-backdrop`}>
        <Pressable
          style={[styles.card, { backgroundColor: colors.backgroundCard }]}
          onPress={keep}
          accessible={false}
          testID={`${testID}-card`}
        >
          <IconRecording size={32} color={colors.statusInfo} />
          <Text h5 foregroundTitle center marginT-s4 style={styles.full}>
            {t('SUMMIT283', 'Keen Lesson')}
          </Text>
          <Text regular foregroundPrimaryText center marginT-s3 style={styles.full}>
            {t('SUMMIT284', 'AI turns your lesson transcript into a Lesson Summary and custom Practice.')}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} />
          <TouchableOpacity style={styles.gotIt} onPress={onClose} accessibilityRole="button" testID={`${testID}-ok`}>
            <Text button foregroundPrimaryText center>
              {t('C0075', 'Got it')}
            </Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Marks a teacher or lesson of the Keen Lesson kind; a tap explains the kind. */
export function KeenLessonTagView({ variant = 'tag', isInteractive = true, testID = 'keen-lesson-tag' }: KeenLessonTagViewProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const look =
    variant === 'icon' ? (
      <IconRecording size={20} color={colors.statusInfo} />
    ) : (
      <View row centerV style={[styles.tag, { backgroundColor: colors.statusInfo }]}>
        <View center style={styles.iconBox}>
          <IconRecording size={20} color={colors.white} />
        </View>
        <Text tiny style={{ color: colors.white, marginLeft: 2 }}>
          {t('SUMMIT283', 'Keen Lesson')}
        </Text>
      </View>
    );
  if (!isInteractive) return <View testID={testID}>{look}</View>;
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        accessibilityLabel={t('SUMMIT283', 'Keen Lesson')}
        testID={testID}
        style={styles.self}
        onPress={(e) => {
          // The tag's own tap: a card around it does not open.
          e?.stopPropagation?.();
          setOpen(true);
        }}
      >
        {look}
      </TouchableOpacity>
      <Explainer visible={open} onClose={() => setOpen(false)} testID={`${testID}-explainer`} />
    </>
  );
}

const styles = StyleSheet.create({
  self: { alignSelf: 'flex-start' },
  tag: { height: 22, borderRadius: 11, paddingHorizontal: 6, paddingVertical: 1, alignSelf: 'flex-start' },
  iconBox: { width: 20, height: 20 },
  frame: { paddingHorizontal: 24 },
  card: { paddingHorizontal: Spacings.s6, paddingTop: Spacings.s6, borderRadius: 12, alignItems: 'center' },
  full: { width: '100%' },
  divider: { height: 1, marginTop: 24, alignSelf: 'stretch', marginHorizontal: -Spacings.s6 },
  gotIt: { height: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
