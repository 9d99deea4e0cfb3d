export * from './content';
export * from './format';
export * from './styled';
export { awsUpload, type AwsUploadInput, isLocalFile, UPLOAD_MAX_BYTES } from './upload';
