// The evidence list of one form: each picked file uploads by itself and lands in the latest list.
import { useCallback, useRef, useState } from 'react';
import { getFileType, fileNameOf, type PickedFile } from './files';
import { UploadStatus, type UploadState } from './model';
import { awsUpload } from './upload';
import { DISPUTE_CATEGORY } from './api';

export interface UploadFileItem {
  type?: 'image' | 'video';
  path: string;
  name: string;
  status: UploadState;
  format: string;
  /**
   * settleUpload sets url only on success and error only on failure.
   */
  url?: string;
  error?: string;
}

/**
 * Here type carries the picked file's mime, such as image/png, not the item's image or video. The
 * resolved string becomes the item's url.
 */
export type Uploader = (input: { type: string; category: string; uri: string }) => Promise<string>;

/** Applies one finished upload to a list: only the same path, only while still in progress. */
export function settleUpload(list: readonly UploadFileItem[], path: string, outcome: { url?: string; error?: unknown }): UploadFileItem[] {
  return list.map((f) => {
    if (f.path !== path || f.status !== UploadStatus.PROGRESS) return f;
    // Tests for the key, not its value, so even a rejection with undefined counts as a failure.
    if ('error' in outcome) {
      const e = outcome.error;
      return { ...f, status: UploadStatus.FAILED, error: e instanceof Error ? e.message : String(e) };
    }
    return outcome.url
      ? { ...f, status: UploadStatus.SUCCESSED, url: outcome.url }
      : { ...f, status: UploadStatus.FAILED, error: 'path is empty' };
  });
}

/** A file is known by its path: two files of one name from different folders are two files. */
export const removeFile = (list: readonly UploadFileItem[], item: Pick<UploadFileItem, 'path'>) => list.filter((f) => f.path !== item.path);

export const hasPendingUpload = (list: readonly UploadFileItem[]) => list.some((f) => f.status === UploadStatus.PROGRESS);

export function useFileUploader(initial: readonly UploadFileItem[] = [], upload: Uploader = awsUpload) {
  // initial is copied on the first render only; a different array passed later has no effect.
  const [files, setState] = useState<UploadFileItem[]>(() => [...initial]);
  const latest = useRef<UploadFileItem[]>(files);
  const setFiles = useCallback((list: UploadFileItem[]) => {
    // The ref changes at once, while state waits for a render, so two uploads finishing between
    // renders each build on the other's result.
    latest.current = list;
    setState(list);
  }, []);

  // A failed upload is recorded on its item instead of rejecting, so the returned promise does not
  // tell callers whether it worked.
  const uploadFile = useCallback(
    async (picked: PickedFile) => {
      const item: UploadFileItem = {
        type: getFileType(picked.path),
        path: picked.path,
        name: fileNameOf(picked.path),
        status: UploadStatus.PROGRESS,
        format: picked.mime,
      };
      setFiles([...latest.current, item]);
      let outcome: { url?: string; error?: unknown };
      try {
        outcome = { url: await upload({ type: picked.mime, category: DISPUTE_CATEGORY, uri: picked.path.replace('file://', '') }) };
      } catch (error) {
        outcome = { error };
      }
      // Reads the list again after the wait; using the one from before it would undo files added
      // or removed meanwhile.
      setFiles(settleUpload(latest.current, picked.path, outcome));
    },
    [setFiles, upload],
  );

  const deleteHandle = useCallback((item: Pick<UploadFileItem, 'path'>) => setFiles(removeFile(latest.current, item)), [setFiles]);

  return { files, setFiles, uploadFile, deleteHandle };
}
