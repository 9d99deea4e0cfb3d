// Where the lesson takes place: the tool with its accounts, and always the classroom.
import { Button, Text, useToast, useTranslation, View } from '../../base';
import { copyText, IconClassroom, IconCopy, linkTo } from '../../kit';
import { getImPlatform, IM_PLATFORM_NAMES } from '../kit/imPlatform';
import { useLessonContext } from './context';
import { type ToolAccount, toolBlockOf } from './rules';

/**
 * The button is 20 high, so 16 above and below make a touch area of 52.
 */
const COPY_HIT = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * One account of the tool: its label above, its value below. The labelCode serves as translation
 * code and as part of both test ids, so it has to be unique within the block; the parent uses it
 * as the list key too. The copy button appears for copyable accounts and hands the value on
 * unchanged.
 */
function AccountLine({ account, onCopy }: { account: ToolAccount; onCopy: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <View marginT-s3 testID={`lesson-tool-account-${account.labelCode}`}>
      <Text tiny foregroundSecondaryText>
        {t(account.labelCode, account.label)}
      </Text>
      <View row centerV>
        <Text small foregroundTitle flexS selectable>
          {account.value}
        </Text>
        {account.copyable ? (
          <Button
            bg-backgroundCard
            hitSlop={COPY_HIT}
            marginL-s2
            style={{ height: 20, paddingHorizontal: 0 }}
            accessibilityLabel={t('NT001', 'Copy')}
            testID={`lesson-tool-copy-${account.labelCode}`}
            onPress={() => onCopy(account.value)}
          >
            <IconCopy />
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws nothing until the lesson is there. toolBlockOf decides the layout through the classroom's
 * headingCode: with "FN155" and a tool code, the tool gets its own section and the classroom
 * follows as a further choice; with "TS028" the tool section is left out and the classroom takes
 * over the "Video platform" heading. The classroom card itself is drawn in both cases.
 */
export function CommunicationTool() {
  const { t } = useTranslation();
  const toast = useToast();
  const { sessionDetail } = useLessonContext();
  if (!sessionDetail) return null;
  const block = toolBlockOf(sessionDetail);
  const entry = getImPlatform(block.toolCode);
  // May be undefined, and then the enter button is left out even when the block asks for it,
  // because the classroom link needs an id.
  const lessonId = sessionDetail.session_obj?.session_id;
  // copyText reports its outcome by its return value, so the toast has to follow that value; a
  // success toast without the check would also appear after a failed copy.
  const copy = (text: string) => {
    if (copyText(text)) toast.success(t('TA502', 'Copied successfully'));
    else toast.error(t('CO167', 'Oops, an unknown error occurred.'));
  };
  // A tool code without a platform entry has no icon, and the raw code is shown as its name. The
  // capital letter is needed for JSX to treat the variable as a component.
  const Icon = entry?.icon;
  return (
    <View marginH-s4 marginT-s6 testID="lesson-tool">
      {block.toolCode && block.classroom.headingCode === 'FN155' ? (
        <View testID="lesson-tool-section">
          <Text h5 foregroundTitle marginB-s3>
            {t('TS028', 'Video platform')}
          </Text>
          <View bg-backgroundCard r3 padding-s4>
            <View row centerV>
              {Icon ? <Icon /> : null}
              <Text h6 foregroundTitle marginL-s2>
                {entry ? t(entry.textCode, IM_PLATFORM_NAMES[entry.textCode]) : block.toolCode}
              </Text>
            </View>
            {block.accounts.map((a) => (
              <AccountLine key={a.labelCode} account={a} onCopy={copy} />
            ))}
          </View>
        </View>
      ) : null}
      <View marginT-s4 testID="lesson-tool-classroom">
        <Text h5 foregroundTitle marginB-s3>
          {block.classroom.headingCode === 'TS028' ? t('TS028', 'Video platform') : t('FN155', 'Also available: vornik Classroom')}
        </Text>
        <View bg-backgroundCard r3 padding-s4>
          <View row centerV>
            <IconClassroom />
            <Text h6 foregroundTitle marginL-s2>
              {t('TE402', 'vornik Classroom')}
            </Text>
          </View>
          <Text tiny foregroundSecondaryText marginT-s2>
            {t('RTC237', 'vornik Classroom is a new communication experience on the vornik platform.')}
          </Text>
          <Text tiny foregroundSecondaryText marginT-s1>
            {t(
              'TP747',
              'For a better in-class experience, please enter vornik Classroom to check the connectivity prior to your lesson start time.',
            )}
          </Text>
          {block.classroom.withButton && lessonId ? (
            <Button
              type="grey"
              size="middle"
              marginT-s3
              testID="lesson-tool-enter-classroom"
              onPress={() => linkTo.classroom(lessonId, { alwayscreate: '0', page: 'lesson_detail', location: 'lesson_detail' })}
            >
              {t('TE876', 'Enter classroom')}
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
}
