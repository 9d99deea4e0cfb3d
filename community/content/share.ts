// The share action of the detail screens: never fails, never reports.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Bridge, getShareData, SHARED_KEY, type ShareKind } from '../core';

export async function share(kind: ShareKind, data: Record<string, unknown> = {}): Promise<void> {
  try {
    await AsyncStorage.setItem(SHARED_KEY, 'true');
    const json = JSON.stringify(getShareData(kind, data));
    await Promise.resolve(Bridge.share(json)).catch(() => null);
  } catch {
    // storage, payload or host failures end the share quietly
  }
}
