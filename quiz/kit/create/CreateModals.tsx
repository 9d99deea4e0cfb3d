/*
 * Leads the user from choosing what to create to the form that creates it, and gives feedback once
 * it exists. CreateBtn opens the type chooser; a choice hides that sheet and, after a delay, opens
 * CreateModal with the kind. CreateModal keeps language, category and level in its own state and
 * swaps two views, CreateStep2 as summary and CreateStep1 as category picker, which report back
 * through callbacks. Its confirm closes the sheet and pushes the matching screen with the choices
 * as parameters. useCreateSuccess stands apart: it shows a dialog or a toast on request.
 */
import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  Header,
  Navigation,
  SafeAreaView,
  Sibling,
  Spacings,
  Text,
  t,
  useCarry,
  useColors,
  useLatest,
  useMessage,
  useRootTag,
  useSafeAreaInsets,
  View,
  waylog,
} from '../../../base';
import { FailedRow, IconChecked, IconRightGray, IconTag, type KitModalHandle, Modal, selectLanguage } from '../../../kit';
import { CreateSuccessBanner } from '../icons';
import { type BizEntry, type LevelEntry, QuizCategoryBiz, QuizLevelBiz, useStoreContext } from '../services';

export type CreateKind = 'quiz' | 'quiz_set';
export type FromPage = 'quizzes' | 'home';
/**
 * The chooser's sheet closes with a duration of 300, so a wait of 500 lets it finish before the
 * setup sheet comes in; a value under 300 would have both moving at once.
 */
export const TYPE_TO_SETUP_MS = 500;

/**
 * The ids must be keys of QuizCategoryBiz, as CreateStep1 reads the entry's name without checking
 * that it exists; their order here is the order on screen. LEVEL_ORDER depends on QuizLevelBiz in
 * the same way.
 */
export const CATEGORY_ORDER = ['general', 'fun_fact', 'reading_comprehension', 'vocabulary', 'grammar', 'conversation', 'idioms_and_slang'];
export const LEVEL_ORDER = ['beginner', 'intermediate', 'advanced'];

const capitalise = (s: string) => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);

// Type chooser

export interface CreateTypeModalHandle {
  show(): void;
  hide(): Promise<void>;
}

export const CreateTypeModal = forwardRef<CreateTypeModalHandle, { trackRouter?: string; onSelectType: (kind: CreateKind) => void }>(
  function CreateTypeModal({ trackRouter = '', onSelectType }, ref) {
    const colors = useColors();
    const modal = useRef<KitModalHandle>(null);
    // hide falls back to a resolved promise when the modal isn't mounted, so a caller can await it
    // in either case.
    useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() ?? Promise.resolve() }), []);
    // Runs for the cross alone: picking a kind goes through onSelectType and sends no exit event.
    // The event waits until the hide has resolved.
    const close = async () => {
      await modal.current?.hide();
      waylog.track('exit_create_quiz_page', { trigger_place: 'select_type', type: '', content_id: '' }, trackRouter);
    };
    // Reports the kind and leaves the sheet open; the owner has to hide it, as CreateBtn does in
    // showCreateModal.
    const choice = (kind: CreateKind, label: string) => (
      <TouchableOpacity
        key={kind}
        onPress={() => onSelectType(kind)}
        style={[styles.choice, { backgroundColor: colors.backgroundPage }]}
        testID={`create-type-${kind}`}
        accessibilityRole="button"
      >
        <Text regular foregroundTitle>
          {label}
        </Text>
      </TouchableOpacity>
    );
    return (
      <Modal
        ref={modal}
        from="bottom"
        maskClosable={false}
        duration={300}
        style={[styles.typeSheet, { backgroundColor: colors.backgroundCard }]}
      >
        <View testID="create-type-modal">
          <Header size="large" useSafe={false} withCross={{ onPress: close, color: colors.complementary0, testID: 'create-type-close' }} />
          <View paddingH-s4>
            {choice('quiz_set', t('QP090', 'Quiz set'))}
            {choice('quiz', t('QP029', 'Quiz'))}
          </View>
        </View>
      </Modal>
    );
  },
);

// Setup steps

function Row({ onPress, children, testID }: { onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View row centerV paddingV-s3>
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** The seven categories; the chosen one gets a check mark. */
export function CreateStep1({ onSubmit }: { onSubmit: (choice: { category: BizEntry }) => void }) {
  const colors = useColors();
  // A tap marks a category here and nothing leaves the step until Confirm. CreateModal unmounts
  // this step on the way back to the summary, so a later visit starts with no check mark, even if
  // a category was chosen before.
  const [chosen, setChosen] = useState<BizEntry | null>(null);
  return (
    <View paddingH-s4 testID="create-step1">
      {CATEGORY_ORDER.map((id) => {
        const c = QuizCategoryBiz[id];
        return (
          <Row key={id} onPress={() => setChosen(c)} testID={`create-category-${id}`}>
            <IconTag size={20} color={colors.foregroundSecondaryText} />
            <Text regular foregroundTitle flex marginL-s2>
              {t(c.name, c.label)}
            </Text>
            {chosen?.id === id ? <IconChecked size={20} testID={`create-category-${id}-checked`} /> : null}
          </Row>
        );
      })}
      <Button
        type="primary"
        shape="round"
        disabled={!chosen}
        onPress={() => chosen && onSubmit({ category: chosen })}
        style={styles.confirm}
        testID="create-step1-confirm"
      >
        {t('QP063', 'Confirm')}
      </Button>
    </View>
  );
}

/** Where the user's languages stand: a blank language is only "none" once they were read. */
export type LanguageRead = 'ready' | 'loading' | 'failed';

export interface CreateStep2Props {
  language?: string;
  /**
   * Defaults to 'ready', so a caller that reads no languages isn't held back at Confirm.
   */
  languageRead?: LanguageRead;
  onRetryLanguage?: () => void;
  onSelectLanguage: () => void;
  selectCategory?: BizEntry | null;
  onSelectCategory: () => void;
  selectLevel?: LevelEntry | null;
  onSelectLvel: (level: LevelEntry) => void;
  createQuizType: CreateKind;
  /**
   * Called with an empty object: the choices live with the parent, which uses its own state when
   * this fires.
   */
  onSubmit: (choice: Record<string, never>) => void;
}

/** The summary of the setup: language, category and the three levels. */
export function CreateStep2({
  language,
  languageRead = 'ready',
  onRetryLanguage,
  onSelectLanguage,
  selectCategory,
  onSelectCategory,
  selectLevel,
  onSelectLvel,
  createQuizType,
  onSubmit,
}: CreateStep2Props) {
  const colors = useColors();
  // With nothing chosen the row shows a prompt worded for the kind, so a set's setup speaks of
  // "this set".
  const categoryText = selectCategory
    ? t(selectCategory.name, selectCategory.label)
    : createQuizType === 'quiz'
      ? t('QP132', 'Select a category')
      : t('QP126', 'Select a category for this set');
  // A failed read replaces the language row by a retry row, so the picker can't be opened in that
  // state. While loading, the row stays pressable and the user may pick a language without
  // waiting. A blank language that is 'ready' shows a single space.
  return (
    <View paddingH-s4 testID="create-step2">
      {languageRead === 'failed' ? (
        <View paddingV-s3>
          <Text small foregroundSecondaryText marginB-s2>
            {t('QP065', 'Target Language')}
          </Text>
          <FailedRow
            text={t('QP829', 'Your languages could not be loaded.')}
            onRetry={() => onRetryLanguage?.()}
            testID="create-language-failed"
          />
        </View>
      ) : (
        <Row onPress={onSelectLanguage} testID="create-language">
          <View flex>
            <Text small foregroundSecondaryText>
              {t('QP065', 'Target Language')}
            </Text>
            {languageRead === 'loading' ? (
              <View left marginT-s1>
                <ActivityIndicator size="small" color={colors.foregroundPlaceholderText} testID="create-language-loading" />
              </View>
            ) : (
              <Text regular foregroundTitle marginT-s1 testID="create-language-value">
                {language ? capitalise(t(language, language)) : ' '}
              </Text>
            )}
          </View>
          <IconRightGray size={20} />
        </Row>
      )}
      <Row onPress={onSelectCategory} testID="create-category">
        <View flex>
          <Text small foregroundSecondaryText>
            {t('QP092', 'Category')}
          </Text>
          <Text regular foregroundTitle marginT-s1 testID="create-category-value">
            {categoryText}
          </Text>
        </View>
        <IconRightGray size={20} />
      </Row>
      <Text h6 foregroundTitle marginT-s3>
        {t('QP093', 'Set difficulty level')}
      </Text>
      {LEVEL_ORDER.map((id) => {
        const l = QuizLevelBiz[id];
        // Compared by id, so the mark doesn't depend on getting back the same object.
        const on = selectLevel?.id === id;
        return (
          <TouchableOpacity key={id} onPress={() => onSelectLvel(l)} testID={`create-level-${id}`} accessibilityRole="button">
            <View
              row
              centerV
              r2
              padding-s3
              marginT-s2
              style={{ borderWidth: 1, borderColor: on ? colors.primaryMain : colors.foregroundBorder }}
            >
              <View flex>
                <Text regular foregroundTitle>
                  {t(l.name, l.label)}
                </Text>
                <Text small foregroundSecondaryText marginT-s1>
                  {t(l.info, l.infoLabel)}
                </Text>
              </View>
              {on ? <IconChecked size={20} testID={`create-level-${id}-checked`} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
      <Button
        type="primary"
        shape="round"
        disabled={!selectCategory || !selectLevel || languageRead !== 'ready'}
        onPress={() => onSubmit({})}
        style={styles.confirm}
        testID="create-step2-confirm"
      >
        {t('QP063', 'Confirm')}
      </Button>
    </View>
  );
}

// Setup dialog

export interface CreateModalHandle {
  show(kind: CreateKind): void;
}

/** The setup before a form: language, category and level, then the form of that kind. */
export const CreateModal = forwardRef<CreateModalHandle, { fromPage: FromPage; trackRouter?: string }>(function CreateModal(
  { fromPage },
  ref,
) {
  const colors = useColors();
  const store = useStoreContext();
  const insets = useSafeAreaInsets();
  const modal = useRef<KitModalHandle>(null);
  const [kind, setKind] = useState<CreateKind>('quiz');
  // Which step fills the sheet. Both share one Modal and the choices are kept in this component,
  // so they survive the swap from one step to the other.
  const [view, setView] = useState<'summary' | 'category'>('summary');
  const [language, setLanguage] = useState('');
  const [languageRead, setLanguageRead] = useState<LanguageRead>('ready');
  // Tells whether a language read still counts. Starting a read, picking a language and reopening
  // with known languages all go through it, so a late reply can't overwrite newer state.
  const latest = useLatest();
  // Serves the first read and the retry. The outcome is taken from the store, not from the
  // promise's value: languageSkillFailed decides between 'failed' and 'ready'.
  const readLanguage = useCallback(() => {
    const current = latest.begin();
    setLanguageRead('loading');
    void store.getUserLanguageSkill().then(() => {
      if (!current()) return;
      setLanguageRead(store.languageSkillFailed ? 'failed' : 'ready');
      // A language already set is kept. With none set, a list of ['fr', 'en'] gives 'fr' and an
      // empty list leaves the language blank.
      setLanguage((l) => l || store.languageSkill[0] || '');
    });
  }, [store]);
  const [category, setCategory] = useState<BizEntry | null>(null);
  const [level, setLevel] = useState<LevelEntry | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Wipes what an earlier, abandoned setup left behind, since this state outlives the hiding
      // of the sheet.
      show(next: CreateKind) {
        setKind(next);
        setView('summary');
        setCategory(null);
        setLevel(null);
        setLanguage(store.languageSkill[0] ?? '');
        // Known languages make a read needless, and cancelling drops the reply of one still under
        // way. With an empty list the read is started again at each show, so an earlier failure
        // gets another chance.
        if (store.languageSkill.length) {
          latest.cancel();
          setLanguageRead('ready');
        } else readLanguage();
        modal.current?.show();
      },
    }),
    [store, readLanguage, latest],
  );

  const pickLanguage = async () => {
    const chosen = await selectLanguage(language);
    if (!chosen) return;
    // A language the user picks stands, whatever the read still on its way brings.
    latest.cancel();
    setLanguage(chosen);
    setLanguageRead('ready');
  };

  // Repeats the button's conditions, which also narrows category and level from null for the code
  // below. A blank language passes once the read is 'ready'. The hide is awaited so that the next
  // screen isn't pushed while the sheet is still closing.
  const confirm = async () => {
    if (!category || !level || languageRead !== 'ready') return;
    await modal.current?.hide();
    const choices = { learning_language: language, category: category.id, language_level: level.id };
    // A quiz started here carries the fixed origin 'quiz_page', unlike one made for a set. The set
    // editor gets the opening page instead, because where it goes after a save depends on it.
    if (kind === 'quiz') Navigation.push('quiz_create', { ...choices, from: 'quiz_page' });
    else Navigation.push('quiz_editset', { ...choices, fromPage });
  };

  return (
    <Modal ref={modal} from="bottom" duration={300} style={[styles.setupSheet, { backgroundColor: colors.backgroundCard }]}>
      <View testID="create-modal" style={{ paddingBottom: insets.bottom }}>
        <Header
          size="large"
          useSafe={false}
          withCross={{
            // In the category view the cross steps back to the summary and keeps the category
            // confirmed earlier; in the summary it closes the sheet.
            onPress: () => (view === 'category' ? setView('summary') : void modal.current?.hide()),
            color: colors.complementary0,
            testID: 'create-modal-close',
          }}
        >
          <Text h6 foregroundTitle numberOfLines={1}>
            {view === 'category' ? t('QP092', 'Category') : kind === 'quiz' ? t('QP029', 'Quiz') : t('QP090', 'Quiz set')}
          </Text>
        </Header>
        <ScrollView>
          {view === 'category' ? (
            <CreateStep1
              onSubmit={({ category: c }) => {
                setCategory(c);
                setView('summary');
              }}
            />
          ) : (
            <CreateStep2
              language={language}
              languageRead={languageRead}
              onRetryLanguage={readLanguage}
              onSelectLanguage={() => void pickLanguage()}
              selectCategory={category}
              onSelectCategory={() => setView('category')}
              selectLevel={level}
              onSelectLvel={setLevel}
              createQuizType={kind}
              onSubmit={() => void confirm()}
            />
          )}
        </ScrollView>
      </View>
    </Modal>
  );
});

// My Quizzes' button

export interface CreateBtnHandle {
  showCreateModal(kind: CreateKind): void;
}

/** "Create Quiz": the kind, then 500 ms later the setup dialog. */
export const CreateBtn = forwardRef<CreateBtnHandle, { trackRouter?: string }>(function CreateBtn({ trackRouter = '' }, ref) {
  const colors = useColors();
  const typeModal = useRef<CreateTypeModalHandle>(null);
  const setup = useRef<CreateModalHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page within the 500 ms would otherwise let the timer fire after the unmount.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Shared by the chooser's buttons and the ref, so the chooser may not be open at all. The hide
  // isn't awaited; the timer alone sets the pace. Clearing it first makes the last choice count:
  // 'quiz' at 0 ms and 'quiz_set' at 100 ms open the set's setup once, at 600 ms.
  const showCreateModal = useCallback((kind: CreateKind) => {
    void typeModal.current?.hide();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setup.current?.show(kind), TYPE_TO_SETUP_MS);
  }, []);
  useImperativeHandle(ref, () => ({ showCreateModal }), [showCreateModal]);
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.backgroundCard }}>
      <View paddingH-s4 paddingV-s3>
        <Button type="primary" shape="round" onPress={() => typeModal.current?.show()} testID="create-quiz-button">
          {t('QP054', 'Create Quiz')}
        </Button>
      </View>
      <CreateTypeModal ref={typeModal} trackRouter={trackRouter} onSelectType={showCreateModal} />
      <CreateModal ref={setup} fromPage="quizzes" trackRouter={trackRouter} />
    </SafeAreaView>
  );
});

// Success feedback

function SuccessDialog({ title, content, onClosed }: { title?: ReactNode; content?: ReactNode; onClosed: () => void }) {
  const colors = useColors();
  // "Got it" and the modal's own dismissal both just set this to false. onClosed hangs on
  // onDidDismiss, not on the press, so the sibling is destroyed after the modal reports that it is
  // gone.
  const [visible, setVisible] = useState(true);
  return (
    <Modal
      visible={visible}
      from="center"
      duration={200}
      onDismiss={() => setVisible(false)}
      onDidDismiss={onClosed}
      style={[styles.successCard, { backgroundColor: colors.backgroundCard }]}
    >
      <View testID="create-success-dialog">
        <CreateSuccessBanner width={280} height={120} />
        <View padding-s4>
          <Text h5 foregroundTitle center testID="create-success-title">
            {title ?? t('QP101', 'Quiz created!')}
          </Text>
          <Text regular foregroundSecondaryText center marginT-s2 testID="create-success-content">
            {content ?? t('QP102', 'You’ve created your first quiz! We’ll quickly review it before it goes live for others to see.')}
          </Text>
        </View>
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.foregroundDivider }} />
        <TouchableOpacity onPress={() => setVisible(false)} style={styles.gotIt} testID="create-success-got-it" accessibilityRole="button">
          <Text button primaryMain>
            {t('QP080', 'Got it')}
          </Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** The dialog or toast after something was created. */
export function useCreateSuccess() {
  const message = useMessage();
  const colors = useColors();
  const carry = useCarry();
  const rootTag = useRootTag();
  // Refreshed on each render, so show reads the current values when called, while its own identity
  // depends on message and colors alone.
  const where = useRef({ carry, rootTag });
  where.current = { carry, rootTag };
  const show = useCallback(
    (kind: string, options: { title?: ReactNode; content?: ReactNode } = {}) => {
      // 'dialog' and 'message' are the two kinds handled; another string does nothing.
      if (kind === 'dialog') {
        // Declared before the create call because onClosed, built as part of its argument, must
        // reach the handle that this call returns. The closure reads the variable at closing time,
        // when it has been filled.
        let handle: { destroy(): void } | null = null;
        const { carry: wrap, rootTag: tag } = where.current;
        handle = Sibling.create(
          wrap(<SuccessDialog title={options.title} content={options.content} onClosed={() => handle?.destroy()} />),
          tag,
        );
      } else if (kind === 'message') {
        message.show('success', {
          content: t('QP101', 'Quiz created!'),
          textProps: { small: true },
          offsetTop: Spacings.s4,
          style: { backgroundColor: colors.backgroundCard, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8 },
        });
      }
    },
    [message, colors],
  );
  return { show };
}

/**
 * The success card is as wide as its banner, 280, and overflow 'hidden' makes the banner follow
 * the rounded corners.
 */
const styles = StyleSheet.create({
  typeSheet: { height: 227, borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
  setupSheet: { maxHeight: '90%', borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
  choice: { height: 48, borderRadius: Spacings.s3, alignItems: 'center', justifyContent: 'center', marginTop: Spacings.s3 },
  confirm: { marginTop: Spacings.s4, marginBottom: Spacings.s4 },
  successCard: { width: 280, borderRadius: Spacings.s3, overflow: 'hidden' },
  gotIt: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
