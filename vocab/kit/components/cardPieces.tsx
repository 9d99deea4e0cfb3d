// The owner line and tags of a set card, in a module of their own: other bundles draw set cards
// with them and carry no more of the kit.
import { type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Spacings, Text, t, View } from '../../../base';
import { Avatar, UserInfoBar } from '../../../kit';
import { type CardSet, VORNIK_ID } from '../services';
import { IconHot } from './hot';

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
