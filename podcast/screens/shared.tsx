// Pieces the podcast screens share: the not-found and failed views and the author row.
import { type ComponentRef, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { Button, Header, Spacings, Text, useColors, useTranslation, View, retryText } from '../../base';
import { Empty, IconRight, linkTo, type UserCard } from '../../kit';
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

/** The "Try again" of a load that failed. */
export function FailedView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <MissingView
      text={t('PDC519', 'This could not be loaded. Check your connection and try again.')}
      action={retryText()}
      onAction={onRetry}
      testID={testID}
    />
  );
}

/** A load that a retry can start again; the newest answer wins and nothing lands after unmount. */
export function useLoad<T>(load: () => Promise<T>, deps: unknown[]): { value: T | undefined; loading: boolean; retry: () => void } {
  const [state, setState] = useState<{ value: T | undefined; loading: boolean }>({ value: undefined, loading: true });
  const [attempt, setAttempt] = useState(0);
  const run = useRef(load);
  run.current = load;
  useEffect(() => {
    let alive = true;
    setState((s) => ({ value: s.value, loading: true }));
    void run.current().then((value) => {
      if (alive) setState({ value, loading: false });
    });
    return () => {
      alive = false;
    };
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}

const styles = StyleSheet.create({
  fill: { flex: 1, marginRight: Spacings.s2 },
  title: { flex: 1 },
});
