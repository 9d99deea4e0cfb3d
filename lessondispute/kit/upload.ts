// One evidence file to object storage: temporary credentials, then the common kit's signed PUT.
import { ApiError, putFile } from '../../kit';
import { api as defaultApi, DISPUTE_CATEGORY, type DisputeApi } from './api';
import { getContentType } from './files';

export { presignPut } from '../../kit';

export interface UploadInput {
  type: string;
  category?: string;
  uri: string;
}

/** The stored object path, or a failure with the reason as its message. */
export async function awsUpload({ type, category = DISPUTE_CATEGORY, uri }: UploadInput, client: DisputeApi = defaultApi): Promise<string> {
  const contentType = getContentType(type, uri);
  if (!contentType) throw new Error('Unsupported content type');
  const setting = await client.getAwsSetting({ content_type: contentType, category });
  if (setting instanceof ApiError) throw new Error(setting.message || 'Upload credentials missing');
  return putFile(setting, contentType, uri);
}
