// The option lists: text rows that are tapped, and spoken rows whose own control selects.
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Text, useColors, View } from '../../../base';
import { IconError, IconSuccess } from '../../kit/icons';
import { CelebrateAnimation, ErrorShakeAnimation } from './animations';

export type ResultStatus = 'success' | 'fail' | undefined;
export type RowLook = 'plain' | 'selected' | 'answer' | 'wrong' | 'other';

/** How one row looks, given the list's state. */
export function rowLook(args: { text: string; selected: boolean; checked: boolean; answer: string; checkItem?: string }): RowLook {
  const { text, selected, checked, answer, checkItem = '' } = args;
  if (!checked) return selected ? 'selected' : 'plain';
  if (text === answer) return 'answer';
  if (selected || (checkItem !== '' && text === checkItem)) return 'wrong';
  return 'other';
}

export const resultStatusOf = (look: RowLook): ResultStatus => (look === 'answer' ? 'success' : look === 'wrong' ? 'fail' : undefined);

export interface ChoiceListProps {
  data: string[];
  answer: string;
  checkItem?: string;
  isCheckAnswer: boolean;
  isStopAnimation?: boolean;
  renderItem: (text: string, isSelected: boolean, resultStatus: ResultStatus, select: () => void) => ReactNode;
  onSelect?: (index: number) => void;
  onPress?: (index: number) => void;
  testID?: string;
}

function useChoiceState({ data, answer, isCheckAnswer, onSelect, onPress }: ChoiceListProps) {
  const [selected, setSelected] = useState(-1);
  const [result, setResult] = useState<ResultStatus>(undefined);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  useEffect(() => {
    if (isCheckAnswer) setResult(data[selectedRef.current] === answer ? 'success' : 'fail');
    else setResult(undefined);
  }, [isCheckAnswer, data, answer]);
  const tap = (i: number) => {
    if (!isCheckAnswer) {
      setSelected(i);
      onSelect?.(i);
    }
    onPress?.(i);
  };
  return { selected, result, tap };
}

function RowEnd({ look, result }: { look: RowLook; result: ResultStatus }) {
  if (look === 'answer') return result === 'success' ? <CelebrateAnimation /> : <IconSuccess />;
  if (look === 'wrong') return <IconError />;
  return null;
}

function Row({
  look,
  chosen,
  result,
  isStopAnimation,
  audio,
  testID,
  onPress,
  children,
}: {
  look: RowLook;
  /** The learner's pick: checked while answering and after checking. */
  chosen?: boolean;
  result: ResultStatus;
  isStopAnimation: boolean;
  audio: boolean;
  testID: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  const c = useColors();
  const background = { plain: c.contentBg, selected: c.foregroundBorder, answer: c.accessory4, wrong: c.accessory3, other: c.contentBg }[
    look
  ];
  const border =
    look === 'answer'
      ? c.statusSuccess
      : look === 'wrong'
        ? c.statusError
        : look === 'selected' && !audio
          ? c.foregroundPrimaryText
          : undefined;
  const box = (
    <View
      // A text row is one choice of the list; a spoken row is no control, its own speaker is.
      accessibilityRole={onPress ? 'radio' : undefined}
      aria-checked={onPress ? !!chosen : undefined}
      as={onPress ? TouchableOpacity : undefined}
      onPress={onPress}
      row
      centerV
      marginT-s2
      paddingH-s4={!audio}
      paddingV-s3={!audio}
      style={{ backgroundColor: background, borderRadius: 8, borderWidth: 1, borderColor: border ?? 'transparent', minHeight: 48 }}
      testID={testID}
    >
      <View flex-1>{children}</View>
      <View style={{ position: 'absolute', right: 12, width: 24, height: 24 }} testID={`${testID}-${look}`}>
        <RowEnd look={look} result={result} />
      </View>
    </View>
  );
  return look === 'wrong' && !isStopAnimation ? <ErrorShakeAnimation>{box}</ErrorShakeAnimation> : box;
}

/** Text rows: a tap selects (before checking) and is reported (always). */
export function ChoiceList(props: ChoiceListProps) {
  const { data, answer, checkItem = '', isCheckAnswer, isStopAnimation = false, renderItem, testID = 'choice' } = props;
  const { selected, result, tap } = useChoiceState(props);
  return (
    <View role="radiogroup">
      {data.map((text, i) => {
        const look = rowLook({ text, selected: i === selected, checked: isCheckAnswer, answer, checkItem });
        return (
          <Row
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their order is fixed
            key={i}
            look={look}
            chosen={i === selected || (checkItem !== '' && text === checkItem)}
            result={result}
            isStopAnimation={isStopAnimation}
            audio={false}
            testID={`${testID}-${i}`}
            onPress={() => tap(i)}
          >
            {renderItem(text, i === selected, resultStatusOf(look), () => tap(i))}
          </Row>
        );
      })}
    </View>
  );
}

/** Spoken rows: not tap targets; the row's own control calls the fourth `renderItem` argument. */
export function ChoiceListAudio(props: ChoiceListProps) {
  const { data, answer, checkItem = '', isCheckAnswer, isStopAnimation = false, renderItem, testID = 'choice-audio' } = props;
  const { selected, result, tap } = useChoiceState(props);
  // Where a press picks, each row's control is its radio (see `AudioPlayComponent`'s `chosen`).
  return (
    <View role={props.onSelect ? 'radiogroup' : undefined}>
      {data.map((text, i) => {
        const look = rowLook({ text, selected: i === selected, checked: isCheckAnswer, answer, checkItem });
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their order is fixed
          <Fragment key={i}>
            <Row look={look} result={result} isStopAnimation={isStopAnimation} audio testID={`${testID}-${i}`}>
              {renderItem(text, i === selected, resultStatusOf(look), () => tap(i))}
            </Row>
          </Fragment>
        );
      })}
    </View>
  );
}

/** `selected`: drawn on the chosen row's grey, where only the title colour reads. */
export function TextItemComponent({ answer, resultStatus, selected }: { answer: string; resultStatus?: ResultStatus; selected?: boolean }) {
  return (
    <Text
      foregroundTitle={!!selected}
      foregroundPrimaryText={!selected}
      style={{ lineHeight: 22, fontWeight: resultStatus ? '700' : '500', paddingRight: resultStatus ? 24 : 0 }}
    >
      {answer}
    </Text>
  );
}
