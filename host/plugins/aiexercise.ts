// The exercise player's host side: the two feedback sounds of the app's resources, the
// in-app events it sends, shown in the call log, and the microphone permission, which a
// person grants or refuses in the host panel.
import { DeviceEventEmitter } from 'react-native';
import { wavHeader } from '../../base/services/wav';
import { registerSoundResource } from '../../shims/sound';
import { host } from '../core';

/** A short 16-bit mono WAV of tones in a row. */
function tonesWav(notes: [frequency: number, seconds: number][], rate = 16000): Uint8Array {
  const total = notes.reduce((n, [, s]) => n + Math.round(s * rate), 0);
  const out = new Uint8Array(44 + total * 2);
  out.set(wavHeader(total * 2, rate), 0);
  const v = new DataView(out.buffer);
  let at = 0;
  for (const [f, s] of notes) {
    const n = Math.round(s * rate);
    for (let i = 0; i < n; i++) {
      const env = Math.min(1, i / 200, (n - i) / 800);
      v.setInt16(44 + (at + i) * 2, Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 0.25 * env * 32767), true);
    }
    at += n;
  }
  return out;
}

const url = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' }));

export const SCRIPT_EVENTS = ['refreshHomeworkList'];

// A rising pair for a right answer, a falling pair for one still being learned.
const RIGHT: [number, number][] = [
  [660, 0.12],
  [990, 0.2],
];
const STILL_LEARNING: [number, number][] = [
  [440, 0.14],
  [330, 0.24],
];

const granted = new Set<string>();

/** Android's permission dialog as a host page: grant or refuse. A grant holds, as on a device. */
async function getPermissionRequest(permission: string): Promise<unknown> {
  if (granted.has(permission)) return true;
  const answer = await host.openPage({
    title: permission === 'android.permission.RECORD_AUDIO' ? 'Allow Vornik to record audio?' : `Allow ${permission}?`,
    module: 'RNTrellis',
    method: 'getPermissionRequest',
    args: [permission],
    answers: [
      { label: 'Grant', resolve: true },
      { label: 'Refuse', resolve: false },
    ],
  });
  if (answer === true) granted.add(permission);
  return answer;
}

export function install() {
  // Other plugins install an always-granting stand-in; this one runs after every plugin.
  queueMicrotask(() => host.extendModule('RNTrellis', { getPermissionRequest }));
  registerSoundResource('confident.wav', url(tonesWav(RIGHT)));
  registerSoundResource('sitll_learning.mp3', url(tonesWav(STILL_LEARNING)));
  for (const name of SCRIPT_EVENTS) {
    DeviceEventEmitter.addListener(name, (payload: unknown) => host.record('script', 'event', [name, payload ?? null]));
  }
}
