// What lesson detail shows of a lesson's problem negotiation.
import { type UserInfo, Button, Text, useTranslation, View } from '../../base';
import { openURL } from '../../kit';

export * from './api';
export * from './deadline';
export * from './files';
export * from './model';
export * from './solution';
export { awsUpload, presignPut, type UploadInput } from './upload';

export type ProblemRecord = Record<string, unknown> & {
  problem_id?: number;
  status?: string;
  description?: string;
  solution?: string;
};

/** The problem report screen, presented over lesson detail. */
export const LESSON_DISPUTE_REASON = 'lessondispute_reason';
export const LESSON_DISPUTE_DETAIL = 'lessondispute_detail';
export const LESSON_DISPUTE_FILE_PREVIEW = 'lessondispute_filePreview';

/** Accessibility identifiers of the problem screens' controls are fixed texts. */
export const accessibilityId = (id: string): { accessibilityLabel: string; testID: string } => ({ accessibilityLabel: id, testID: id });

const STATUS_TEXT: Record<string, [string, string]> = {
  waiting: ['LD101', 'Waiting for an answer'],
  action_required: ['LD102', 'Your answer is needed'],
  completed: ['LD103', 'Resolved'],
};

const SOLUTION_TEXT: Record<string, [string, string]> = {
  no_refund: ['LD111', 'No refund'],
  full_refund: ['LD112', 'Full refund'],
  partial_refund: ['LD113', 'Partial refund'],
};

/** The negotiation record at the top of lesson detail. */
export function RecordResult({ dataSource }: { dataSource: ProblemRecord | null | undefined; user?: UserInfo | null }) {
  const { t } = useTranslation();
  if (!dataSource) return null;
  const status = typeof dataSource.status === 'string' ? STATUS_TEXT[dataSource.status] : undefined;
  const solution = typeof dataSource.solution === 'string' ? SOLUTION_TEXT[dataSource.solution] : undefined;
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s4 testID="lesson-problem-record">
      <Text h6 foregroundTitle>
        {t('LD100', 'Lesson problem')}
      </Text>
      {status ? (
        <Text small foregroundSecondaryText marginT-s1>
          {t(status[0], status[1])}
        </Text>
      ) : null}
      {dataSource.description ? (
        <Text small foregroundPrimaryText marginT-s2>
          {dataSource.description}
        </Text>
      ) : null}
      {solution ? (
        <Text small foregroundPrimaryText marginT-s2>
          {t(solution[0], solution[1])}
        </Text>
      ) : null}
    </View>
  );
}

/** The problem header with the way into the problem's own screen. */
export function DisputeHeaderInfo({ problem }: { problem: ProblemRecord | null | undefined }) {
  const { t } = useTranslation();
  const id = Number(problem?.problem_id);
  if (!problem || !Number.isSafeInteger(id) || id <= 0) return null;
  return (
    <Button
      size="small"
      type="grey"
      marginT-s3
      testID="lesson-problem-open"
      onPress={() => void openURL({ url: 'lessondispute/detail', params: { id } })}
    >
      {t('LD104', 'View problem details')}
    </Button>
  );
}
export { hasPendingUpload, removeFile, settleUpload, type UploadFileItem, type Uploader, useFileUploader } from './useFileUploader';
