// One evidence file to object storage: temporary credentials, a presigned PUT, the file as its body.
import { AwsClient } from 'aws4fetch';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Constants } from '../../base';
import { ApiError } from '../../kit';
import { api as defaultApi, DISPUTE_CATEGORY, type DisputeApi } from './api';
import { getContentType, SIGNED_URL_SECONDS } from './files';
import type { AwsSetting } from './model';

export interface UploadInput {
  type: string;
  category?: string;
  uri: string;
}

const keyPath = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The storage address is a host setting; without it, the region's own address. */
function objectUrl(setting: AwsSetting): string {
  const base = (Constants.envConfig.STORAGE_URL ?? '').replace(/\/+$/, '');
  const root = base || `https://s3.${encodeURIComponent(String(setting.region))}.amazonaws.com`;
  return `${root}/${encodeURIComponent(String(setting.bucket))}/${keyPath(String(setting.path))}`;
}

/** The presigned address; the credentials live only inside this call. */
export async function presignPut(setting: AwsSetting, contentType: string): Promise<string> {
  const { region, ak, sk, session_token, bucket, path } = setting;
  if (!region || !ak || !sk || !bucket || !path) throw new Error('Upload credentials missing');
  const client = new AwsClient({ accessKeyId: ak, secretAccessKey: sk, sessionToken: session_token, region, service: 's3' });
  const url = new URL(objectUrl(setting));
  url.searchParams.set('X-Amz-Expires', String(SIGNED_URL_SECONDS));
  const signed = await client.sign(url.toString(), {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    aws: { signQuery: true, allHeaders: true },
  });
  return signed.url;
}

/** The stored object path, or a failure with the reason as its message. */
export async function awsUpload({ type, category = DISPUTE_CATEGORY, uri }: UploadInput, client: DisputeApi = defaultApi): Promise<string> {
  const contentType = getContentType(type, uri);
  if (!contentType) throw new Error('Unsupported content type');
  const setting = await client.getAwsSetting({ content_type: contentType, category });
  if (setting instanceof ApiError) throw new Error(setting.message || 'Upload credentials missing');
  const url = await presignPut(setting, contentType);
  const answer = await ReactNativeBlobUtil.fetch('PUT', url, { 'Content-Type': contentType }, ReactNativeBlobUtil.wrap(uri));
  const status = Number(answer?.info?.().status);
  // Only a 200 stored the file: no status, or any other status, is a failure.
  if (status !== 200) throw new Error(`AWS upload failed, status code: ${Number.isFinite(status) ? status : 'none'}`);
  return String(setting.path);
}
