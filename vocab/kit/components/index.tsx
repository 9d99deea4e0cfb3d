// The small pieces every card set view shares: owner line, tags, empty state, selection circle,
// back control and the icons.
import { type ReactNode, useState } from 'react';
import { type StyleProp, TouchableOpacity, type TouchableOpacityProps, useWindowDimensions, type ViewStyle } from 'react-native';
import { Navigation, Spacings, Text, t, useColors, View } from '../../../base';
import { Avatar, UserInfoBar } from '../../../kit';
import { type CardSet, VORNIK_ID } from '../services';
import { IconEmpty, IconGoBack, IconHot } from './icons';

export * from './icons';

type RowProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/** The owner of a set at the start, its learner count at the end (not on the Discover page). */
export function Owner({ cardItem, from, style, testID = 'vocab-owner' }: { cardItem: CardSet; from?: string } & RowProps) {
  const count =
    from === 'discover' ? null : (
      <View row centerV marginL-s2 testID={`${testID}-count`}>
        <IconHot size={16} />
        <Text small info marginL-s1>
          {String(cardItem.copied_count ?? 0)}
        </Text>
      </View>
    );
  if (cardItem.creator_id === VORNIK_ID) {
    return (
      <View row centerV flex style={style} testID={testID}>
        <View row centerV flex>
          {/* Named here so the avatar never asks the user cache for the house account. */}
          <Avatar size={24} isVornik nickname="Vornik" />
          <Text overline foregroundTitle numberOfLines={1} marginL-s2 flex testID={`${testID}-vornik`}>
            Vornik
          </Text>
        </View>
        {count}
      </View>
    );
  }
  return (
    <View row centerV flex style={style} testID={testID}>
      <UserInfoBar
        userId={cardItem.creator_id}
        size={24}
        showFlag={false}
        subtitle={null}
        titleProps={{ overline: true, small: false }}
        avatarStyle={{ marginRight: Spacings.s2 }}
        extendEle={() => count}
        testID={`${testID}-bar`}
      />
    </View>
  );
}

/** A language code as the translation table names it, else the code itself. */
export const languageName = (code: string | undefined): string => (code ? t(code, code) : '');

function Tag({ text, testID }: { text: string; testID?: string }) {
  return (
    <View bg-complementary2 r1 paddingH-s2 paddingV-s1 marginR-s1 marginB-s1 testID={testID}>
      <Text overline foregroundPrimaryText numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The language pair, the level and the topics of a set. */
export function Tags({
  dataSource,
  flexWrap = 'nowrap',
  style,
  testID = 'vocab-tags',
}: { dataSource: CardSet; flexWrap?: 'wrap' | 'nowrap' } & RowProps) {
  const codes = [...new Set(Array.isArray(dataSource.text_code) ? dataSource.text_code.filter((c) => typeof c === 'string' && c) : [])];
  // One row: tags wrap onto a second line that the row's height hides, so a tag that does not
  // fit is left out whole rather than cut at the card's edge.
  const [rowHeight, setRowHeight] = useState(0);
  const oneRow = flexWrap === 'nowrap' && rowHeight > 0;
  return (
    <View
      row
      centerV={!oneRow}
      style={[{ flexWrap: oneRow ? 'wrap' : flexWrap, overflow: 'hidden' }, oneRow ? { height: rowHeight } : null, style]}
      testID={testID}
    >
      <View
        onLayout={flexWrap === 'nowrap' ? (e) => setRowHeight(Math.ceil(e.nativeEvent.layout.height)) : undefined}
        testID={`${testID}-first`}
      >
        <Tag testID={`${testID}-pair`} text={`${languageName(dataSource.front_language)} - ${languageName(dataSource.back_language)}`} />
      </View>
      {dataSource.language_level ? <Tag testID={`${testID}-level`} text={dataSource.language_level} /> : null}
      {codes.map((code, i) => (
        <Tag key={code} testID={`${testID}-topic-${i}`} text={t(code, code)} />
      ))}
    </View>
  );
}

export function Empty({ text, testID = 'vocab-empty' }: { text?: string; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View centerH style={{ paddingTop: height * 0.22 }} testID={testID}>
      <IconEmpty />
      {text ? (
        <Text overline complementary1 center marginT-s3 paddingH-s6>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export const RADIO_RING = { checked: 4.5, unchecked: 2 } as const;

export function Radio({ checked = false, style, ...rest }: { checked?: boolean; style?: StyleProp<ViewStyle> } & TouchableOpacityProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      hitSlop={4}
      role="checkbox"
      aria-checked={checked}
      {...rest}
      style={[{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <View
        testID={rest.testID ? `${rest.testID}-ring` : undefined}
        style={{
          width: Spacings.s4,
          height: Spacings.s4,
          borderRadius: Spacings.s4,
          borderWidth: checked ? RADIO_RING.checked : RADIO_RING.unchecked,
          borderColor: checked ? colors.primaryMain : colors.complementary1,
        }}
      />
    </TouchableOpacity>
  );
}

/** A back arrow that closes the screen. */
export function GoBack({ color, testID = 'vocab-back' }: { color?: string; testID?: string }) {
  return (
    <TouchableOpacity
      onPress={() => Navigation.pop()}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('VCA300', 'Back')}
      testID={testID}
    >
      <IconGoBack color={color} />
    </TouchableOpacity>
  );
}
