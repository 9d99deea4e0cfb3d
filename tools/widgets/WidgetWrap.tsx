// The frame of the six tool widgets: icon and title, subtitle, "more", status looks and the view event.
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, TouchableOpacity } from 'react-native';
import { Text, useColors, useDidAppear, useTranslation, View } from '../../base';
import { FailedRow, IconArrowDownSml, Placeholder, PlaceholderLine } from '../../kit';
import { IconArticle, IconPodcast, IconPrompt, IconQuiz, IconTeacher, IconVocabulary } from '../icons';
import { ToolsTabEmitter, WidgetNames } from '../kit';
import { type TextPair, useStoreContext, WidgetClass } from '../store';

/**
 * `Icon` is null for an id that has none, and the header then starts with the title.
 */
export interface WidgetTheme {
  styles: { textColor: string; cardStyles: { position: 'absolute'; left: 0; right: 0; top: 0 } };
  Icon: ComponentType<{ size?: number; color?: string }> | null;
}

/**
 * `as const` keeps 'absolute' and 0 as literal types, which `WidgetTheme` demands; a plain object
 * would widen them to string and number. One shared object serves every theme.
 */
const CARD_STYLES = { position: 'absolute', left: 0, right: 0, top: 0 } as const;

/** The title colour, icon and top layer of a widget. */
export function useWidgetTheme(id: string): WidgetTheme {
  const colors = useColors();
  // Rebuilt only when the id or the palette changes, so other renders get the same theme object
  // back.
  return useMemo(() => {
    const pick = (textColor: string, Icon: WidgetTheme['Icon']): WidgetTheme => ({ styles: { textColor, cardStyles: CARD_STYLES }, Icon });
    switch (id) {
      case WidgetNames.quiz:
        return pick('#1890FF', IconQuiz);
      case WidgetNames.podcast:
        return pick('#FF852D', IconPodcast);
      case WidgetNames.vocab:
        return pick(colors.primaryMain, IconVocabulary);
      case WidgetNames.prompt:
        return pick(colors.statusInfo, IconPrompt);
      case WidgetNames.article:
        return pick(colors.foregroundPrimaryText, IconArticle);
      case WidgetNames.teacher:
        return pick(colors.foregroundPrimaryText, IconTeacher);
      // Reached by the quick and language widgets as well as by unknown ids.
      default:
        return pick(colors.foregroundPrimaryText, null);
    }
  }, [id, colors]);
}

/** `t(code, default)` of a title or subtitle; a subtitle's `{0}` takes the translated language name. */
export function pairText(
  t: (code: string, arg?: string | { defaultMessage?: string; values?: Record<number, string> }) => string,
  pair: TextPair,
) {
  const [code, def] = pair;
  // An empty pair never reaches `t`. For a subtitle, the '' makes the frame leave the whole line
  // out.
  if (!code && !def) return '';
  if (typeof def === 'string') return t(code, def);
  // Values are keyed by position to match the placeholders: `['spanish']` becomes `{ 0:
  // t('spanish', 'spanish') }`, which fills `{0}`. Each name is both the code and its own
  // fallback. Null or an empty name gives '' without a lookup, and a number is turned into text
  // first.
  const values: Record<number, string> = {};
  def.values.forEach((v, i) => {
    const name = typeof v === 'string' ? v : String(v ?? '');
    values[i] = name ? t(name, name) : '';
  });
  return t(code, { defaultMessage: def.defaultMessage, values });
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface WidgetWrapProps {
  /**
   * The key for the store entry, the theme and the test ids alike, so it must be one of the
   * store's widget names for anything to be drawn.
   */
  name: string;
  children?: ReactNode;
  /** Drawn where the "more" control stands, for a widget without one. */
  headerRight?: ReactNode;
}

export const WidgetWrap = observer(function WidgetWrap({ name, children, headerRight }: WidgetWrapProps) {
  const store = useStoreContext();
  const entry = store.getWidget(name);
  // The base class is enough here, as the frame reads only what the widget classes share.
  const model = entry instanceof WidgetClass ? entry : null;
  const { styles, Icon } = useWidgetTheme(name);
  const { t } = useTranslation();
  const colors = useColors();
  // The frame's top edge as last laid out. Null until the first layout, and track signals are
  // ignored until then.
  const top = useRef<number | null>(null);
  // A ref and not state: setting it must not cause a render, and the listener below has to read
  // its current value.
  const seen = useRef(false);

  // Each showing of the page re-arms the view event.
  useDidAppear(() => {
    seen.current = false;
  });
  // The cleanup hands `off` the very function given to `on`, so a new store or name doesn't leave
  // a second listener that would report the view twice.
  useEffect(() => {
    const onTrack = (offset: unknown) => {
      // With the top edge at 900, an offset of 850 does nothing, 900 reports the view, and 1200 is
      // ignored because `seen` is set until the page appears again.
      if (seen.current || top.current === null || typeof offset !== 'number') return;
      // Seen once the frame's top edge lies inside the visible part of the list.
      if (offset >= top.current) {
        seen.current = true;
        store.trackWidget(name);
      }
    };
    ToolsTabEmitter.on('track', onTrack);
    return () => ToolsTabEmitter.off('track', onTrack);
  }, [store, name]);

  // Placed after the hooks so that their order stays the same when the entry appears or goes away.
  if (!model) return null;
  // `y` is measured from the parent, so the comparison with the track offset holds only while both
  // count from the same origin, the start of the list's content.
  const onLayout = (e: LayoutChangeEvent) => {
    top.current = e.nativeEvent.layout.y;
  };
  const title = pairText(t, model.title);
  const subtitle = model.showSubtitle ? pairText(t, model.subtitle) : '';

  // The body shows one state at a time: loading wins over error, and error over the children. A
  // refresh only adds the spinner to the header, leaving the body as it is. `headerRight` appears
  // only when the "more" control doesn't. The retry reads the store's language at press time, so
  // it loads for the language then in force. `overflow: 'hidden'` cuts the coloured strip to the
  // card's round corners.
  return (
    <View bg-backgroundCard r3 marginB-s4 padding-s4 style={{ overflow: 'hidden' }} onLayout={onLayout} testID={`widget-${name}`}>
      <View style={[styles.cardStyles, { height: 4, backgroundColor: styles.textColor, opacity: 0.5 }]} pointerEvents="none" />
      <View row centerV>
        {Icon ? <Icon size={22} color={styles.textColor} /> : null}
        <Text h5 marginL-s2 flex numberOfLines={1} style={{ color: styles.textColor }} testID={`widget-${name}-title`}>
          {title}
        </Text>
        {model.isRefreshing ? (
          <ActivityIndicator size="small" color={colors.foregroundPlaceholderText} testID={`widget-${name}-refreshing`} />
        ) : null}
        {model.showMoreBtn ? (
          <TouchableOpacity
            onPress={model.onPressMore}
            hitSlop={HIT}
            accessibilityRole="button"
            style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 8 }}
            testID={`widget-${name}-more`}
          >
            <Text small foregroundSecondaryText>
              {t('TDS003', 'More')}
            </Text>
            <View style={{ transform: [{ rotate: '-90deg' }] }}>
              <IconArrowDownSml size={16} color={colors.foregroundSecondaryText} />
            </View>
          </TouchableOpacity>
        ) : (
          headerRight
        )}
      </View>
      {subtitle ? (
        <Text small foregroundSecondaryText marginT-s1 numberOfLines={2} testID={`widget-${name}-subtitle`}>
          {subtitle}
        </Text>
      ) : null}
      <View marginT-s3>
        {model.isLoading ? (
          <Placeholder testID={`widget-${name}-loading`}>
            <PlaceholderLine height={64} color={colors.foregroundBorder} />
            <PlaceholderLine height={64} color={colors.foregroundBorder} />
          </Placeholder>
        ) : model.isError ? (
          // Inside the widget's card: the row stands on the page's ground.
          <FailedRow
            bg-backgroundPage
            text={t('TDS001', 'This section could not be loaded.')}
            error={model.error}
            onRetry={() => model.load({ language: store.language })}
            testID={`widget-${name}-error`}
          />
        ) : (
          children
        )}
      </View>
    </View>
  );
});
