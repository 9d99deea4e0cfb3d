// What asks for the learner's consent to summaries made from lesson recordings.
export {
  ALLOWED_RECORDING_PERMISSION_EVENT,
  RECORDING_PERMISSION_BODY,
  RecordingPermission,
  type RecordingPermissionProps,
} from './RecordingPermission';
