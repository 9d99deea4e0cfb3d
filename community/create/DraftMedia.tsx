// The draft's photos and recording under an editor's text: the upload grid and the clip item,
// each telling the editor whether its upload runs.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from '../ui';
import { CreateImages } from './CreateImages';
import type { CreateActions, CreateDraft } from './draft';
import { MediaAudio } from './MediaAudio';

export interface DraftMediaProps {
  state: Pick<CreateDraft, 'images' | 'audio'>;
  actions: Pick<CreateActions, 'onImageSaved' | 'onImageRemove' | 'onAudioSaved' | 'delAudio'>;
  onPhotosLoading: (loading: boolean) => void;
  onAudioLoading: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export function DraftMedia({ state, actions, onPhotosLoading, onAudioLoading, style }: DraftMediaProps) {
  return (
    <>
      {state.images.length ? (
        <View style={style}>
          <CreateImages
            images={state.images}
            onImageSaved={actions.onImageSaved}
            onImageRemove={actions.onImageRemove}
            onLoading={onPhotosLoading}
          />
        </View>
      ) : null}
      {state.audio ? (
        <View style={style}>
          <MediaAudio
            audio={state.audio}
            saveAs={state.audio.saveAs}
            onSaved={actions.onAudioSaved}
            onRemove={() => {
              // A removed clip's upload no longer holds the send back.
              onAudioLoading(false);
              actions.delAudio();
            }}
            onLoading={onAudioLoading}
          />
        </View>
      ) : null}
    </>
  );
}
