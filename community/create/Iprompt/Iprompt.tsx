// The prompt chooser: a panel in the keyboard's place that lists the server's prompts,
// filtered by a category tag and shown in the language of a language tag.
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { shadow, Spacings, spacing } from '../../base';
import { Bridge, getUser, request, tracker, trans } from '../../core';
import { type PanelHandle, usePanelHeight } from '../panel';
import { IconLanguageSml, Infinite, type InfiniteHandle, Text, TouchableOpacity, useColors, View } from '../../ui';

/** The open panel's height. */
export const PROMPT_HEIGHT = 300;
/**
 * Prompts per page; the offset is counted in the same unit, so page 2 starts at 20.
 */
const PAGE = 10;
/**
 * The category id that stands for no filter. It is kept in state like a real id but never sent to
 * the server.
 */
const ALL = '-1';

export interface PromptRecord {
  id: string | number;
  name: string;
  /**
   * Further server fields stay on the record, and onSelect receives the whole record, not just id
   * and name.
   */
  [field: string]: unknown;
}

export interface PromptCategory {
  id: string;
  name: string;
}

/** The query of page `page` (from 0). */
export function promptPageParams(page: number, { language, categoryId }: { language: string; categoryId: string }) {
  const params: Record<string, string | number> = { length: PAGE, offset: PAGE * page, sort_by: 'random', show_language: language };
  // Leaving the key out, rather than sending '-1', is what asks for prompts of every category.
  if (categoryId !== ALL) params.category_id = categoryId;
  return params;
}

/** A category the host answered, or none: one without an id is ignored. */
export function readCategory(value: unknown): PromptCategory | null {
  if (!value || typeof value !== 'object') return null;
  const { id, name } = value as { id?: unknown; name?: unknown };
  // The id 0 is accepted and becomes '0'; only a missing, wrongly typed or empty id is refused.
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  return { id: String(id), name: typeof name === 'string' ? name : '' };
}

/**
 * Raises the first letter of the text and each letter right after a space, an opening bracket or a
 * hyphen, leaving the others alone: "chinese (simplified)" becomes "Chinese (Simplified)". The
 * matched separator is put back in front of the letter.
 */
const capitalised = (text: string) =>
  text.replace(/(^|[\s(-])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());

export const CategoryTagIcon = memo(function CategoryTagIcon({
  size = 24,
  color,
  ...rest
}: Omit<SvgProps, 'color'> & { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        fill={color ?? c.border}
        d="M160 160h320l384 384-320 320-384-384zm64 64v230l320 320 230-230-320-320zm104 40a64 64 0 110 128 64 64 0 010-128z"
      />
    </Svg>
  );
});

export type IpromptHandle = PanelHandle;

export interface IpromptProps {
  visible?: boolean;
  onSelect?: (prompt: PromptRecord) => void;
  ref?: Ref<IpromptHandle | null>;
}

export function Iprompt({ visible = false, onSelect, ref }: IpromptProps) {
  const c = useColors();
  const { width } = useWindowDimensions();
  const [category, setCategory] = useState<PromptCategory>({ id: ALL, name: 'C0024' });
  const [language, setLanguage] = useState('english');
  const list = useRef<InfiniteHandle | null>(null);
  const scroller = useRef<FlatList<PromptRecord> | null>(null);
  // The filter the next page request will use. The fetch callback is created once and would
  // otherwise keep seeing the first render's language and category.
  const query = useRef({ language, categoryId: category.id });
  query.current = { language, categoryId: category.id };
  // Holds the newest callback, so a list row rendered earlier still calls the current onSelect.
  const latest = useRef(onSelect);
  latest.current = onSelect;
  // Turns false on unmount; a host or server answer or a queued reload arriving after that is
  // dropped.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const { height, handle } = usePanelHeight(PROMPT_HEIGHT);
  useImperativeHandle(ref, () => handle, [handle]);

  // The reload runs on the next turn, so it reads the language or category just set.
  const reload = useCallback(() => {
    setTimeout(() => {
      if (!alive.current) return;
      void list.current?.refresh();
      // A new filter or a new opening starts from the top, without animation because the old rows
      // are being replaced.
      scroller.current?.scrollToOffset({ offset: 0, animated: false });
    }, 0);
  }, []);

  // The visibility at the last effect run. It separates a real opening from a rerun of the effect
  // while already open, so the lookup and the click event happen once per opening.
  const shown = useRef(false);
  useEffect(() => {
    if (visible) {
      handle.show();
      if (!shown.current) {
        void (async () => {
          try {
            const user = await getUser();
            const answer = await request.getUserPromptLang(String(user.user_id ?? ''));
            const lang = answer?.default_language;
            // An empty or non-text default is ignored and the current language stays, and nothing
            // is set once the panel has unmounted.
            if (alive.current && typeof lang === 'string' && lang) {
              // The reload may run before the next draw: it reads the language from here.
              query.current = { ...query.current, language: lang };
              setLanguage(lang);
            }
          } catch {
            // The list reloads in the language it had.
          }
          // Placed after the catch so that the list loads whether the lookup gave a language, gave
          // none or failed. This is also what triggers the first load, as the list does not load
          // on mount.
          reload();
        })();
        // Runs as soon as the lookup has started, without waiting for its answer, so a slow or
        // failing lookup does not hold back the event.
        tracker.track('click_prompt_icon', { location: 'exercise' });
      }
    } else handle.hide();
    // Must come last, since the opening test above needs the previous value; closing resets it, so
    // the next opening looks up the default language again.
    shown.current = visible;
  }, [visible, handle, reload]);

  const pickCategory = async () => {
    let answer: unknown;
    try {
      answer = await Bridge.openPromptCategoryList(category.id);
    } catch {
      // A rejected host call leaves the category and the list as they were, with no message.
      return;
    }
    const next = readCategory(answer);
    if (!next || !alive.current) return;
    // Written before the state so that a reload running ahead of the next render already filters
    // by the new category. The spread keeps the language chosen earlier.
    query.current = { ...query.current, categoryId: next.id };
    setCategory(next);
    reload();
  };
  const pickLanguage = async () => {
    let answer: unknown;
    try {
      answer = await Bridge.selectLanguage(language || '', 'prompt');
    } catch {
      return;
    }
    // An empty string or anything but text counts as no choice, so the list is not reloaded for
    // it.
    if (typeof answer !== 'string' || !answer || !alive.current) return;
    query.current = { ...query.current, language: answer };
    setLanguage(answer);
    reload();
  };

  // Only the first render's object is kept, giving the list the same paging settings on each
  // render. Its callbacks must therefore read changing values through refs, not from the
  // component's variables.
  const pagingParams = useRef({
    loadAfterMounted: false,
    indexPage: 0,
    uniqueKey: 'id',
    onFetch: async (page: number) => {
      // The filter is read when the page is asked for, so later pages follow the current tags too.
      const answer = await request.getPrompts(promptPageParams(page, query.current));
      return { list: answer.list as PromptRecord[], next: answer.next };
    },
    // Sends one view event for each fetched page, with the ids of that page alone.
    onFetchEnd: ({ list: page }: { list: PromptRecord[] }) => {
      tracker.track('view_prompt_list', { list: page.map((p) => p.id), location: 'exercise' });
    },
  }).current;

  // Limits each tag's text to half the window less a margin, so a long category or language name
  // is cut to one line instead of pushing the other tag away.
  const tagWidth = width / 2 - Spacings.s16;
  // The initial name is a text code, so the unfiltered state gets its own label. A chosen
  // category's name serves both as the translation key and as the text to fall back on.
  const categoryText = category.id === ALL ? trans('WK056', 'Category') : trans(category.name, category.name);
  const languageText = capitalised(trans(language, language));

  return (
    <Animated.View style={[styles.panel, { height }]} testID="iprompt">
      <View style={styles.content}>
        <View row style={styles.tags}>
          <TouchableOpacity
            onPress={() => void pickCategory()}
            testID="iprompt-category"
            accessibilityRole="button"
            style={[styles.tag, { borderColor: c.border }]}
          >
            <CategoryTagIcon />
            <Text small placeholderText numberOfLines={1} style={[styles.tagText, { maxWidth: tagWidth }]} testID="iprompt-category-text">
              {categoryText}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => void pickLanguage()}
            testID="iprompt-language"
            accessibilityRole="button"
            style={[styles.tag, styles.gap, { borderColor: c.border }]}
          >
            <IconLanguageSml size={16} />
            <Text small placeholderText numberOfLines={1} style={[styles.tagText, { maxWidth: tagWidth }]} testID="iprompt-language-text">
              {languageText}
            </Text>
          </TouchableOpacity>
        </View>
        <Infinite<PromptRecord>
          ref={list}
          innerRef={scroller}
          pagingParams={pagingParams}
          initialNumToRender={10}
          keyboardShouldPersistTaps="always"
          keyExtractor={(p) => String(p.id)}
          style={styles.list}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => latest.current?.(item)}
              testID={`iprompt-item-${item.id}`}
              style={[styles.card, shadow.cardHover, { backgroundColor: c.cardBg }]}
            >
              <View style={[styles.accent, { backgroundColor: c.complementary }]} />
              <Text h6 titleText style={styles.name}>
                {String(item.name ?? '')}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The panel clips its content, which keeps the full 300 height; as the outer height changes, the
 * tags and list are uncovered or covered rather than laid out again.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', width: '100%' },
  content: { height: PROMPT_HEIGHT },
  tags: { padding: spacing[4], paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[4] },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: spacing[3],
    paddingRight: spacing[3],
    paddingTop: spacing[1],
    paddingBottom: spacing[1],
  },
  gap: { marginLeft: spacing[3] },
  tagText: { marginLeft: spacing[1] },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing[4],
    marginRight: spacing[4],
    marginBottom: spacing[3],
    padding: spacing[4],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[4],
    borderRadius: 4,
  },
  accent: { width: 2, height: 12, marginRight: spacing[3] },
  name: { flex: 1 },
});
