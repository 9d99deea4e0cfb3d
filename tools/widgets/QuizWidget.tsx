// The recommended quizzes, one at a time: the quiz card at the model's position with previous and
// next controls; one step past the last, a closing note.
import { observer } from 'mobx-react-lite';
import { Button, Text, useTranslation, View } from '../../base';
import { QuizCard } from '../../quiz/kit/card/QuizCard';
import { WidgetNames } from '../kit';
import { QuizClass, useStoreContext } from '../store';
import { WidgetWrap } from './WidgetWrap';

export const QuizWidget = observer(function QuizWidget({ trackRouter = '' }: { trackRouter?: string }) {
  // The store and translation hooks run before the early return below, so every render calls the
  // same hooks in the same order, whether or not the quiz entry exists.
  const store = useStoreContext();
  const entry = store.getWidget(WidgetNames.quiz);
  // The store is asked by name, so the class is checked before the quiz fields are read. Anything
  // other than a `QuizClass` counts as no model.
  const model = entry instanceof QuizClass ? entry : null;
  const { t } = useTranslation();
  if (!model) return <WidgetWrap name={WidgetNames.quiz} />;
  const total = model.renderArr.length;
  // The index may equal `total`. With 3 quizzes, 0 to 2 select a card and 3 selects the closing
  // note: Previous still works there, Next is disabled, and the position reads "3 / 3" because the
  // shown number is capped at the total.
  const index = model.quizIndex;
  const id = index < total ? model.renderArr[index] : undefined;
  // An id whose record is absent from `data` also falls through to the closing note, while the
  // controls below keep working.
  const quiz = id !== undefined ? model.data[id] : undefined;
  return (
    <WidgetWrap name={WidgetNames.quiz}>
      {quiz ? (
        <QuizCard key={id} dataSource={quiz as never} trackRouter={trackRouter} testID={`quiz-widget-card-${id}`} />
      ) : (
        <View centerH paddingV-s6 bg-backgroundPage r3 testID="quiz-widget-end">
          <Text regular foregroundSecondaryText center paddingH-s4>
            {t('DSC030', "You've seen every quiz here for now.")}
          </Text>
        </View>
      )}
      {total ? (
        <View row centerV marginT-s3>
          <Button
            size="small"
            shape="round"
            type="grey"
            disabled={index <= 0}
            label={t('DSC031', 'Previous')}
            onPress={model.showPrev}
            testID="quiz-widget-prev"
          />
          <Text small foregroundSecondaryText flex center testID="quiz-widget-position">
            {`${Math.min(index + 1, total)} / ${total}`}
          </Text>
          <Button
            size="small"
            shape="round"
            type="grey"
            disabled={index >= total}
            label={t('DSC032', 'Next')}
            onPress={model.showNext}
            testID="quiz-widget-next"
          />
        </View>
      ) : null}
    </WidgetWrap>
  );
});
