// The recommended vocabulary sets: title, tags, term count and owner, opening the set or its practice.
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';
import { Button, Navigation, Text, uniqueKeys, useTranslation, View } from '../../base';
import type { CardSet } from '../../vocab/kit/services';
import { Owner, Tags } from '../../vocab/kit/components/cardPieces';
import { WidgetNames } from '../kit';
import { useStoreContext, VocabClass } from '../store';
import { vocabPracticeParams } from './rules';
import { WidgetWrap } from './WidgetWrap';

type Rec = Record<string, unknown>;

function SetCard({ set }: { set: Rec }) {
  const { t } = useTranslation();
  // Text for the route and the test ids: 61004 becomes "61004", and a set without an id gives "".
  const id = String(set.card_set_id ?? '');
  // A cast for `Tags` and `Owner` only; it checks nothing at run time. The fields read directly
  // from `set` are converted one by one instead: a `card_count` of "9" shows as 9, while a missing
  // or non-numeric one shows as 0.
  const cardSet = set as unknown as CardSet;
  // The practice button lies inside the card's touchable and handles its own press, so practising
  // doesn't also push the detail page. It is given the raw `set`, not the converted id, so the
  // practice query carries the values as the record holds them.
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.8}
      onPress={() => Navigation.push('vocab_detail', { id })}
      testID={`vocab-widget-card-${id}`}
    >
      <View bg-backgroundPage padding-s3 r3 marginB-s3>
        <Text regular foregroundTitle numberOfLines={2}>
          {String(set.title ?? '')}
        </Text>
        <Tags dataSource={cardSet} style={{ marginTop: 8 }} testID={`vocab-widget-tags-${id}`} />
        <Text overline complementary1 marginT-s1>
          {`${Number(set.card_count) || 0} ${t('VCA018', 'Terms')}`}
        </Text>
        <View row centerV marginT-s2>
          <Owner cardItem={cardSet} from="discover" testID={`vocab-widget-owner-${id}`} />
          <Button
            size="small"
            shape="round"
            type="primary"
            marginL-s2
            label={t('VCA027', 'Practice')}
            onPress={() => Navigation.push('vocab_practice', vocabPracticeParams(set, 'tools'))}
            testID={`vocab-widget-practice-${id}`}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const VocabWidget = observer(function VocabWidget(_props: { trackRouter?: string }) {
  const store = useStoreContext();
  const entry = store.getWidget(WidgetNames.vocab);
  const model = entry instanceof VocabClass ? entry : null;
  // The map runs over the keys and picks the set by position, which relies on `uniqueKeys` giving
  // one key per set in list order. Filtering either side alone would pair keys with the wrong
  // sets.
  return (
    <WidgetWrap name={WidgetNames.vocab}>
      {model ? uniqueKeys(model.vocabList, (set) => set.card_set_id).map((key, i) => <SetCard key={key} set={model.vocabList[i]} />) : null}
    </WidgetWrap>
  );
});
