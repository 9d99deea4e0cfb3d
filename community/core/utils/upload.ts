// Editor media to object storage: the community asks its own temporary credentials, the
// common kit signs and sends the PUT. The credentials never leave this call.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { putFile, type StorageGrant } from '../../../kit/upload';
import { request } from '../api';
import { isRecord } from '../../base';

export interface AwsUploadInput {
  /** The content type the stored object declares. */
  type: string;
  /** The upload category: "tessel/post" for post media. */
  category: string;
  /** A local file: an absolute path (no "file://") or an Android content address. */
  uri: string;
}

/** Larger files are refused before any request. */
export const UPLOAD_MAX_BYTES = 20 * 1024 * 1024;

/** Local files only: an absolute path or an Android content address. */
export function isLocalFile(uri: unknown): uri is string {
  return typeof uri === 'string' && (/^\/[^/]/.test(uri) || uri.startsWith('content://')) && !uri.split('/').includes('..');
}

type CredentialClient = Pick<typeof request, 'create'>;

/** Stores the file; answers the stored object's path, or rejects with a `message`. */
export async function awsUpload({ type, category, uri }: AwsUploadInput, client: CredentialClient = request): Promise<string> {
  if (!type || !category) throw new Error('Upload type missing');
  if (!isLocalFile(uri)) throw new Error('Only local files can be uploaded');
  if (uri.startsWith('/')) {
    const stat = await ReactNativeBlobUtil.fs.stat(uri).catch(() => null);
    if (!stat) throw new Error('The file is missing');
    if (Number(stat.size) > UPLOAD_MAX_BYTES) throw new Error('The file is too large');
  }
  const answer = await client.create('post /v4/ofs/credential/temporary/apply', { content_type: type, category });
  const body = answer.data;
  const grant = (isRecord(body) && isRecord(body.data) ? body.data : body) as StorageGrant;
  if (!isRecord(grant)) throw new Error('Upload credentials missing');
  return putFile(grant, type, uri);
}
