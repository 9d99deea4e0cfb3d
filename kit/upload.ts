// One file to object storage: a presigned PUT of a local file under temporary credentials.
// Callers ask their own credential call; the credentials stay inside these functions.
import { AwsClient } from 'aws4fetch';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Constants } from '../base';

/** The temporary right to store one object, as the credential call answers it. */
export interface StorageGrant {
  region?: string;
  ak?: string;
  sk?: string;
  session_token?: string;
  bucket?: string;
  path?: string;
}

/** How long a presigned address stays valid. */
export const SIGNED_URL_SECONDS = 3600;

const keyPath = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The storage address is a host setting; without it, the region's own address. */
function objectUrl(grant: StorageGrant): string {
  const base = (Constants.envConfig.STORAGE_URL ?? '').replace(/\/+$/, '');
  const root = base || `https://s3.${encodeURIComponent(String(grant.region))}.amazonaws.com`;
  return `${root}/${encodeURIComponent(String(grant.bucket))}/${keyPath(String(grant.path))}`;
}

/** The presigned address of a PUT with this content type. */
export async function presignPut(grant: StorageGrant, contentType: string): Promise<string> {
  const { region, ak, sk, session_token, bucket, path } = grant;
  if (!region || !ak || !sk || !bucket || !path) throw new Error('Upload credentials missing');
  const client = new AwsClient({ accessKeyId: ak, secretAccessKey: sk, sessionToken: session_token, region, service: 's3' });
  const url = new URL(objectUrl(grant));
  url.searchParams.set('X-Amz-Expires', String(SIGNED_URL_SECONDS));
  const signed = await client.sign(url.toString(), {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    aws: { signQuery: true, allHeaders: true },
  });
  return signed.url;
}

/** Stores the local file at `path` under the grant; answers the stored object's path. */
export async function putFile(grant: StorageGrant, contentType: string, path: string): Promise<string> {
  const url = await presignPut(grant, contentType);
  const answer = await ReactNativeBlobUtil.fetch('PUT', url, { 'Content-Type': contentType }, ReactNativeBlobUtil.wrap(path));
  const status = Number(answer?.info?.().status);
  // Only a 200 stored the file: no status, or any other status, is a failure.
  if (status !== 200) throw new Error(`AWS upload failed, status code: ${Number.isFinite(status) ? status : 'none'}`);
  return String(grant.path);
}
