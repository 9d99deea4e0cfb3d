// The result rows of a prompt and of a topic: the 48-point cover, the name on one line and the
// participant count; a topic the user follows carries the followed mark.
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { spacing } from '../../base';
import { formatFileUrl, formatNumber, trans } from '../../core';
import { pressProps } from '../../screens/feedCards';
import { useStackNavigate } from '../../screens/homeLinks';
import { Avatar, FollowedIcon, Text, TouchableOpacity, View } from '../../ui';

type Id = string | number;

/**
 * Fields are optional and unlisted ones are let through, so the rows read each with a fallback
 * instead of relying on its declared type.
 */
export interface SearchRecord {
  id?: Id;
  name?: string;
  cover?: string;
  participating?: number;
  has_followed?: boolean;
  [field: string]: unknown;
}

/**
 * Props beyond these two are gathered as `rest` by the items and reach the touchable only through
 * `pressProps`.
 */
export interface ItemProps {
  detail?: SearchRecord | null;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

/**
 * Null, undefined or a plain text becomes an empty record, so the row still draws, with an empty
 * title and a count of 0.
 */
const recordOf = (detail: unknown): SearchRecord => (detail && typeof detail === 'object' ? (detail as SearchRecord) : {});
/**
 * A name that is not a text counts as none: 5 gives '' rather than '5'. Blanks around a text are
 * kept.
 */
const nameOf = (r: SearchRecord) => (typeof r.name === 'string' ? r.name : '');

/** "12 are participating": a missing or odd count shows 0. */
export const participatingText = (r: SearchRecord) => trans('CM035', '{0} are participating', [formatNumber(Number(r.participating) || 0)]);

/** The title of a topic row: "# " and the name, nothing for a topic without one. */
export const topicTitle = (r: SearchRecord) => (nameOf(r) ? `# ${nameOf(r)}` : '');

/**
 * Layout shared by both kinds of row. `kind` only goes into the test ids; the title and the
 * followed mark are decided by the caller. What `pressProps` returns is spread after `onPress` and
 * before `style`, so it can replace the former but not the latter.
 */
function Row({
  record,
  title,
  kind,
  followed,
  onPress,
  style,
  rest,
}: {
  record: SearchRecord;
  title: string;
  kind: 'prompt' | 'topic';
  followed: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  rest: Record<string, unknown>;
}) {
  // Only null or undefined becomes '', so an id of 0 still gives "0".
  const id = String(record.id ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      cardBg
      activeOpacity={0.8}
      testID={`search-${kind}-${id}`}
      onPress={onPress}
      {...pressProps(rest)}
      style={[styles.row, style]}
    >
      <Avatar url={formatFileUrl(record.cover)} size={48} border={false} showFlag={false} imageStyle={styles.cover} style={styles.cover} />
      <View flex style={styles.body}>
        <Text h6 titleText numberOfLines={1} testID={`search-${kind}-title-${id}`}>
          {title}
        </Text>
        <Text small secondaryText numberOfLines={1} style={styles.count} testID={`search-${kind}-count-${id}`}>
          {participatingText(record)}
        </Text>
      </View>
      {followed ? <FollowedIcon size={20} testID={`search-${kind}-followed-${id}`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The id goes to the route as it came, so 42 stays a number. `memo` compares props by identity: a
 * `detail` changed in place does not redraw the row.
 */
export const ItemPrompt = memo(function ItemPrompt({ detail, style, ...rest }: ItemProps) {
  const navigate = useStackNavigate();
  const record = recordOf(detail);
  return (
    <Row
      record={record}
      kind="prompt"
      title={nameOf(record)}
      followed={false}
      onPress={() => navigate('prompt', { id: record.id, preload: record })}
      style={style}
      rest={rest}
    />
  );
});

/**
 * Unlike a prompt, the topic route gets its id as text: 7 becomes '7' and a missing id ''. Only an
 * exact `true` draws the followed mark; 1 or 'true' does not.
 */
export const ItemTopic = memo(function ItemTopic({ detail, style, ...rest }: ItemProps) {
  const navigate = useStackNavigate();
  const record = recordOf(detail);
  return (
    <Row
      record={record}
      kind="topic"
      title={topicTitle(record)}
      followed={record.has_followed === true}
      onPress={() => navigate('topic', { id: String(record.id ?? ''), preload: record })}
      style={style}
      rest={rest}
    />
  );
});

/**
 * The cover's 48 by 48 repeats the `size` given to the Avatar in Row, so the two change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: spacing[3],
    paddingBottom: spacing[3],
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
  cover: { width: 48, height: 48, borderRadius: 4, borderWidth: 0 },
  body: { marginLeft: spacing[3], marginRight: spacing[2] },
  count: { marginTop: spacing[1] },
});
