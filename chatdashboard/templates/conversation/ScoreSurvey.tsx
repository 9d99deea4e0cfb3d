// The tutor's score survey: 0 to 10, then the tags of the score's band, then submit.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, getUCenter, Radiuses, Spacings, Text, useColors, useTranslation, View } from '../../../base';
import type { TemplateProps } from '../../model/types';
import { trackingWithComponentInfo } from '../../shared';
import { getCategory } from './rules';

/**
 * A press on a score runs pick, which stores the score and loads its tags through getCategory; the
 * tags toggle in and out of chosen, and submit reports both and switches to the closing text.
 */
export function ScoreSurvey({ component, location = 'conversation_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Undefined means no score yet. Zero is a real answer, so the submit button tests for undefined
  // and not for a falsy value.
  const [score, setScore] = useState<number | undefined>(undefined);
  const [tags, setTags] = useState<string[]>([]);
  // Holds the tags as the server wrote them, not their translations, so the report doesn't depend
  // on the display language.
  const [chosen, setChosen] = useState<string[]>([]);
  const [done, setDone] = useState(false);
  const tables = component.business_data ?? {};
  // A ref keeps the request number across renders, and raising it causes no render of its own.
  const latest = useRef(0);

  const pick = async (s: number) => {
    setScore(s);
    // Tags belong to a band of scores, so a choice made under the former score is dropped, even
    // when the new score falls in the same band.
    setChosen([]);
    // Pressing 6 and then 9 numbers the requests 1 and 2; if the answer for 6 arrives last, its 1
    // no longer equals 2 and its tags are ignored.
    const mine = ++latest.current;
    // getCategory turns a failed user read into "never paid" and a missing table into an empty
    // list, in which case no tag row is drawn. Score 8, for example, reads the '7-8' entry.
    const category = await getCategory(s, tables, getUCenter);
    // A later score's tags win over an earlier one's late answer.
    if (mine === latest.current) setTags(category.tags);
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (done)
    return (
      <View padding-s3 testID="score-survey-done">
        <Text small foregroundTitle>
          {t('C0237', 'Submitted successfully')}
        </Text>
      </View>
    );

  return (
    <View padding-s3 testID={`score-survey-${String(component.id ?? '')}`}>
      <Text small foregroundTitle>
        {t('URE228', 'How likely are you to recommend vornik to a friend?')}
      </Text>
      <View row marginT-s3 style={styles.wrap}>
        {Array.from({ length: 11 }, (_, s) => (
          <Pressable
            accessibilityRole="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: server lists may repeat a key; the place keeps rows apart
            key={s}
            onPress={() => void pick(s)}
            style={[styles.score, { backgroundColor: score === s ? colors.primaryMain : colors.backgroundPage }]}
            testID={`score-${s}`}
          >
            <Text small style={{ color: score === s ? colors.specialAlwaysWhite : colors.foregroundTitle }}>
              {s}
            </Text>
          </Pressable>
        ))}
      </View>
      {tags.length ? (
        <View row marginT-s3 style={styles.wrap}>
          {tags.map((tag) => {
            // Membership is by text, and the same text is the row's key, so two equal tags would
            // switch on and off together.
            const on = chosen.includes(tag);
            return (
              <Pressable
                accessibilityRole="button"
                key={tag}
                onPress={() => setChosen((c) => (on ? c.filter((x) => x !== tag) : [...c, tag]))}
                style={[styles.tag, { borderColor: on ? colors.primaryMain : colors.foregroundBorder }]}
                testID={`score-tag-${tag}`}
              >
                <Text tiny foregroundTitle>
                  {t(tag, tag)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View row marginT-s3 style={{ justifyContent: 'flex-end' }}>
        <Button
          size="small"
          shape="round"
          type="dark"
          disabled={score === undefined}
          onPress={() => {
            // The report replaces business_data with the answer alone, so the tag tables don't
            // travel with it. The tags are in the order they were chosen.
            trackingWithComponentInfo({ ...component, business_data: { score, tags: chosen } }, location, 'submit_score_survey');
            // Nothing sets this back to false, so the survey can't be sent twice from the same
            // mounted component.
            setDone(true);
          }}
          testID="score-survey-submit"
        >
          {t('CO21', 'Submit')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Eleven circles of 28 take 308 before any gaps, so the row has to be able to wrap on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap', gap: Spacings.s2 },
  score: { width: 28, height: 28, borderRadius: Radiuses.r100, alignItems: 'center', justifyContent: 'center' },
  tag: { borderWidth: 1, borderRadius: Radiuses.r100, paddingHorizontal: Spacings.s3, paddingVertical: Spacings.s1 },
});
