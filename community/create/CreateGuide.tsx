// The content-type chooser: what to write (an exercise, a question or a post), or back to the
// saved draft. Every choice closes it first and then opens the editor.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { type CommunityColors, shadow, spacing } from '../base';
import { RootNavigation, tracker, trans, useStores } from '../core';
import { DismissIcon, FullScreenModal, SafeAreaView, systemAlert, Text, TouchableOpacity, useColors, View } from '../ui';
import { IconTrash } from './IconTrash';

export type CreateKind = 'exercise' | 'question' | 'post';

interface GuideCard {
  kind: CreateKind;
  title: () => string;
  description: () => string;
  bar: (c: CommunityColors) => string;
}

export const GUIDE_CARDS: readonly GuideCard[] = [
  {
    kind: 'exercise',
    title: () => trans('CM004', 'Do exercise'),
    description: () => trans('CM007', 'Practice your learning language by audio/writing.'),
    bar: (c) => c.complementary,
  },
  {
    kind: 'question',
    title: () => trans('CM005', 'Ask a question'),
    description: () => trans('CM008', 'Ask any question you have with the learning.'),
    bar: (c) => c.warning,
  },
  {
    kind: 'post',
    title: () => trans('CM006', 'Create a post'),
    description: () => trans('CM009', 'Say something about language and culture.'),
    bar: (c) => c.info,
  },
];

export interface CreateGuideProps {
  visible?: boolean;
  onHide?: () => void;
}

export const CreateGuide = observer(function CreateGuide({ visible = false, onHide }: CreateGuideProps) {
  const c = useColors();
  const { create } = useStores();
  const nav = useContext(NavigationContext);
  const shown = useRef(false);
  useEffect(() => {
    if (visible && !shown.current) tracker.track('view_tessel_content_type_selection_page', {});
    shown.current = visible;
  }, [visible]);

  const openEditor = (params: { kind?: CreateKind; draft: boolean }) => {
    onHide?.();
    const query = params.kind ? params : { draft: params.draft };
    if (nav) (nav.navigate as (name: string, p?: object) => void)('inSideCreate', query);
    else RootNavigation.navigate('inSideCreate', query);
  };
  const askDelete = () =>
    systemAlert.alert(
      trans('CM018', 'Delete this draft?'),
      undefined,
      [
        { text: trans('C0050', 'Delete'), style: 'destructive', onPress: () => create.delStore() },
        { text: trans('DB41', 'Edit'), onPress: () => openEditor({ kind: 'post', draft: true }) },
      ],
      { cancelable: false },
    );

  return (
    <FullScreenModal visible={visible} transparent onRequestClose={onHide}>
      <View cardBg style={styles.fill} testID="create-guide">
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text h4 titleText center style={styles.heading}>
              {trans('CM003', 'What do you want to do now?')}
            </Text>
            {GUIDE_CARDS.map((card) => (
              <TouchableOpacity
                key={card.kind}
                testID={`create-guide-${card.kind}`}
                activeOpacity={0.8}
                onPress={() => openEditor({ kind: card.kind, draft: false })}
                style={[styles.card, shadow.cardHover, { backgroundColor: c.cardBg, borderColor: c.border }]}
              >
                <View style={[styles.bar, { backgroundColor: card.bar(c) }]} />
                <View style={styles.cardText}>
                  <Text h5 titleText>
                    {card.title()}
                  </Text>
                  <Text regular secondaryText style={styles.description}>
                    {card.description()}
                  </Text>
                </View>
              </TouchableOpacity>
            ))}
            {create.mixins ? (
              <TouchableOpacity
                testID="create-guide-draft"
                activeOpacity={0.8}
                onPress={() => openEditor({ draft: true })}
                style={[styles.card, styles.draft, shadow.cardHover, { backgroundColor: c.cardBg, borderColor: c.border }]}
              >
                <Text regular primaryText style={styles.cardText}>
                  {trans('CM017', 'You have a draft.')}
                </Text>
                <TouchableOpacity
                  testID="create-guide-draft-delete"
                  accessibilityRole="button"
                  accessibilityLabel={trans('C0050', 'Delete')}
                  onPress={askDelete}
                  style={styles.trash}
                >
                  <IconTrash size={20} />
                </TouchableOpacity>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
          <View center style={styles.dismiss}>
            <TouchableOpacity
              testID="create-guide-dismiss"
              accessibilityRole="button"
              accessibilityLabel={trans('C0056', 'Cancel')}
              onPress={onHide}
              style={styles.dismissButton}
            >
              <DismissIcon size={32} />
            </TouchableOpacity>
          </View>
        </SafeAreaView>
      </View>
    </FullScreenModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[6] },
  heading: { marginBottom: spacing[6] },
  // The hairline keeps a card apart from the layer where the shadow does not show (dark).
  card: {
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    marginBottom: spacing[4],
    minHeight: 80,
  },
  bar: { width: 4 },
  cardText: { flex: 1, paddingTop: spacing[4], paddingBottom: spacing[4], paddingLeft: spacing[4], paddingRight: spacing[4] },
  description: { marginTop: spacing[1] },
  draft: { alignItems: 'center' },
  trash: { padding: spacing[3] },
  dismiss: { paddingTop: spacing[3], paddingBottom: spacing[6] },
  dismissButton: { padding: spacing[2] },
});
