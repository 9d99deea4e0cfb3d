// The prompt of the day: its category chip in the frame's heading, the prompt, another one, and
// the practice sheet (messages, community, copy).
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';
import { Button, Text, useToast, useTranslation, View, waylog } from '../../base';
import { copyText, linkTo, useActionSheet } from '../../kit';
import { IconCategory, IconRefresh } from '../icons';
import { WidgetNames } from '../kit';
import { PromptClass, useStoreContext } from '../store';
import { PROMPT_ACTION_DELAY_MS, type PromptActionKey, promptCreateParams, promptShareData } from './rules';
import { WidgetWrap } from './WidgetWrap';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Draws from the store's prompt model and hands changes back to it: the chip calls onCategory and
 * the round button onRefresh. Practice opens the sheet, whose choice goes through onNext to run.
 * With no PromptClass entry the frame gets neither chip nor body.
 */
export const PromptWidget = observer(function PromptWidget(_props: { trackRouter?: string }) {
  const store = useStoreContext();
  const entry = store.getWidget(WidgetNames.prompt);
  const model = entry instanceof PromptClass ? entry : null;
  const { t } = useTranslation();
  const toast = useToast();

  // Takes the id and name as arguments instead of reading the model, because it runs after a delay
  // and the model may hold another prompt by then. Any key other than messages and community means
  // copy, so a new action needs its own branch above that one. The result of copyText decides
  // which toast appears.
  const run = (key: PromptActionKey, id: string, name: string) => {
    if (key === 'messages') linkTo.communityShare({ type: 'PROMPT', data: promptShareData(id, name) });
    else if (key === 'community') linkTo.communityCreate(promptCreateParams(id, name));
    else if (copyText(name)) toast.success(t('TA502', 'Copied successfully'));
    else toast.error('copy error');
  };

  // Each key does two jobs: run branches on it, and it is sent as practice_action when tracking.
  // Renaming one therefore changes the tracked value as well.
  const sheet = useActionSheet<{ key: PromptActionKey; showText: string }>({
    contentList: [
      { key: 'messages', showText: t('TL218', 'Practice in vornik messages') },
      { key: 'community', showText: t('TL219', 'Practice in Community') },
      { key: 'copy', showText: t('VCA033', 'Copy') },
    ],
    cancelText: t('VCA025', 'Cancel'),
    // With no model the choice is dropped: nothing runs and nothing is tracked.
    onNext: (choice) => {
      if (!model) return;
      // The prompt as it stood when the sheet was opened.
      const { promptsId: id, promptsName: name } = model;
      // Id and name are read before the timer starts, so a refresh during the wait can't swap the
      // prompt. If "copy" is chosen for prompt A and B arrives before the delay ends, A's name is
      // still copied and A's id tracked. Tracking follows run, and a copy that ends in the error
      // toast is tracked too.
      setTimeout(() => {
        run(choice.key, id, name);
        waylog.track('click_prompt_practice', { prompt_id: id, practice_action: choice.key }, 'tools');
      }, PROMPT_ACTION_DELAY_MS);
    },
    testID: 'prompt-widget-sheet',
  });

  // Left out while the model is loading or in error, so the category can't be pressed then. The
  // category text is its own translation key and default; when it is empty, the general "Category"
  // label stands in.
  const chip =
    model && !model.isError && !model.isLoading ? (
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={() => void model.onCategory()}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: 'rgba(0, 179, 189, 0.1)',
          borderRadius: 999,
          paddingHorizontal: 10,
          paddingVertical: 4,
          marginLeft: 8,
          maxWidth: '50%',
        }}
        testID="prompt-widget-category"
      >
        <IconCategory size={14} />
        <Text tiny info marginL-s1 numberOfLines={1}>
          {model.promptCategoryText ? t(model.promptCategoryText, model.promptCategoryText) : t('QP092', 'Category')}
        </Text>
      </TouchableOpacity>
    ) : null;

  // The body depends only on the model being there, not on isLoading or isError as the chip does.
  // The prompt text, refresh and Practice are therefore still passed to the frame in those states.
  return (
    <WidgetWrap name={WidgetNames.prompt} headerRight={chip}>
      {model ? (
        <View>
          <View bg-contentBg r3 padding-s4 testID="prompt-widget-name">
            <Text button foregroundTitle>
              {model.promptsName}
            </Text>
          </View>
          <View row centerV marginT-s3>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="refresh"
              onPress={() => void model.onRefresh()}
              style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}
              testID="prompt-widget-refresh"
            >
              <View bg-complementary3 style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}>
                <IconRefresh size={20} />
              </View>
            </TouchableOpacity>
            <Button
              flex
              marginL-s3
              type="primary"
              label={t('VCA027', 'Practice')}
              onPress={() => sheet()}
              testID="prompt-widget-practice"
            />
          </View>
        </View>
      ) : null}
    </WidgetWrap>
  );
});
