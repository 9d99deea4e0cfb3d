// The host's side of lesson problems: an evidence picker with sample files, the object
// store's address (the fixture service plays it) and the lesson change signal in the log.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { fileStore } from '../../shims/file-store';
import { host } from '../core';
import { openPhotoAndCamera } from '../fake/photos';

const DIR = '/storage/emulated/0/DCIM';
const samples = [
  { path: `${DIR}/waiting-room.jpg`, size: 182_340, mime: 'image/jpeg' },
  { path: `${DIR}/call-log.mov`, size: 4_812_000, mime: 'video/quicktime' },
  { path: `${DIR}/panorama.jpg`, size: 20_971_521, mime: 'image/jpeg' },
  { path: `${DIR}/whiteboard.png`, size: 96_210, mime: 'image/png' },
  { path: `${DIR}/screen-share.mp4`, size: 12_400_000, mime: 'video/mp4' },
  { path: `${DIR}/chat-screenshot.jpg`, size: 240_118, mime: 'image/jpeg' },
];

export function install(): void {
  const config = (NativeModules as Record<string, { constants?: { envConfig?: Record<string, string> } } | undefined>).RNConfig;
  const env = config?.constants?.envConfig;
  if (env && !env.STORAGE_URL) env.STORAGE_URL = `${window.location.origin}/api/storage`;
  // Small bodies stand in for the files; the sizes the picker reports are what the limits read.
  for (const s of samples) {
    try {
      if (!fileStore.exists(s.path)) fileStore.write(s.path, new TextEncoder().encode(`sample ${s.path}`));
    } catch {
      // a missing sample only makes its upload fail
    }
  }

  // The lesson change signal is a script event; the log shows it beside the host calls.
  DeviceEventEmitter.addListener('modifiedLessonStatus', (id: unknown) => host.record('script', 'modifiedLessonStatus', [id]));

  host.defineModule('VRNPhotoModule', {
    // Evidence is picked as "photo"; the community's "photoAndCamera" pick is the base host's.
    openPicker: (max: number, kind: string) =>
      kind !== 'photo'
        ? openPhotoAndCamera(max, kind)
        : host.openPage({
            title: `Photo picker (${kind}, up to ${max})`,
            module: 'VRNPhotoModule',
            method: 'openPicker',
            args: [max, kind],
            answers: [
              { label: 'A photo', resolve: JSON.stringify([samples[0]]) },
              { label: 'A ".mov" video', resolve: JSON.stringify([samples[1]]) },
              { label: 'A ".png" whiteboard photo', resolve: JSON.stringify([samples[3]]) },
              { label: 'A ".mp4" screen recording', resolve: JSON.stringify([samples[4]]) },
              { label: 'A chat screenshot', resolve: JSON.stringify([samples[5]]) },
              { label: 'An image over 20 MiB', resolve: JSON.stringify([samples[2]]) },
              { label: 'The photo again (duplicate)', resolve: JSON.stringify([samples[0]]) },
              { label: 'Cancel', resolve: '' },
              { label: 'Picker failure', resolve: '{not json' },
            ],
          }),
  });
}
