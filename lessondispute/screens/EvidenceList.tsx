// The evidence picker and the list of picked files with their upload state.
import { useEffect, useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import { callGuarded, Navigation, t, Text, View } from '../../base';
import {
  accessibilityId,
  LESSON_DISPUTE_FILE_PREVIEW,
  MAX_FILES,
  parsePicked,
  refusePick,
  UploadStatus,
  type UploadFileItem,
  useFileUploader,
} from '../kit';

/**
 * Passes the file as one JSON string, which SingleFilePreview parses back out of its route params.
 * The url falls back to path when url is null or undefined, but an empty url is kept as it is.
 * RecordList opens its evidence chips through this function too, so a change to the shape affects
 * both screens.
 */
export function openFilePreview(file: { name?: string; url?: string; path?: string; type?: string }) {
  Navigation.push(LESSON_DISPUTE_FILE_PREVIEW, { file: JSON.stringify({ name: file.name, url: file.url ?? file.path, type: file.type }) });
}

interface Props {
  files: UploadFileItem[];
  onChange: (files: UploadFileItem[]) => void;
  onError: (text: string) => void;
}

export function EvidenceList({ files: oldFiles, onChange, onError }: Props) {
  const { files, uploadFile, deleteHandle } = useFileUploader(oldFiles);
  // Holds the newest onChange, so the effect below can depend on the list alone. With onChange
  // among its dependencies, a parent passing a fresh inline callback would be called again after
  // each of its renders, even with the same files.
  const report = useRef(onChange);
  report.current = onChange;
  // Also runs after the first render, so the parent receives the starting list before anything is
  // picked.
  useEffect(() => report.current(files), [files]);
  // Counts entries whatever their status: a failed upload takes up a place until it is deleted
  // with its × button.
  const full = files.length >= MAX_FILES;

  const pick = async () => {
    try {
      const answer = await callGuarded('VRNPhotoModule', 'openPicker', [1, 'photo'], '');
      // Just the first parsed entry is used, and an answer that parses to nothing ends the pick
      // without a message.
      const [first] = parsePicked(answer);
      if (!first) return;
      // A truthy result is the text code of the refusal. PL014 means the file is already listed,
      // and any other code gets the size message as its default text.
      const refused = refusePick(first, files);
      if (refused) onError(t(refused, refused === 'PL014' ? 'This file is already in the list' : 'The file is too large'));
      else void uploadFile(first);
    } catch (e) {
      // Anything thrown that is not an Error is turned into a string, so onError is handed text in
      // both cases.
      onError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <View marginT-s4>
      <TouchableOpacity disabled={full} onPress={() => void pick()} {...accessibilityId('reportproblem-proofupload-btn')}>
        <View center bg-backgroundCard r3 height-s10 style={{ borderStyle: 'dashed', borderWidth: 2 }} foregroundBorder>
          <Text body foregroundPrimaryText>
            {t('PL007', 'Upload up to 5 files for proof')}
          </Text>
        </View>
      </TouchableOpacity>
      {files.length === 0 ? (
        <Text small foregroundSecondaryText marginT-s2>
          {t(
            'PL008',
            'If you have any evidence to support the your request, please provide them as much as possible for better resolution.',
          )}
        </Text>
      ) : null}
      <View row style={{ flexWrap: 'wrap' }}>
        {files.map((f) => (
          <View key={f.path} row centerV bg-backgroundCard r3 paddingH-s3 marginT-s2 marginR-s2 testID={`reportproblem-file-${f.status}`}>
            <TouchableOpacity disabled={f.status !== UploadStatus.SUCCESSED} onPress={() => openFilePreview(f)}>
              <Text
                small
                specialTextLink={f.status !== UploadStatus.FAILED}
                statusError={f.status === UploadStatus.FAILED}
                numberOfLines={1}
                ellipsizeMode="middle"
              >
                {f.status === UploadStatus.FAILED ? t('PL086', 'Upload failure') : f.name}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => deleteHandle(f)} {...accessibilityId(`reportproblem-closeuploadedproof-btn-${f.status}`)}>
              <Text small foregroundSecondaryText marginL-s2>
                ×
              </Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
}
