/*
 * Draws the step where the teacher picks the tool for the lesson and gives the account used there.
 * The choices come from the session's student info, read once at mount; from then on the page
 * holds its own list of accounts. AccountRow handles the typing and hands trimmed text to
 * saveAccount, which keeps it in page state or sends it to the api and then also copies the list
 * into the store. The chosen tool reaches the session when Next is pressed, and is stored before
 * goNext, whose callback reads it back for tracking.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';
import { DotOpacitySpinner, t, Text, TextInput, useColors, useSafeState, View } from '../../../base';
import { IconEdit, IconHelpSml, IconSuccessSml, useBusyAction } from '../../../kit';
import { api } from '../api';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { UserIMType } from '../model';
import { useGoBackOnLeave, useInvitationFlowNavigation } from '../navigation';
import {
  type AccountEntry,
  accountKey,
  canContinue,
  defaultPlatform,
  isAccountEditable,
  isSessionOnlyAccount,
  type OfferedTool,
  platformList,
  teacherAccount,
  visiblePlatforms,
  withSessionOnlyAccount,
  withTeacherAccount,
} from '../platforms';
import { errorText } from '../request';
import { InvitationPage, type InvitationSession, selectPlatform, stepNumber, stepTotal } from '../session';
import { invitationStore } from '../store';
import { useInvitationToast } from '../toast';
import { trackSelectCommunicationTool } from '../tracking';
import { toolEntry } from '../tools';
import { withInvitationSession } from '../useSession';

/**
 * Applied by the text input while typing, so it counts spaces that the save later trims;
 * saveAccount does not check the length again.
 */
const ACCOUNT_MAX_LENGTH = 100;

/** What the student's booking record says about tools: the student's tools, the teacher's accounts, classroom only. */
export function toolsOf(session: InvitationSession): { offered: OfferedTool[]; accounts: AccountEntry[]; classroomOnly: boolean } {
  // The cast checks nothing at run time, which is why the fields are tested one by one below. A
  // session without student info gives two empty lists and classroomOnly false.
  const info = (session.studentInfo ?? {}) as { student_im_types?: unknown; teacher_im_accounts?: unknown; is_classroom_only?: unknown };
  const offered = Array.isArray(info.student_im_types)
    ? (info.student_im_types as OfferedTool[]).filter((x) => typeof x?.im_type === 'string')
    : [];
  // Entries are rebuilt with two fields, so anything else the record carried is dropped here. A
  // numeric account 12345 becomes '12345' and a null one becomes '', which AccountRow treats as no
  // account.
  const accounts = Array.isArray(info.teacher_im_accounts)
    ? (info.teacher_im_accounts as AccountEntry[])
        .filter((x) => typeof x?.im_type === 'string')
        .map((x) => ({ im_type: x.im_type, im_account: String(x.im_account ?? '') }))
    : [];
  // Number comes first because the flag may be text: '0' turns into 0 and then false, while !!'0'
  // would be true. A missing flag becomes NaN, which is also false.
  return { offered, accounts, classroomOnly: !!Number(info.is_classroom_only) };
}

/**
 * A code that toolEntry does not know is returned unchanged, so its card still has a title.
 */
export function platformName(code: string): string {
  const entry = toolEntry(code);
  return entry ? t(entry.textCode, entry.name) : code;
}

/**
 * One account in two states, shown or being edited; it starts in editing when there is no account.
 * The onSave promise decides what follows: resolving closes the input, rejecting leaves it open
 * with the typed text.
 */
export function AccountRow({ platform, account, onSave }: { platform: string; account?: string; onSave: (text: string) => Promise<void> }) {
  const colors = useColors();
  const [editing, setEditing] = useState(!account);
  const [text, setText] = useState(account ?? '');

  // Follows the props when another tool or a newly saved account comes in. Text typed but not
  // saved is replaced at that moment.
  useEffect(() => {
    setEditing(!account);
    setText(account ?? '');
  }, [platform, account]);

  const [save, saving] = useBusyAction(async () => {
    const value = text.trim();
    // Blank input is ignored before the keyboard is dismissed, so the teacher can go on typing.
    if (!value) return;
    Keyboard.dismiss();
    try {
      await onSave(value);
      // Needed even though the effect above also closes the row: saving the same account again
      // leaves the prop unchanged, so the effect does not run.
      setEditing(false);
    } catch {
      // The row stays in editing with what was typed.
    }
  });

  if (!editing) {
    return (
      <View row centerV spread marginT-s3 paddingH-s3 r2 bg-backgroundPage style={styles.row} testID="invitation-account-display">
        <Text regular foregroundTitle flex testID="invitation-account-value">
          {account}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => setEditing(true)}
          accessibilityLabel={t('C0053', 'Edit')}
          testID="invitation-account-edit"
        >
          <IconEdit size={20} />
        </TouchableOpacity>
      </View>
    );
  }
  // The input mounts anew when editing starts, so autoFocus takes effect both after a tap on the
  // edit icon and when a tool without an account is selected. The keyboard's done key and the
  // check icon run the same save.
  return (
    <View row centerV marginT-s3 paddingH-s3 r2 border-1-foregroundBorder style={styles.row} testID="invitation-account-editing">
      <TextInput
        value={text}
        onChangeText={setText}
        maxLength={ACCOUNT_MAX_LENGTH}
        placeholder={t('TPA21', 'Enter your account')}
        placeholderTextColor={colors.foregroundPlaceholderText}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={save}
        style={[styles.input, { color: colors.foregroundTitle }]}
        testID="invitation-account-input"
      />
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        disabled={saving}
        aria-busy={saving}
        onPress={() => void save()}
        testID="invitation-account-save"
      >
        {saving ? <DotOpacitySpinner color={colors.foregroundSecondaryText} /> : <IconSuccessSml size={20} />}
      </TouchableOpacity>
    </View>
  );
}

/** The tool the lesson takes place on, and the teacher's account there. */
export function CommunicationToolPage({ session }: { session: InvitationSession }) {
  const toast = useInvitationToast();
  const { goNext } = useInvitationFlowNavigation();
  useGoBackOnLeave(InvitationPage.communicationTool);

  // The empty dependency list is deliberate in effect: saveAccount changes studentInfo in the
  // store, and the accounts state, not this starting value, carries that change on the page.
  const initial = useMemo(() => toolsOf(session), []);
  // An account typed for an earlier visit of this invitation comes back with it.
  const [accounts, setAccounts] = useSafeState<AccountEntry[]>(() =>
    withSessionOnlyAccount(initial.accounts, session.platform, session.teacherImAccount),
  );
  // saveAccount waits for the api, and accounts may change meanwhile. Reading the ref after the
  // wait adds the new account to the latest rendered list instead of the list from the render that
  // started the save.
  const accountsRef = useRef(accounts);
  accountsRef.current = accounts;
  const list = visiblePlatforms(platformList(initial.offered, accounts), initial.classroomOnly);
  // An earlier choice is restored if the list still holds it; otherwise defaultPlatform picks,
  // given the tool of the last lesson request and the known accounts.
  const [chosen, setChosen] = useState<string>(() =>
    session.platform && list.includes(session.platform)
      ? session.platform
      : defaultPlatform(list, session.lastLessonRequest?.teachTool, accounts),
  );
  // The list is rebuilt from the current accounts on every render, so chosen may not be on it. The
  // classroom then stands in without overwriting chosen; code below must use platform.
  const platform = list.includes(chosen) ? chosen : UserIMType.CLASSROOM;

  const saveAccount = async (tool: string, account: string): Promise<void> => {
    const key = accountKey(tool);
    // No request and no store write here: the account stays in page state until onNext puts it in
    // the session. The promise resolves, so the row closes.
    if (isSessionOnlyAccount(tool) || !key) {
      setAccounts(withTeacherAccount(accountsRef.current, tool, account));
      return;
    }
    try {
      await api.updateMyImAccount({ [key]: account });
    } catch (e) {
      // Nothing was saved: the row keeps the text for another try.
      toast.error(errorText(t, e));
      // Without the rethrow AccountRow would take the save as done and leave editing.
      throw e;
    }
    const next = withTeacherAccount(accountsRef.current, tool, account);
    setAccounts(next);
    // Later visits of this step start from the saved account.
    invitationStore.update((s) => ({ ...s, studentInfo: { ...(s.studentInfo ?? {}), teacher_im_accounts: next } }));
    toast.success(t('TPA13', 'Saved'));
  };

  const onNext = () => {
    Keyboard.dismiss();
    // Reads saved accounts, so text still open in the row does not count. canContinue guards the
    // button, and this check keeps an empty account out of the session as well.
    const account = teacherAccount(platform, accounts);
    if (!account) return;
    invitationStore.update((s) => selectPlatform(s, platform, account));
    // The callback takes the session from the store because the session prop of this render
    // predates selectPlatform.
    goNext(InvitationPage.communicationTool, () => {
      const s = invitationStore.get();
      if (s) trackSelectCommunicationTool(s, platform, platform !== UserIMType.CLASSROOM);
    });
  };

  const renderPlatform = (code: string) => {
    const entry = toolEntry(code);
    const Icon = entry?.icon;
    // Compared with platform, not chosen, so the classroom card is marked when it stands in. The
    // account row is rendered inside the selected card, so moving to another tool unmounts it and
    // discards unsaved text.
    const selected = code === platform;
    const isClassroom = code === UserIMType.CLASSROOM;
    return (
      <InvitationOptionCard
        key={code}
        selected={selected}
        onPress={() => setChosen(code)}
        testID={`invitation-tool-${code}`}
        content={
          <View row>
            {Icon ? (
              <View marginR-s3>
                <Icon size={32} />
              </View>
            ) : null}
            <View flex>
              <Text h6 foregroundTitle>
                {platformName(code)}
              </Text>
              {isClassroom ? (
                <>
                  <Text tiny foregroundSecondaryText marginT-s1>
                    {t('BN0020', 'Lessons take place in the app, with no other tool needed.')}
                  </Text>
                  {[
                    t('AIP065', 'HD video and audio'),
                    t('AIP066', 'Whiteboard and shared notes'),
                    t('AIP067', 'Lesson recording for AI summaries'),
                  ].map((line) => (
                    <View row centerV marginT-s1 key={line}>
                      <IconSuccessSml size={20} />
                      <Text small foregroundPrimaryText marginL-s1>
                        {line.trim()}
                      </Text>
                    </View>
                  ))}
                </>
              ) : null}
            </View>
          </View>
        }
      >
        {selected && !isClassroom ? (
          <View row centerV marginT-s3 padding-s2 r2 bg-backgroundPage testID="invitation-tool-note">
            <IconHelpSml size={16} />
            <Text tiny foregroundSecondaryText marginL-s1 flex>
              {t('AIP068', 'The student joins with the account you give here.')}
            </Text>
          </View>
        ) : null}
        {selected && isAccountEditable(code) ? (
          <AccountRow platform={code} account={teacherAccount(code, accounts)} onSave={(text) => saveAccount(code, text)} />
        ) : null}
      </InvitationOptionCard>
    );
  };

  return (
    <View flex bg-backgroundPage testID="invitation-communication-tool">
      <InvitationStepHeader
        title={t('TS028', 'Video platform')}
        leading={HeaderLeading.back}
        step={stepNumber(session, InvitationPage.communicationTool)}
        total={stepTotal(session)}
      />
      <InvitationStepBody adjustKeyboardInsets>{list.map(renderPlatform)}</InvitationStepBody>
      <InvitationBottomBar
        title={t('URE067', 'Next')}
        disabled={!canContinue(platform, accounts)}
        onPress={onNext}
        testID="invitation-next"
      />
    </View>
  );
}

export const CommunicationToolScreen = withInvitationSession(CommunicationToolPage);

/**
 * Both states of AccountRow share the minimum height, which keeps the card from jumping when
 * editing starts or ends.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44 },
  input: { flex: 1, paddingVertical: 8 },
});
