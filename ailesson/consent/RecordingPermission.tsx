// The banner that asks to allow the transcription of lessons. It stores the account setting
// itself and tells other screens, which listen for the change.
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Button, emitEvent, Spacings, Text, useColors, useSafeAreaInsets, useToast, useTranslation, View } from '../../base';
import { IconClose, useBusyAction, useLoadingStatus } from '../../kit';
import { IconAudioRecord } from '../../learningjournal/icons';
import { api as defaultApi } from '../client';

/**
 * Listeners subscribe by this exact string and receive true. No event is sent when the banner is
 * closed or the request fails.
 */
export const ALLOWED_RECORDING_PERMISSION_EVENT = 'allowedRecordingPermission';
export const RECORDING_PERMISSION_BODY = { privacy_modify_other: { lesson_summary_recording_is_allow: 1 } } as const;

/**
 * Only this one method is needed, so a host bundle can pass any client that has it.
 */
type Client = Pick<typeof defaultApi, 'postMeSetting'>;

export interface RecordingPermissionProps {
  allowedCallback?: () => void;
  /** The summary client of the bundle that hosts the banner. */
  client?: Client;
}

/**
 * Widens the touch area around the icon: 12 + 20 + 12 makes about 44 each way.
 */
const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export function RecordingPermission({ allowedCallback, client = defaultApi }: RecordingPermissionProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const mask = useLoadingStatus();
  const { bottom } = useSafeAreaInsets();
  // Kept only in this component, so a closed banner appears again when it is next mounted.
  const [shown, setShown] = useState(true);
  // While one run is under way, further presses start no second request; allowing drives the
  // button's busy look.
  const [allow, allowing] = useBusyAction(async () => {
    mask.show();
    try {
      // Awaited first: a rejected request jumps to the catch, so nothing is announced and the
      // banner stays for another try.
      await client.postMeSetting(RECORDING_PERMISSION_BODY);
      emitEvent(ALLOWED_RECORDING_PERMISSION_EVENT, true);
      // Called before hiding, so the host's callback runs while the banner is still shown.
      allowedCallback?.();
      setShown(false);
    } catch {
      toast.error(t('NT541', 'Oops, something went wrong, please try again.'));
    } finally {
      // Runs after success and failure alike, so the mask does not stay up.
      mask.dismiss();
    }
  });
  // Placed after the hooks, which must run in the same order on every render.
  if (!shown) return null;

  return (
    <View
      bg-primarySurface
      paddingH-s4
      paddingT-s4
      style={{ paddingBottom: Spacings.s4 + bottom, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
      testID="recording-permission"
    >
      <View row spread centerV>
        <IconAudioRecord />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('C0060', 'Close')}
          hitSlop={CLOSE_SLOP}
          onPress={() => setShown(false)}
          testID="recording-permission-close"
        >
          <IconClose size={20} color={colors.complementary} />
        </TouchableOpacity>
      </View>
      <Text regular foregroundTitle marginT-s3>
        {t('AIP033', 'To generate personalized learning journal, please allow the transcription of your lessons in vornik Classroom.')}
      </Text>
      <View row marginT-s3>
        <Button
          size="small"
          type="primary"
          shape="round"
          paddingH-s5
          loading={allowing}
          onPress={() => void allow()}
          testID="recording-permission-allow"
        >
          {t('AIS129', 'Allow')}
        </Button>
      </View>
    </View>
  );
}
