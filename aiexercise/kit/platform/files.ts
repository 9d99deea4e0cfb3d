// The file service of the exercise kit: downloads written to a path and base64 reads.
// The only module of the bundle that touches react-native-blob-util; tests fake it.
import ReactNativeBlobUtil from 'react-native-blob-util';

export const DocumentDir: string = ReactNativeBlobUtil.fs?.dirs?.DocumentDir ?? '/documents';

export interface DownloadRequest {
  method: 'POST' | 'GET';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Where the answer body is written, replacing what was there. */
  path: string;
  timeoutMs: number;
}

/**
 * Writes the answer body to `path` and gives the path, or nothing when the transfer
 * fails, times out or the answer is not a success (a refusal's body is no clip).
 */
export async function downloadToFile(req: DownloadRequest): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const task = ReactNativeBlobUtil.config({ path: req.path, timeout: req.timeoutMs, overwrite: true }).fetch(
      req.method,
      req.url,
      req.headers,
      req.body,
    );
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        task.cancel?.();
        resolve(null);
      }, req.timeoutMs);
    });
    const res = await Promise.race([task, limit]);
    if (!res) return undefined;
    const status = Number(res.info?.()?.status ?? 0);
    if (status < 200 || status >= 300) {
      await ReactNativeBlobUtil.fs.unlink(req.path).catch(() => undefined);
      return undefined;
    }
    return res.path?.() || req.path;
  } catch {
    return undefined;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** The whole file as base64 text, or nothing when it cannot be read. */
export async function readBase64(path: string): Promise<string | undefined> {
  try {
    return await ReactNativeBlobUtil.fs.readFile(path, 'base64');
  } catch {
    return undefined;
  }
}

/** Writes base64 text to `path`, replacing what was there; false when it cannot. */
export async function writeBase64(path: string, base64: string): Promise<boolean> {
  try {
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
    return true;
  } catch {
    return false;
  }
}

/** Removes a file; a file that is not there is no failure. */
export async function removeFile(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    /* gone already */
  }
}
