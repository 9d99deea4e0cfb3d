// Web stand-in for react-native-blob-util: its `fs` over the in-memory device file store and
// its `fetch`/`config` over the browser's fetch, writing an answer to a file when asked.
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './bytes';
import { DEVICE_DIRS, FileError, fileStore, normalizePath } from './file-store';
import { platformLog } from './platform-log';

const MODULE = 'ReactNativeBlobUtil';
/**
 * Marks a string as a reference to a stored file. `wrap` adds it; request bodies and the `uri`
 * encoding strip it before reading the store.
 */
const FILE_PREFIX = 'ReactNativeBlobUtil-file://';

type Encoding = 'utf8' | 'base64' | 'ascii' | 'uri';
type Data = string | number[];

function fail(e: unknown): Promise<never> {
  return Promise.reject(e instanceof Error ? e : new Error(String(e)));
}

/** Runs a store operation as the native module would: a promise, errors with a `code`. */
function attempt<T>(fn: () => T): Promise<T> {
  // `fn` runs at once, not in a later turn, so store changes happen in the order of the calls even
  // if the caller does not await them. A thrown `FileError` is passed on as it is and keeps its
  // `code`.
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return fail(e);
  }
}

/**
 * The encoding decides what `data` means: byte values for `ascii`, encoded bytes for `base64`, a
 * path for `uri`, plain text for `utf8`. Case is ignored, and an empty encoding counts as `utf8`.
 */
function toBytes(data: Data, encoding: string): Uint8Array {
  const enc = (encoding || 'utf8').toLowerCase();
  if (enc === 'ascii') {
    if (!Array.isArray(data)) throw new FileError('EINVAL', '"data" must be an Array when encoding is "ascii"');
    // Values wrap modulo 256, so -1 becomes 255 and 256 becomes 0.
    return Uint8Array.from(data);
  }
  if (typeof data !== 'string') throw new FileError('EINVAL', `"data" must be a String when encoding is "${enc}"`);
  if (enc === 'base64') return base64ToBytes(data);
  if (enc === 'uri') return fileStore.read(data.startsWith(FILE_PREFIX) ? data.slice(FILE_PREFIX.length) : data);
  if (enc === 'utf8') return utf8ToBytes(data);
  throw new FileError('EINVAL', `Unknown encoding '${encoding}'`);
}

/**
 * Unlike `toBytes`, this does not reject an unknown encoding: whatever is not `base64` or `ascii`
 * is decoded as UTF-8.
 */
function fromBytes(bytes: Uint8Array, encoding: string): string | number[] {
  const enc = (encoding || 'utf8').toLowerCase();
  if (enc === 'base64') return bytesToBase64(bytes);
  if (enc === 'ascii') return Array.from(bytes);
  return bytesToUtf8(bytes);
}

function write(method: 'writeFile' | 'appendFile' | 'createFile', path: string, data: Data, encoding: string, append: boolean) {
  return attempt(() => {
    // Conversion comes before the store write, so bad data rejects and leaves the target file as
    // it was.
    const bytes = toBytes(data, encoding);
    const n = fileStore.write(path, bytes, append);
    // Only counts are logged, not content. `size` is read after the write, so for an append it
    // covers the whole file.
    platformLog(MODULE, method, [normalizePath(path), { bytes: n, size: fileStore.stat(path).size }]);
    return n;
  });
}

interface ReadStream {
  open(): void;
  onData(fn: (chunk: string | number[]) => void): void;
  onError(fn: (e: Error) => void): void;
  onEnd(fn: () => void): void;
}

const fs = {
  dirs: { ...DEVICE_DIRS, SDCardDir: '/storage/emulated/0', SDCardApplicationDir: '/storage/emulated/0/Android/data/com.vornik.app' },
  writeFile: (path: string, data: Data, encoding: Encoding = 'utf8') => write('writeFile', path, data, encoding, false),
  appendFile: (path: string, data: Data, encoding: Encoding = 'utf8') => write('appendFile', path, data, encoding, true),
  // The existence check and the write run in the same synchronous call, so no other code can
  // create the file between them.
  createFile: (path: string, data: Data, encoding: Encoding = 'utf8') =>
    fileStore.exists(path)
      ? fail(new FileError('EEXIST', `File '${path}' already exists`))
      : write('createFile', path, data, encoding, false),
  readFile: (path: string, encoding: Encoding = 'utf8') => attempt(() => fromBytes(fileStore.read(path), encoding)),
  // Resolves to a handle at once without touching the file. Reading starts with `open()`, so a
  // missing file is reported through `onError` and not as a rejection.
  readStream(path: string, encoding: Encoding = 'utf8', bufferSize = 4096): Promise<ReadStream> {
    const handlers: { data?: (c: string | number[]) => void; error?: (e: Error) => void; end?: () => void } = {};
    return Promise.resolve({
      open() {
        // The delay lets handlers that are registered right after `open()`, in the same turn,
        // still receive the data.
        setTimeout(() => {
          try {
            const bytes = fileStore.read(path);
            // Base64 chunks must split on 3-byte boundaries to stay decodable one by one.
            const size = Math.max(3, bufferSize - (bufferSize % 3));
            // The default 4096 gives chunks of 4095 bytes. The minimum of 3 keeps `i` advancing
            // when `bufferSize` is below 3. An empty file produces no data call, just `onEnd`. An
            // error thrown by a data or end handler also ends up in `onError`.
            for (let i = 0; i < bytes.length; i += size) handlers.data?.(fromBytes(bytes.subarray(i, i + size), encoding));
            handlers.end?.();
          } catch (e) {
            handlers.error?.(e as Error);
          }
        }, 0);
      },
      onData: (fn) => {
        handlers.data = fn;
      },
      onError: (fn) => {
        handlers.error = fn;
      },
      onEnd: (fn) => {
        handlers.end = fn;
      },
    });
  },
  exists: (path: string) => attempt(() => fileStore.exists(path)),
  isDir: (path: string) => attempt(() => fileStore.isDir(path)),
  ls: (path: string) => attempt(() => fileStore.ls(path)),
  stat: (path: string) => attempt(() => fileStore.stat(path)),
  lstat: (path: string) =>
    attempt(() => {
      const p = normalizePath(path);
      // The result is an array in both cases: one entry per child for a directory, a single entry
      // for a file.
      return fileStore.isDir(p) ? fileStore.ls(p).map((name) => fileStore.stat(`${p}/${name}`)) : [fileStore.stat(p)];
    }),
  mkdir: (path: string) =>
    attempt(() => {
      fileStore.mkdir(path);
      // Logging follows the store call here and in the methods below, so an operation that throws
      // leaves no entry.
      platformLog(MODULE, 'mkdir', [normalizePath(path)]);
    }),
  mv: (from: string, to: string) =>
    attempt(() => {
      fileStore.mv(from, to);
      platformLog(MODULE, 'mv', [normalizePath(from), normalizePath(to)]);
      return true;
    }),
  cp: (from: string, to: string) =>
    attempt(() => {
      fileStore.cp(from, to);
      platformLog(MODULE, 'cp', [normalizePath(from), normalizePath(to)]);
      return true;
    }),
  unlink: (path: string) =>
    attempt(() => {
      fileStore.unlink(path);
      platformLog(MODULE, 'unlink', [normalizePath(path)]);
    }),
  slice: (src: string, dest: string, start: number, end: number) =>
    attempt(() => {
      // `start` is included and `end` is not: 1 and 3 on a four-byte file copy its second and
      // third bytes.
      fileStore.write(dest, fileStore.read(src).slice(start, end));
      platformLog(MODULE, 'slice', [normalizePath(src), normalizePath(dest), start, end]);
      return dest;
    }),
  df: () => Promise.resolve({ free: 8 * 1024 ** 3, total: 64 * 1024 ** 3 }),
  asset: (path: string) => `bundle-assets://${path}`,
};

/**
 * `path` wins over `addAndroidDownloads.path`, which wins over `fileCache`. `appendExt` affects
 * only the generated cache name. `timeout` is in milliseconds, and 0 or no value sets no limit.
 */
export interface BlobUtilConfig {
  path?: string;
  fileCache?: boolean;
  appendExt?: string;
  timeout?: number;
  addAndroidDownloads?: { path?: string; useDownloadManager?: boolean };
}

interface ResponseInfo {
  taskId: string;
  state: string;
  headers: Record<string, string>;
  redirects: string[];
  status: number;
  respType: string;
  rnfbEncode: 'path' | 'base64' | 'utf8';
}

/**
 * Decides whether a body kept in memory is exposed as text or base64. `application/json;
 * charset=utf-8` matches by its start and `application/problem+json` by its suffix, while
 * `audio/mpeg` does not match.
 */
const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml|x-www-form-urlencoded))|\+json|\+xml/i;

/**
 * Holds an answer in one of two forms. When it was written to a file, `data` is the path, `bytes`
 * is null and the readers go back to the store; otherwise `bytes` holds the body and `data` is its
 * text or base64 form.
 */
class BlobResponse {
  readonly type: 'path' | 'base64' | 'utf8';
  readonly data: string;
  readonly respInfo: ResponseInfo;

  constructor(
    readonly taskId: string,
    info: ResponseInfo,
    private readonly bytes: Uint8Array | null,
    filePath: string | null,
  ) {
    this.respInfo = info;
    this.type = info.rnfbEncode;
    this.data = filePath ?? (this.type === 'utf8' ? bytesToUtf8(bytes ?? new Uint8Array()) : bytesToBase64(bytes ?? new Uint8Array()));
  }

  info(): ResponseInfo {
    return this.respInfo;
  }

  path(): string | null {
    return this.type === 'path' ? this.data : null;
  }

  /**
   * Returns a promise for a stored answer but a plain string for one in memory; `base64()` does
   * the same. Awaiting the result covers both.
   */
  text(): string | Promise<string> {
    if (this.type === 'path') return fs.readFile(this.data, 'utf8') as Promise<string>;
    return bytesToUtf8(this.bytes ?? new Uint8Array());
  }

  base64(): string | Promise<string> {
    if (this.type === 'path') return fs.readFile(this.data, 'base64') as Promise<string>;
    return bytesToBase64(this.bytes ?? new Uint8Array());
  }

  json(): unknown {
    const text = this.text();
    // Malformed JSON therefore throws directly for a body in memory and rejects for a stored one.
    return typeof text === 'string' ? JSON.parse(text) : text.then((t) => JSON.parse(t));
  }

  array(): Promise<number[]> {
    if (this.type === 'path') return fs.readFile(this.data, 'ascii') as Promise<number[]>;
    return Promise.resolve(Array.from(this.bytes ?? []));
  }

  readFile(encoding: Encoding): Promise<string | number[]> | null {
    return this.type === 'path' ? fs.readFile(this.data, encoding) : null;
  }

  /**
   * A failed unlink is ignored, so calling this twice still resolves. The readers of a stored
   * answer depend on the file and have nothing to read after this.
   */
  flush(): Promise<void> {
    return this.type === 'path' ? fs.unlink(this.data).catch(() => undefined) : Promise.resolve();
  }

  session(): null {
    return null;
  }
}

type FormPart = { name: string; data: string; filename?: string; type?: string };

/**
 * May change `headers`, so the caller must pass an object it owns. Arrays become multipart forms,
 * wrapped paths become the file's bytes, and strings are sent as they are unless the content type
 * ends in `;base64`.
 */
function requestBody(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (Array.isArray(body)) {
    const form = new FormData();
    for (const part of body as FormPart[]) {
      // A part without a file name is a plain text field. With one, `data` is either a wrapped
      // path or base64.
      if (part.filename === undefined) {
        form.append(part.name, part.data);
        continue;
      }
      const bytes = part.data.startsWith(FILE_PREFIX) ? fileStore.read(part.data.slice(FILE_PREFIX.length)) : base64ToBytes(part.data);
      form.append(part.name, new Blob([bytes as BlobPart], { type: part.type ?? 'application/octet-stream' }), part.filename);
    }
    // The browser must set the multipart content type itself, because it contains the boundary it
    // generates; a value given by the caller would lack it.
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    return form;
  }
  const text = String(body);
  if (text.startsWith(FILE_PREFIX)) return fileStore.read(text.slice(FILE_PREFIX.length)) as BlobPart as BodyInit;
  const typeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const type = typeKey ? headers[typeKey] : '';
  // For example, `application/octet-stream;BASE64` with body `BAU=` is sent as
  // `application/octet-stream` with the bytes 4 and 5.
  if (typeKey && /;\s*base64$/i.test(type)) {
    headers[typeKey] = type.replace(/;\s*base64$/i, '');
    return base64ToBytes(text) as BlobPart as BodyInit;
  }
  return text;
}

let nextTask = 1;

/**
 * The chaining methods return this same promise, so `cancel` stays reachable after
 * `progress(...)`. The promise returned by `then` is a new one without these methods.
 */
type StatefulPromise<T> = Promise<T> & {
  cancel(cb?: () => void): void;
  progress(...args: unknown[]): StatefulPromise<T>;
  uploadProgress(...args: unknown[]): StatefulPromise<T>;
  stateChange(...args: unknown[]): StatefulPromise<T>;
  expire(...args: unknown[]): StatefulPromise<T>;
};

function blobFetch(
  options: BlobUtilConfig,
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: unknown,
): StatefulPromise<BlobResponse> {
  // The counter is shared by the whole module, so requests running side by side get different
  // cache file names.
  const taskId = `task${nextTask++}`;
  const abort = new AbortController();
  let onProgress: ((received: number, total: number) => void) | undefined;
  let canceled = false;
  // The body runs up to the first await at once, so the request has already started when this
  // function returns. A `progress` callback attached in the same turn is still in time, and a
  // failure to build the body becomes a rejection.
  const promise = (async () => {
    // `requestBody` edits these headers, so it gets a copy and the caller's object stays
    // unchanged.
    const sendHeaders = { ...headers };
    const init: RequestInit = { method: method.toUpperCase(), headers: sendHeaders, signal: abort.signal };
    init.body = requestBody(body, sendHeaders);
    // The timer is cleared only after the body has been read, so the limit covers the download as
    // well as the wait for headers.
    const timer = options.timeout ? setTimeout(() => abort.abort(), options.timeout) : null;
    let answer: Response;
    let bytes: Uint8Array;
    try {
      answer = await fetch(url, init);
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (e) {
      // Cancelling and timing out abort the same signal, so the flag has to be tested first to
      // tell them apart.
      if (canceled) throw Object.assign(new Error('task canceled'), { name: 'ReactNativeBlobUtilCanceledFetchError' });
      if (abort.signal.aborted) throw new Error(`request timed out after ${options.timeout} ms`);
      throw e instanceof Error ? e : new Error(String(e));
    } finally {
      if (timer) clearTimeout(timer);
    }
    // Called once, after the whole body has arrived, with equal numbers: a 3-byte answer reports 3
    // of 3.
    onProgress?.(bytes.length, bytes.length);
    const respHeaders: Record<string, string> = {};
    answer.headers.forEach((value, key) => {
      respHeaders[key] = value;
    });
    const contentType = answer.headers.get('content-type') ?? '';
    // With `fileCache` and `appendExt: 'mp3'`, task 7 is stored as
    // `ReactNativeBlobUtilTmp_task7.mp3` in the cache directory. A null target keeps the body in
    // memory.
    const target =
      options.path ??
      options.addAndroidDownloads?.path ??
      (options.fileCache
        ? `${DEVICE_DIRS.CacheDir}/ReactNativeBlobUtilTmp_${taskId}${options.appendExt ? `.${options.appendExt}` : ''}`
        : null);
    const info: ResponseInfo = {
      taskId,
      state: '2',
      headers: respHeaders,
      redirects: [answer.url || url],
      status: answer.status,
      respType: TEXT_TYPE.test(contentType) ? 'text' : 'blob',
      rnfbEncode: target ? 'path' : TEXT_TYPE.test(contentType) ? 'utf8' : 'base64',
    };
    // The status is not examined, so the body of a 500 answer is stored like that of a 200.
    if (target) fileStore.write(target, bytes);
    // Headers and query stay out of the log: they carry the user's token or a signed
    // upload's signature.
    platformLog(MODULE, 'fetch', [
      method.toUpperCase(),
      url.split(/[?#]/)[0],
      { status: answer.status, bytes: bytes.length, ...(target ? { path: normalizePath(target) } : {}) },
    ]);
    return new BlobResponse(taskId, info, target ? null : bytes, target ? normalizePath(target) : null);
  })() as StatefulPromise<BlobResponse>;
  promise.cancel = (cb) => {
    // Set before the abort so that the catch block sees a cancellation. Once the body has been
    // read, cancelling no longer changes the result, but `cb` is still called.
    canceled = true;
    abort.abort();
    cb?.();
  };
  promise.progress = (...args) => {
    // The callback is taken from the last argument, so `progress(fn)` and `progress(options, fn)`
    // both work.
    const fn = args[args.length - 1];
    if (typeof fn === 'function') onProgress = fn as typeof onProgress;
    return promise;
  };
  // These three accept their callbacks and do not call them; they return the promise so that
  // chained calls keep working.
  promise.uploadProgress = () => promise;
  promise.stateChange = () => promise;
  promise.expire = () => promise;
  return promise;
}

function withConfig(options: BlobUtilConfig) {
  return {
    fetch: (method: string, url: string, headers?: Record<string, string>, body?: unknown) =>
      blobFetch(options, method, url, headers, body),
    // Builds a new object in which later options override earlier ones, leaving the first
    // configuration usable as it was.
    config: (more: BlobUtilConfig) => withConfig({ ...options, ...more }),
  };
}

const ReactNativeBlobUtil = {
  fetch: (method: string, url: string, headers?: Record<string, string>, body?: unknown) => blobFetch({}, method, url, headers, body),
  config: (options: BlobUtilConfig) => withConfig(options),
  fs,
  // Only tags the path; the file is looked up when the request is sent.
  wrap: (path: string) => `${FILE_PREFIX}${path}`,
  base64: { encode: (input: string) => btoa(input), decode: (input: string) => atob(input) },
  session: (name: string) => ({ name, add: () => undefined, remove: () => undefined, list: () => [], dispose: () => Promise.resolve() }),
  android: {
    actionViewIntent: (path: string, mime: string) => {
      // The call is recorded and resolves at once; nothing is opened.
      platformLog(MODULE, 'actionViewIntent', [path, mime]);
      return Promise.resolve();
    },
    addCompleteDownload: () => Promise.resolve(),
    getSDCardDir: () => Promise.resolve('/storage/emulated/0'),
    getSDCardApplicationDir: () => Promise.resolve('/storage/emulated/0/Android/data/com.vornik.app'),
  },
  ios: {
    previewDocument: () => undefined,
    openDocument: () => undefined,
    excludeFromBackupKey: () => Promise.resolve(),
  },
  polyfill: {},
  // Throws when called, so importing the module still works.
  JSONStream: () => {
    throw new Error('JSONStream is not available on the web');
  },
  MediaCollection: {},
  CanceledFetchError: class CanceledFetchError extends Error {},
};

export default ReactNativeBlobUtil;
