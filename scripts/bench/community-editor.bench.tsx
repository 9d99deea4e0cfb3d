// The community editor's pieces under load: nine photo uploads finishing one by one (draws of
// each thumbnail and of the grid's owner), 100 meter readings while recording (draws of the
// recording panel, the bars taking them), and 200 keystrokes into a draft (writes of "root").
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useEffect } from 'react';
import { test, vi } from 'vitest';
import { persistRootStore } from '../../community/core/store/root';
import { createEnvironment } from '../../community/core/store/environment';
import { RootStoreModel } from '../../community/core/store/root';
import { CreateImages, MediaServicesContext } from '../../community/create/CreateImages';
import { type PhotoRecord, useCreate } from '../../community/create/draft';
import { Record as RecordPanel } from '../../community/create/Record';
import { type Recorder, RecordServicesContext } from '../../community/create/useRecord';
import type { RecorderMeter, RecordOptions } from '../../community/base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

// Each draw of a thumbnail draws its picture; each draw of the panel draws its time.
const drawn = vi.hoisted(() => ({ pictures: new Map<string, number>(), panelTimes: 0 }));
vi.mock('../../community/ui', async (original) => {
  const mod = await original<typeof import('../../community/ui')>();
  const Image = (props: Parameters<typeof mod.Image>[0]) => {
    const uri = String((props.source as { uri?: string } | undefined)?.uri ?? '');
    drawn.pictures.set(uri, (drawn.pictures.get(uri) ?? 0) + 1);
    return createElement(mod.Image, props);
  };
  const Text = (props: Parameters<typeof mod.Text>[0]) => {
    if (props.testID === 'record-time') drawn.panelTimes++;
    return createElement(mod.Text, props);
  };
  return { ...mod, Image, Text };
});
// The bars follow readings where the platform meters them (iOS).
vi.mock('../../community/base', async (original) => {
  const mod = await original<typeof import('../../community/base')>();
  return { ...mod, platform: { ...mod.platform, isIOS: true, isAndroid: false } };
});

const photo = (i: number): PhotoRecord => ({
  node: {
    type: 'image/jpeg',
    group_name: 'DCIM',
    image: { filename: `file:///d/p${i}.jpg`, uri: `file:///d/p${i}.jpg`, width: 4000, height: 3000, fileSize: 900000 },
    timestamp: i,
    location: null,
  },
});

const counts = { owner: 0, type: null as ((text: string) => void) | null };

function Owner() {
  counts.owner++;
  const d = useCreate();
  useEffect(() => d.setImages(Array.from({ length: 9 }, (_, i) => photo(i))), [d.setImages]);
  return <CreateImages images={d.state.images} onImageSaved={d.onImageSaved} onImageRemove={d.onImageRemove} onLoading={() => undefined} />;
}

function Editor() {
  counts.type = useCreate().setContent;
  return null;
}

test('community editor: thumbnails per finished upload, panel draws per meter reading, root writes per keystroke', async () => {
  const host = installDefaultHost();

  // Nine uploads, finished one by one.
  const finish: ((path: string) => void)[] = [];
  const services = {
    resize: async (p: PhotoRecord) => ({ uri: `${p.node.image.uri}-small`, size: 1, width: 1280, height: 960 }),
    upload: () => new Promise<string>((resolve) => finish.push(resolve)),
  };
  const grid = render(
    <MediaServicesContext.Provider value={services}>
      <Owner />
    </MediaServicesContext.Provider>,
  );
  fireLayout(screen.getByTestId('create-images'), { width: 360, height: 400 });
  await act(async () => undefined);
  let finishedDraws = 0;
  let otherDraws = 0;
  let ownerPerFinish = 0;
  for (let i = 0; i < 9; i++) {
    drawn.pictures.clear();
    const before = counts.owner;
    await act(async () => finish[i](`tessel/post/p${i}`));
    finishedDraws = Math.max(finishedDraws, drawn.pictures.get(`file:///d/p${i}.jpg`) ?? 0);
    for (const [uri, n] of drawn.pictures) if (uri !== `file:///d/p${i}.jpg`) otherDraws += n;
    ownerPerFinish = Math.max(ownerPerFinish, counts.owner - before);
  }
  grid.unmount();

  // 100 readings while recording, all within the same second.
  let opts: RecordOptions | null = null;
  const recorder: Recorder = {
    start: async (o) => {
      opts = o;
    },
    pause: () => undefined,
    resume: () => undefined,
    stop: async () => ({ path: '/d/r.wav', duration: 5, bytes: 0 }),
    cancel: async () => undefined,
  };
  const panel = render(
    <RecordServicesContext.Provider value={{ createRecorder: () => recorder, createSound: () => ({}) as never, newPath: () => '/d/r.wav' }}>
      <RecordPanel visible />
    </RecordServicesContext.Provider>,
  );
  await act(async () => {
    fireEvent.click(screen.getByTestId('record-main'));
  });
  await act(async () => (opts as RecordOptions | null)?.onProgress?.({ currentTime: 5.0, currentPeakMetering: -30 } as RecorderMeter));
  drawn.panelTimes = 0;
  for (let i = 0; i < 100; i++) {
    act(() =>
      (opts as RecordOptions | null)?.onProgress?.({ currentTime: 5 + i / 200, currentPeakMetering: -60 + (i % 60) } as RecorderMeter),
    );
  }
  const panelDraws = drawn.panelTimes;
  const litLeft = screen.getByTestId('record-voice-left').getAttribute('aria-valuenow');
  panel.unmount();

  // 200 keystrokes into a draft held beside the store.
  const store = RootStoreModel.create({}, createEnvironment());
  const saves: unknown[] = [];
  const persistence = persistRootStore(store, { load: async () => null, save: async (k: string) => void saves.push(k) });
  render(<Editor />);
  let text = '';
  for (let i = 0; i < 200; i++) {
    text += 'a';
    act(() => counts.type?.(text));
  }
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  const rootWrites = saves.filter((k) => k === 'root').length + persistence.writes;
  host.uninstall();

  report(
    {
      benchmark: 'community editor: finished thumbnail / other thumbnails / grid owner draws per upload finish',
      measured: `${finishedDraws} / ${otherDraws} / ${ownerPerFinish}`,
      goal: '1 / 0 / ≤ 1',
      met: finishedDraws === 1 && otherDraws === 0 && ownerPerFinish <= 1,
      note: '9 photos, uploads finishing one by one (largest per-finish counts)',
    },
    {
      benchmark: 'community editor: recording panel draws per 100 meter readings',
      measured: String(panelDraws),
      goal: '0',
      met: panelDraws === 0,
      note: `the bars took every reading (last one lit ${litLeft} of 8)`,
    },
    {
      benchmark: 'community editor: writes of "root" per 200 keystrokes into a draft',
      measured: String(rootWrites),
      goal: '0',
      met: rootWrites === 0,
    },
  );
});
