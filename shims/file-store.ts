// The device file system of the web stand-ins: an in-memory store keyed by absolute path,
// with the app's documents and cache folders. Errors carry the codes the native module uses.

export const DEVICE_DIRS = {
  DocumentDir: '/data/user/0/com.vornik.app/files',
  CacheDir: '/data/user/0/com.vornik.app/cache',
  LibraryDir: '/data/user/0/com.vornik.app/files/Library',
  ApplicationSupportDir: '/data/user/0/com.vornik.app/files',
  MainBundleDir: '/data/app/com.vornik.app',
  DownloadDir: '/storage/emulated/0/Download',
  PictureDir: '/storage/emulated/0/Pictures',
  MusicDir: '/storage/emulated/0/Music',
  MovieDir: '/storage/emulated/0/Movies',
  DCIMDir: '/storage/emulated/0/DCIM',
} as const;

export type FileErrorCode = 'ENOENT' | 'EEXIST' | 'EISDIR' | 'ENOTDIR' | 'EINVAL' | 'EUNSPECIFIED';

/**
 * Carries the code as a field so that callers can branch on it without parsing the message.
 */
export class FileError extends Error {
  constructor(
    readonly code: FileErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileError';
  }
}

/**
 * `path` is the normalised path, not the text the caller passed, and a directory reports size 0
 * whatever it holds.
 */
export interface FileStat {
  filename: string;
  path: string;
  size: number;
  type: 'file' | 'directory';
  lastModified: number;
}

/**
 * `bytes` is replaced as a whole on each write and not changed in place.
 */
interface Entry {
  bytes: Uint8Array;
  modified: number;
}

/** Absolute path without a `file://` prefix, `.`/`..` segments or a trailing slash. */
export function normalizePath(input: string): string {
  if (typeof input !== 'string' || !input) throw new FileError('EINVAL', 'Missing argument "path"');
  let p = input.startsWith('file://') ? input.slice('file://'.length) : input;
  try {
    // Plain paths are decoded too. `decodeURI` leaves escapes of reserved characters such as `%2F`
    // alone, so an escaped slash does not split a segment. A stray percent sign, as in
    // `/data/50%.txt`, makes it throw and the text is kept.
    p = decodeURI(p);
  } catch {
    // Keep the text as it came.
  }
  if (!p.startsWith('/')) throw new FileError('EINVAL', `Path '${input}' is not absolute`);
  const out: string[] = [];
  for (const seg of p.split('/')) {
    if (!seg || seg === '.') continue;
    // Popping an empty list does nothing, so `..` cannot climb above the root: `/../a` becomes
    // `/a`.
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return `/${out.join('/')}`;
}

/**
 * Expects a normalised path: `/data/a` gives `/data`, `/data` gives `/`, and `/` gives itself.
 */
function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/**
 * Holds files and folders in two maps keyed by normalised path. `write` refuses a path that is a
 * folder and `makeFolders` one that is a file, which keeps a path from being both. There is no
 * tree: what a folder contains is found by comparing key prefixes, so listing, moving and removing
 * scan all the keys.
 */
export class MemoryFileSystem {
  private files = new Map<string, Entry>();
  /**
   * The number is the time the folder was made; later writes inside it leave it unchanged.
   */
  private folders = new Map<string, number>();

  constructor(
    private readonly roots: readonly string[] = Object.values(DEVICE_DIRS),
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Empties the store, keeping the device folders. */
  reset(): void {
    this.files.clear();
    this.folders.clear();
    this.folders.set('/', this.now());
    // Each device folder brings its parents along, so `/storage/emulated` exists as well.
    for (const r of this.roots) this.makeFolders(normalizePath(r));
  }

  exists(path: string): boolean {
    const p = normalizePath(path);
    return this.files.has(p) || this.folders.has(p);
  }

  isDir(path: string): boolean {
    return this.folders.has(normalizePath(path));
  }

  stat(path: string): FileStat {
    const p = normalizePath(path);
    const filename = p.slice(p.lastIndexOf('/') + 1);
    const file = this.files.get(p);
    if (file) return { filename, path: p, size: file.bytes.length, type: 'file', lastModified: file.modified };
    const folder = this.folders.get(p);
    // Compared with undefined because a clock may give 0, which is a valid time.
    if (folder !== undefined) return { filename, path: p, size: 0, type: 'directory', lastModified: folder };
    throw new FileError('ENOENT', `No such file or directory '${path}'`);
  }

  ls(path: string): string[] {
    const p = normalizePath(path);
    if (this.files.has(p)) throw new FileError('ENOTDIR', `'${path}' is not a folder`);
    if (!this.folders.has(p)) throw new FileError('ENOENT', `No such folder '${path}'`);
    // The trailing slash keeps `/data/ab` out of the listing of `/data/a`. The root already ends
    // in one, and `//` would match no key.
    const prefix = p === '/' ? '/' : `${p}/`;
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.folders.keys()]) {
      // Keeps the first segment below the folder: for `/a`, both `/a/b` and `/a/b/c.txt` give `b`,
      // and the set merges them.
      if (key !== p && key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }

  /** Makes a folder and its parents; an existing path is an error, as on the device. */
  mkdir(path: string): void {
    const p = normalizePath(path);
    // Checked here because `makeFolders` accepts an existing folder silently.
    if (this.files.has(p) || this.folders.has(p)) throw new FileError('EEXIST', `Folder '${path}' already exists`);
    this.makeFolders(p);
  }

  /** Writes or appends bytes, making missing parent folders; returns the bytes written. */
  write(path: string, bytes: Uint8Array, append = false): number {
    const p = normalizePath(path);
    if (this.folders.has(p)) throw new FileError('EISDIR', `'${path}' is a folder`);
    // Throws ENOTDIR when a parent is a file, before the entry is stored.
    this.makeFolders(parentOf(p));
    const old = this.files.get(p);
    // Copies the data so that the caller may reuse its array. Appending to a file that does not
    // exist simply creates it with these bytes.
    let next = bytes.slice();
    if (append && old) {
      next = new Uint8Array(old.bytes.length + bytes.length);
      next.set(old.bytes, 0);
      next.set(bytes, old.bytes.length);
    }
    this.files.set(p, { bytes: next, modified: this.now() });
    return bytes.length;
  }

  read(path: string): Uint8Array {
    const p = normalizePath(path);
    if (this.folders.has(p)) throw new FileError('EISDIR', `'${path}' is a folder`);
    const file = this.files.get(p);
    if (!file) throw new FileError('ENOENT', `No such file '${path}'`);
    return file.bytes.slice();
  }

  /** Moves a file or a folder with all it holds; the destination's folder must exist. */
  mv(from: string, to: string): void {
    const src = normalizePath(from);
    const dest = normalizePath(to);
    if (!this.exists(src)) throw new FileError('ENOENT', `Source file at path '${from}' does not exist`);
    if (!this.folders.has(parentOf(dest))) throw new FileError('ENOENT', `Folder of '${to}' does not exist`);
    // Comes after the existence checks, so moving a missing file onto itself still fails.
    if (src === dest) return;
    if (dest.startsWith(`${src}/`)) throw new FileError('EINVAL', `Cannot move '${from}' into itself`);
    // A file may replace an existing file; a folder replaces nothing, and nothing replaces a
    // folder.
    if (this.folders.has(dest) || (this.folders.has(src) && this.files.has(dest))) {
      throw new FileError('EEXIST', `'${to}' already exists`);
    }
    const file = this.files.get(src);
    if (file) {
      this.files.delete(src);
      // The entry moves as it is, so the file keeps its modification time.
      this.files.set(dest, file);
      return;
    }
    for (const map of [this.files, this.folders] as Map<string, unknown>[]) {
      // Walks a copy, since the loop deletes and adds keys in the same map and would otherwise
      // visit the added ones. Moving `/a` to `/b` turns `/a/x.txt` into `/b` plus `/x.txt`.
      for (const [key, value] of [...map]) {
        if (key === src || key.startsWith(`${src}/`)) {
          map.delete(key);
          map.set(dest + key.slice(src.length), value);
        }
      }
    }
  }

  /**
   * Copies a single file, as `read` throws on a folder. The copy gets the current time and
   * replaces an existing file.
   */
  cp(from: string, to: string): void {
    const bytes = this.read(from);
    const dest = normalizePath(to);
    // `write` would make the missing folder, so the rule that it must exist is enforced here, as
    // in `mv`.
    if (!this.folders.has(parentOf(dest))) throw new FileError('ENOENT', `Folder of '${to}' does not exist`);
    this.write(dest, bytes);
  }

  /** Removes a file, or a folder with all it holds. */
  unlink(path: string): void {
    const p = normalizePath(path);
    if (!this.exists(p)) throw new FileError('ENOENT', `No such file or directory '${path}'`);
    for (const map of [this.files, this.folders] as Map<string, unknown>[]) {
      // The slash in the prefix spares siblings: removing `/a` leaves `/ab`.
      for (const key of [...map.keys()]) if (key === p || key.startsWith(`${p}/`)) map.delete(key);
    }
    if (p === '/') this.folders.set('/', this.now());
  }

  /**
   * Takes a normalised path. The recursion climbs to the nearest existing folder before it sets
   * anything, so a file in the way throws with no folder half made.
   */
  private makeFolders(path: string): void {
    if (this.files.has(path)) throw new FileError('ENOTDIR', `'${path}' is a file`);
    if (this.folders.has(path)) return;
    if (path !== '/') this.makeFolders(parentOf(path));
    this.folders.set(path, this.now());
  }
}

/** The one device file system of the dev host. */
export const fileStore = new MemoryFileSystem();
