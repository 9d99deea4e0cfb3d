// The problem kit: client, records and action bodies, solution texts, evidence upload and
// preview, the forms, the panel and the negotiation record. Lesson detail and the dashboard
// import it from here.
export * from './api';
export * from './deadline';
export * from './files';
export * from './model';
export * from './names';
export * from './solution';
export { awsUpload, presignPut, type UploadInput } from './upload';
export { hasPendingUpload, removeFile, settleUpload, type UploadFileItem, type Uploader, useFileUploader } from './useFileUploader';
export {
  FilePreviewContent,
  InPlaceFilePreview,
  parsePreviewFile,
  type PreviewFile,
  pushFilePreviewPage,
  safeMediaUrl,
  useOpenFilePreview,
  videoPage,
} from './ui/FilePreview';
export * from './ui/icons';
export { UploadFilesComponent, UploadItemView } from './ui/UploadFiles';
export { ReasonBox, type ReasonChoice, useCreateReasonItem } from './ui/ReasonBox';
export { amountRefused, type DeclineObj, maxAmountText, priced, SolutionPopup, typedAmount } from './ui/SolutionPopup';
export { ExplainInput, FIRST_ENTRANCE_KEY, FIRST_ENTRANCE_VALUE, ReasonView, reasonsFor, SubmitPopup } from './ui/ReasonView';
export { DeclinePopup, type PopupHandle, reasonInForce } from './ui/DeclinePopup';
export { SecondSubmissionPopup } from './ui/SecondSubmissionPopup';
export { DisputeHeaderInfo, LessonResult, ProblemStatusBlock, stepsOf, useProblemActions } from './ui/LessonResult';
export { displayPersons, RECORD_ROWS, RecordResult, recordRows, toPreviewFile, WAITING_ROWS } from './ui/RecordResult';
