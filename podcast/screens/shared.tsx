// Pieces the podcast screens share: the not-found and failed pages and the author row.
import { type ComponentRef, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { Button, Header, Spacings, Text, useColors, useLatest, useSafeState, useTranslation, View } from '../../base';
import { Empty, FailedView, IconRight, linkTo, type UserCard } from '../../kit';
import { UserInfoBar } from '../kit/data';

export type UserBarHandle = ComponentRef<typeof UserInfoBar>;

/** A screen that has nothing to show: a back arrow and one message, with a way on when given. */
export function MissingView({ text, action, onAction, testID }: { text: string; action?: string; onAction?: () => void; testID: string }) {
  const colors = useColors();
  return (
    <View flex bg-backgroundPage testID={testID}>
      <Header withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundPage" />
      <Empty text={text} testID={`${testID}-text`} />
      {action && onAction ? (
        <View centerH marginT-s4>
          <Button type="dark" shape="round" onPress={onAction} testID={`${testID}-action`}>
            {action}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** Ids from parameters: text, trimmed; anything else is no id. */
export function paramId(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The author's row: a teacher opens the teacher page, anyone else the community profile.
 * The row is pressable only once the author has loaded: until then the bar is its skeleton or
 * its own Try again, which must not sit inside another press target.
 */
export function AuthorRow({
  authorId,
  barRef,
  activeOpacity = 0.8,
  testID = 'podcast-author-row',
}: {
  authorId: string | number;
  barRef?: RefObject<UserBarHandle | null>;
  activeOpacity?: number;
  testID?: string;
}) {
  const colors = useColors();
  const own = useRef<UserBarHandle>(null);
  const ref = barRef ?? own;
  // The loaded author; a closed account has no page to open, so its row stays still.
  const [author, setAuthor] = useState<{ card: UserCard; gone: boolean } | null>(null);
  const open = !!author && !author.gone;
  const bar = (
    <UserInfoBar
      ref={ref}
      userId={authorId}
      // The pressable row draws the bar anew: handed the card it had, it draws it at once.
      dataSource={author?.card}
      size={32}
      goToProfile={false}
      onLoaded={(card, info) =>
        setAuthor((held) =>
          held?.card === card ? held : { card, gone: info.isDeactivated || !!(card as { isDeactivatedUser?: unknown }).isDeactivatedUser },
        )
      }
      style={styles.fill}
    />
  );
  if (!open) {
    return (
      <View row centerV testID={testID}>
        {bar}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={() => {
        if (ref.current?.isTeacher) linkTo.teacher(authorId);
        else linkTo.user(authorId);
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <View row centerV>
        {bar}
        <IconRight size={20} color={colors.foregroundSecondaryText} />
      </View>
    </TouchableOpacity>
  );
}

/** A section's title with its "More" link when there is more to see. */
export function SectionTitle({
  title,
  more,
  onMore,
  testID,
  style,
}: {
  title: string;
  more?: boolean;
  onMore?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <View row centerV spread marginB-s3 marginT-s6 style={style}>
      <Text h6 foregroundTitle style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
      {more ? (
        <TouchableOpacity onPress={onMore} hitSlop={4} accessibilityRole="link" testID={`${testID}-more`}>
          <View row centerV>
            <Text small foregroundSecondaryText>
              {t('C0040', 'More')}
            </Text>
            <IconRight size={16} color={colors.foregroundSecondaryText} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A screen whose record could not be read: a back arrow over the kit's failed view. */
export function FailedPage({ error, onRetry, testID }: { error: unknown; onRetry: () => unknown; testID: string }) {
  const colors = useColors();
  return (
    <View flex bg-backgroundPage testID={`${testID}-page`}>
      <Header withBack={{ color: colors.foregroundTitle }} backgroundColor="backgroundPage" />
      <FailedView error={error} onRetry={onRetry} testID={testID} />
    </View>
  );
}

/**
 * A load that a retry can start again; the newest answer wins and nothing lands after unmount.
 * The answer held stays while a retry runs, and the retry's promise settles with it.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: unknown[],
): { value: T | undefined; loading: boolean; retry: () => Promise<void> } {
  const [state, setState] = useSafeState<{ value: T | undefined; loading: boolean }>({ value: undefined, loading: true });
  const latest = useLatest();
  const run = useRef(load);
  run.current = load;
  const retry = useCallback(async () => {
    const current = latest.begin();
    setState((s) => ({ value: s.value, loading: true }));
    const value = await run.current();
    if (current()) setState({ value, loading: false });
  }, [latest, setState]);
  useEffect(() => {
    void retry();
  }, deps);
  return { ...state, retry };
}

const styles = StyleSheet.create({
  fill: { flex: 1, marginRight: Spacings.s2 },
  title: { flex: 1 },
});
