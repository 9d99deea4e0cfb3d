// The editor's suggestion sheet: its title row shows under the text while the editor is open,
// and a tap on it opens a list of random prompts (exercises) or topics (posts) to pick from.
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../base';
import { formatFileUrl, formatNumber, getUser, request, trans, tracker } from '../core';
import { Image, Infinite, type InfiniteHandle, Text, TouchableOpacity, useColors, View } from '../ui';
import { ChevronDownIcon } from './toolbarIcons';

export type SuggestionKind = 'prompt' | 'topic';

export interface Suggestion {
  id: string | number;
  name: string;
  cover?: string;
  follow_num?: number;
  [field: string]: unknown;
}

export interface SuggestionsHandle {
  open(): void;
  hide(): void;
}

export interface SuggestionsProps {
  kind: SuggestionKind;
  /** The draft's kind and the id of its prompt or first topic, read at each page fetch. */
  tracking: () => { selected_content_type: string; suggested_item_id: string | number };
  onSelect: (item: Suggestion) => void;
  /** Height of the open sheet, title row included; the list takes `offsetArea` of it. */
  offset: number;
  offsetArea: number;
  onOpend?: () => void;
  onHide?: () => void;
}

export const SUGGESTION_PAGE = 10;
const TITLE_ROW = 50;

/** The page request of the sheet: `length` 10 from `offset` 10 × page, in random order. */
export function suggestionParams(kind: SuggestionKind, page: number, showLanguage: string): Record<string, string | number> {
  const params: Record<string, string | number> = { length: SUGGESTION_PAGE, offset: SUGGESTION_PAGE * page, sort_by: 'random' };
  if (kind === 'prompt') params.show_language = showLanguage;
  return params;
}

const isItem = (v: unknown): v is Suggestion =>
  !!v && typeof v === 'object' && ['string', 'number'].includes(typeof (v as Suggestion).id) && typeof (v as Suggestion).name === 'string';

export const Suggestions = memo(
  forwardRef<SuggestionsHandle, SuggestionsProps>(function Suggestions(
    { kind, tracking, onSelect, offset, offsetArea, onOpend, onHide },
    ref,
  ) {
    const c = useColors();
    const [open, setOpen] = useState(false);
    const list = useRef<InfiniteHandle | null>(null);
    const language = useRef<string | null>(null);
    const latest = useRef({ tracking, onSelect, onOpend, onHide });
    latest.current = { tracking, onSelect, onOpend, onHide };

    const show = () => {
      setOpen(true);
      latest.current.onOpend?.();
    };
    const hide = () => {
      setOpen(false);
      latest.current.onHide?.();
    };
    useImperativeHandle(ref, () => ({ open: show, hide }), []);

    // Prompts are shown in the user's prompt language, asked once; English when it cannot be had.
    const showLanguage = async () => {
      if (language.current) return language.current;
      let lang = 'english';
      try {
        const user = await getUser();
        const answer = await request.getUserPromptLang(String(user.user_id ?? ''));
        if (typeof answer?.default_language === 'string' && answer.default_language) lang = answer.default_language;
      } catch {
        // English
      }
      language.current = lang;
      return lang;
    };

    const pagingParams = useRef({
      indexPage: 0,
      uniqueKey: 'id',
      onFetch: async (page: number) => {
        tracker.track('view_tessel_content_editor_page', {
          ...latest.current.tracking(),
          suggested_item_type: kind === 'prompt' ? 'promt' : 'topic',
        });
        const params = suggestionParams(kind, page, kind === 'prompt' ? await showLanguage() : '');
        const answer = kind === 'prompt' ? await request.getPrompts(params) : await request.getTopics(params);
        return { list: (Array.isArray(answer?.list) ? answer.list : []).filter(isItem), next: !!answer?.next };
      },
    }).current;

    const pick = (item: Suggestion) => {
      latest.current.onSelect(item);
      hide();
    };

    const title = kind === 'prompt' ? trans('CM010', 'Prompts for your exercise') : trans('CM021', 'Topics for You');
    return (
      <View cardBg style={[styles.sheet, { borderTopColor: c.dividor, height: open ? offset : TITLE_ROW }]} testID="create-suggestions">
        <TouchableOpacity
          style={styles.title}
          onPress={open ? hide : show}
          accessibilityRole="button"
          aria-expanded={open}
          testID="create-suggestions-title"
        >
          <Text h6 titleText numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
          <View style={open ? null : styles.up}>
            <ChevronDownIcon size={20} color={c.secondaryText} />
          </View>
        </TouchableOpacity>
        {open ? (
          <View style={{ height: offsetArea, backgroundColor: c.pageBg }}>
            <Infinite<Suggestion>
              ref={list}
              pagingParams={pagingParams}
              initialNumToRender={10}
              keyboardShouldPersistTaps="always"
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => (
                <TouchableOpacity
                  cardBg
                  onPress={() => pick(item)}
                  style={styles.card}
                  accessibilityRole="button"
                  testID={`create-suggestion-${String(item.id)}`}
                >
                  {kind === 'prompt' ? (
                    <>
                      <View style={[styles.bar, { backgroundColor: c.complementary }]} />
                      <Text regular titleText numberOfLines={2} style={styles.flex}>
                        {item.name}
                      </Text>
                    </>
                  ) : (
                    <>
                      <View style={[styles.cover, { backgroundColor: c.contentBg }]}>
                        {item.cover ? <Image source={{ uri: formatFileUrl(item.cover) }} style={styles.cover} /> : null}
                      </View>
                      <View style={styles.flex}>
                        <Text regular medium titleText numberOfLines={2}>{`# ${item.name}`}</Text>
                        <Text tiny secondaryText numberOfLines={1}>
                          {trans('CM035', '{0} are participating', [formatNumber(Number(item.follow_num) || 0)])}
                        </Text>
                      </View>
                    </>
                  )}
                </TouchableOpacity>
              )}
            />
          </View>
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  sheet: { borderTopWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  title: { height: TITLE_ROW, paddingHorizontal: spacing[4], flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { flex: 1 },
  up: { transform: [{ rotate: '180deg' }] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[4],
    marginTop: spacing[2],
    padding: spacing[3],
    borderRadius: 8,
    gap: spacing[3],
  },
  bar: { width: 2, height: 12 },
  cover: { width: 56, height: 56, borderRadius: 4 },
  flex: { flex: 1 },
});
