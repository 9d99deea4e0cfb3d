// The draft's recording under the editor's text: uploads the file once, plays the local file,
// and offers removal, or retry after a failure.
import { memo, useContext, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../base';
import { Audio, errorText } from '../content';
import { RequestError, trans } from '../core';
import { ActivityIndicator, ErrorStatusIcon, RemoveIcon, systemAlert, TouchableOpacity, View } from '../ui';
import { MediaServicesContext } from './CreateImages';
import type { DraftAudio } from './draft';
import { audioContentType, isLocalUri, POST_CATEGORY, uploadPath } from './media';
import { useMediaUpload } from './useMediaUpload';

export { audioContentType } from './media';

/** Longer recordings than this are refused before upload (the recorder stops at 60). */
export const AUDIO_MAX_SECONDS = 61;

/** The text shown for a failed upload: the service's translated message, else a plain one. */
function failureText(e: unknown): string {
  if (e instanceof RequestError) return errorText(e);
  // Plain errors, such as those thrown by the checks in work, get this general text, so their
  // internal wording is not shown to the user.
  return trans('CMED08', 'The upload failed. Please try again.');
}

export interface MediaAudioProps {
  audio: DraftAudio;
  saveAs?: string;
  onSaved?: (saveAs: string) => void;
  onRemove?: () => void;
  onLoading?: (loading: boolean) => void;
}

export const MediaAudio = memo(function MediaAudio(props: MediaAudioProps) {
  const { audio, saveAs } = props;
  const services = useContext(MediaServicesContext);
  // The upload callbacks and the delete alert may run long after the render that made them;
  // reading props from here gives them the current clip and handlers.
  const latest = useRef(props);
  latest.current = props;
  // A clip that already has a stored name is reported as uploaded, so coming back to the draft
  // does not send the file again.
  const { state, openSheet } = useMediaUpload({
    uploaded: !!saveAs,
    work: () => {
      // Read when the work starts, so a retry takes the clip as it is then.
      const { uri, time } = latest.current.audio;
      if (!isLocalUri(uri)) throw new Error('not a local file');
      // The negated comparison also refuses a time that is not a number, along with 0 and
      // negatives. A length of 61 still passes and 62 does not.
      if (!(Number(time) > 0) || Number(time) > AUDIO_MAX_SECONDS) throw new Error('recording too long');
      return services.upload({ type: audioContentType(uri), category: POST_CATEGORY, uri: uploadPath(uri) });
    },
    // The stored name goes to the parent, which hands it back as saveAs.
    onDone: (stored) => latest.current.onSaved?.(stored),
    onFail: (e) => systemAlert.alert(failureText(e)),
    onLoading: (loading) => latest.current.onLoading?.(loading),
    // Removal through the upload hook goes straight to the parent, without the question that
    // askRemove puts first.
    onRemove: () => latest.current.onRemove?.(),
  });

  // Used for a finished upload. Cancel has no handler and changes nothing; only Delete reaches the
  // parent.
  const askRemove = () =>
    systemAlert.alert(
      trans('CM108', 'Delete this audio?'),
      '',
      [
        { text: trans('C0056', 'Cancel'), style: 'cancel' },
        { text: trans('C0050', 'Delete'), style: 'destructive', onPress: () => latest.current.onRemove?.() },
      ],
      { cancelable: false },
    );

  // The clip stays playable in each state because it uses the local file. Only the mark beside it
  // changes: a spinner without a press action, the remove button, or the error button that opens
  // the hook's sheet.
  return (
    <View row centerV testID="media-audio">
      <Audio url={audio.uri} size={audio.time} testID="media-audio-clip" />
      <View center style={styles.mark}>
        {state === 'loading' ? (
          <View testID="media-audio-loading">
            <ActivityIndicator primary size={18} />
          </View>
        ) : state === 'ok' ? (
          <TouchableOpacity
            onPress={askRemove}
            testID="media-audio-remove"
            accessibilityRole="button"
            accessibilityLabel={trans('C0050', 'Delete')}
            hitSlop={8}
          >
            <RemoveIcon size={22} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            onPress={openSheet}
            testID="media-audio-error"
            accessibilityRole="button"
            accessibilityLabel={trans('CM014', 'Upload Again')}
            hitSlop={8}
          >
            <ErrorStatusIcon size={22} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

/**
 * The minimum width exceeds the 18 spinner and the 22 icons, so the row does not shift when the
 * mark changes.
 */
const styles = StyleSheet.create({
  mark: { marginLeft: spacing[4], minWidth: 24 },
});
