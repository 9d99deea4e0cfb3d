/*
 * Checks the upload hook against hand-controlled promises, so the order in which uploads finish is
 * chosen by each test. A test picks files, settles their uploads by uri and reads the resulting
 * list, covering late finishes, removal in mid-upload and an empty stored path.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFileUploader } from './useFileUploader';

function deferredUploads() {
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const upload = (input: { uri: string }) =>
    new Promise<string>((resolve, reject) => {
      pending.set(input.uri, { resolve, reject });
    });
  return { upload, pending };
}

const pick = (path: string, mime = 'image/png') => ({ path, size: 10, mime });

describe('useFileUploader', () => {
  it('uploads finishing out of order land in the latest list, by path', async () => {
    const { upload, pending } = deferredUploads();
    const { result } = renderHook(() => useFileUploader([], upload));
    let a!: Promise<void>;
    let b!: Promise<void>;
    // The upload's promise is kept rather than awaited here, since it cannot finish before the
    // test resolves or rejects it.
    act(() => {
      a = result.current.uploadFile(pick('file:///x/same.png'));
    });
    act(() => {
      b = result.current.uploadFile(pick('/y/same.png'));
    });
    expect(result.current.files.map((f) => f.status)).toEqual(['progress', 'progress']);
    // The second pick finishes first, so a hook writing back the list it started with would lose
    // one result.
    await act(async () => {
      pending.get('/y/same.png')?.resolve('k/2.png');
      await b;
    });
    await act(async () => {
      pending.get('/x/same.png')?.reject(new Error('AWS upload failed, status code: 403'));
      await a;
    });
    expect(result.current.files).toEqual([
      expect.objectContaining({ path: 'file:///x/same.png', status: 'failed', error: 'AWS upload failed, status code: 403' }),
      expect.objectContaining({ path: '/y/same.png', status: 'successed', url: 'k/2.png', type: 'image', name: 'same.png' }),
    ]);
  });

  it('a file removed while uploading stays out; removing one keeps its namesake', async () => {
    const { upload, pending } = deferredUploads();
    const { result } = renderHook(() => useFileUploader([], upload));
    let a!: Promise<void>;
    act(() => {
      a = result.current.uploadFile(pick('/x/p.png'));
    });
    act(() => {
      void result.current.uploadFile(pick('/y/p.png'));
    });
    // Removal leaves the upload running; its later success must not bring the item back.
    act(() => result.current.deleteHandle({ path: '/x/p.png' }));
    await act(async () => {
      pending.get('/x/p.png')?.resolve('k/1.png');
      await a;
    });
    expect(result.current.files.map((f) => f.path)).toEqual(['/y/p.png']);
  });

  it('an empty stored path fails the file', async () => {
    const { result } = renderHook(() => useFileUploader([], async () => ''));
    await act(async () => {
      await result.current.uploadFile(pick('/z/a.jpg'));
    });
    expect(result.current.files[0]).toMatchObject({ status: 'failed', error: 'path is empty' });
  });
});
