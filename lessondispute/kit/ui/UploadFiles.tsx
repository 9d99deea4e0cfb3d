// The evidence picker and the list of picked files with their upload state.
import { useContext, useEffect, useRef } from 'react';
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';
import { callDirect, hasMethod, Text, t, useColors, useSafeAreaInsets, View } from '../../../base';
import { fileNameWidth, MAX_FILES, parsePicked, refusePick, shortenMiddle } from '../files';
import { UploadStatus } from '../model';
import { accessibilityId } from '../names';
import { type UploadFileItem, useFileUploader } from '../useFileUploader';
import { useOpenFilePreview } from './FilePreview';
import { IconCrossSml, IconStatusError, IconTips, IconUploadSml, ImageIcon, Loading, VideoIcon } from './icons';

// A generous width of one character of the small type: the shortened name fits its room.
const CHAR_WIDTH = 8.5;

/** The surface's own frame (the window only outside a safe-area provider). */
function useNameWidth(): number {
  const frame = useContext(SafeAreaFrameContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return fileNameWidth(frame?.width ?? window.width, insets);
}

/**
 * One picked file as a chip. A finished upload can be pressed to open it, a running one shows the
 * spinner, and a failed one shows an error text in place of its name. The cross is offered in all
 * three states, so a file can be removed while it is still uploading.
 */
export function UploadItemView({
  item,
  deleteHandle,
  selectHandle,
}: {
  item: UploadFileItem;
  deleteHandle: (item: UploadFileItem) => void;
  selectHandle: (item: UploadFileItem) => void;
}) {
  const nameWidth = useNameWidth();
  const known = item.status === UploadStatus.PROGRESS || item.status === UploadStatus.SUCCESSED || item.status === UploadStatus.FAILED;
  // A status outside the three known ones keeps an empty row of the chip's height. This return has
  // to stay below the useNameWidth call, because hooks must run on each render in the same order.
  if (!known) return <View height-s8 />;
  const failed = item.status === UploadStatus.FAILED;
  // The available width divided by CHAR_WIDTH gives the number of characters: 170 points make room
  // for 20. Shortening in the middle keeps both ends of the name, and numberOfLines with maxWidth
  // still catches a name whose letters turn out wider than reckoned.
  const name = (
    <Text
      small
      specialTextLink={!failed}
      statusError={failed}
      numberOfLines={1}
      ellipsizeMode="middle"
      marginL-s1
      style={{ maxWidth: nameWidth }}
    >
      {failed ? t('PL086', 'Upload failure') : shortenMiddle(String(item.name ?? ''), nameWidth / CHAR_WIDTH)}
    </Text>
  );
  return (
    <View
      row
      centerV
      bg-backgroundPage
      r4
      height-s8
      paddingL-s2
      paddingR-s1
      marginT-s2
      marginR-s2
      testID={`reportproblem-file-${item.status}`}
    >
      {item.status === UploadStatus.PROGRESS ? (
        <View row centerV>
          <Loading />
          {name}
        </View>
      ) : item.status === UploadStatus.SUCCESSED ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => selectHandle(item)} testID="reportproblem-file-open">
          <View row centerV>
            {item.type === 'video' ? <VideoIcon /> : <ImageIcon />}
            {name}
          </View>
        </TouchableOpacity>
      ) : (
        <View row centerV>
          <IconStatusError />
          {name}
        </View>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => deleteHandle(item)}
        {...accessibilityId(`reportproblem-closeuploadedproof-btn-${item.status}`)}
      >
        <IconCrossSml />
      </TouchableOpacity>
    </View>
  );
}

export interface UploadFilesProps {
  oldFiles?: readonly UploadFileItem[];
  handleFiles: (files: UploadFileItem[]) => void;
  showErrorToast: (text: string) => void;
}

/**
 * Lets the user pick proof and reports the complete list to the parent after each change. The
 * parent's list is given to useFileUploader, and what is drawn here is the list that hook returns.
 */
export function UploadFilesComponent({ oldFiles = [], handleFiles, showErrorToast }: UploadFilesProps) {
  const colors = useColors();
  const { files, uploadFile, deleteHandle } = useFileUploader(oldFiles);
  // The newest callback is kept in a ref so the effect below can depend on the list alone. A
  // parent that passes a fresh inline function on each render then does not cause another report.
  const report = useRef(handleFiles);
  report.current = handleFiles;
  // This also runs once after mounting, so the parent hears the starting list. The list has to
  // keep its identity while nothing changes: a new array on each render would make parent and
  // child update each other without end.
  useEffect(() => report.current(files), [files]);
  const openPreview = useOpenFilePreview();
  // At the limit the picker is disabled and drawn in the border colour. The label states the
  // number 5 in its own text, so a changed MAX_FILES needs a changed label.
  const full = files.length >= MAX_FILES;

  const pick = async () => {
    // The press handler drops this promise, so failures of the picker have to be dealt with here.
    // An Error with a message shows that message; a SyntaxError, a thrown value that is no Error,
    // or an Error without a message gives the generic text.
    try {
      // On a host without the native picker a press does nothing, and no message is shown.
      if (!hasMethod('VRNPhotoModule', 'openPicker')) return;
      const answer = await callDirect<unknown>('VRNPhotoModule', 'openPicker', [1, 'photo']);
      // One file is taken per press, the first of the answer. An answer with no files ends
      // quietly, without a toast.
      const [first] = parsePicked(answer);
      if (!first) return;
      // The new pick is judged against the files already listed, and the text that comes back is
      // shown to the user as it is. An accepted file starts uploading without being awaited, so a
      // later upload failure does not reach the catch below.
      const refused = refusePick(first, files);
      if (refused) showErrorToast(refused);
      else void uploadFile(first);
    } catch (e) {
      // An answer that is no list of files gets the generic text, not the parser's.
      if (e instanceof SyntaxError || !(e instanceof Error) || !e.message)
        showErrorToast(t('NT541', 'Oops, something went wrong, please try again.'));
      else showErrorToast(e.message);
    }
  };

  // The chips use the file's path as their React key, so two entries in the list must not share a
  // path. The hint about evidence gives way as soon as one file is listed, whatever its upload
  // state.
  return (
    <View marginT-s3>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={full}
        onPress={() => void pick()}
        {...accessibilityId('reportproblem-proofupload-btn')}
      >
        <View row center r3 height-s10 style={{ borderStyle: 'dashed', borderWidth: 2, borderColor: colors.foregroundBorder }}>
          <IconUploadSml color={full ? 'foregroundBorder' : undefined} />
          <Text body foregroundPrimaryText={!full} foregroundBorder={full} marginL-s2>
            {t('PL007', 'Upload up to 5 files for proof')}
          </Text>
        </View>
      </TouchableOpacity>
      {files.length === 0 ? (
        <View row marginT-s2>
          <View marginT-s1>
            <IconTips />
          </View>
          <Text small foregroundSecondaryText marginL-s1 flexS>
            {t(
              'PL008',
              'If you have any evidence to support the your request, please provide them as much as possible for better resolution.',
            )}
          </Text>
        </View>
      ) : null}
      <View row style={{ flexWrap: 'wrap' }}>
        {files.map((f) => (
          <UploadItemView
            key={f.path}
            item={f}
            deleteHandle={deleteHandle}
            selectHandle={(item) => openPreview({ name: item.name, url: item.url, type: item.type ?? '' })}
          />
        ))}
      </View>
    </View>
  );
}
