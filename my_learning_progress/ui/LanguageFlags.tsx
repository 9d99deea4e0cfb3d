// The language switch of the progress pages (and, as a pill, of the listen-and-read page): the
// current language's flag and name; a press opens a sheet of the languages to choose from.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ArrowRightSml, CheckSml, Flags, getUCenter, Text, useColors, useTranslation, View } from '../../base';
import { useActionSheet } from '../../kit';

// Where a language has several countries, the flag learners know it by.
const LANGUAGE_COUNTRY: Record<string, string> = {
  english: 'gb',
  spanish: 'es',
  french: 'fr',
  german: 'de',
  italian: 'it',
  portuguese: 'br',
  russian: 'ru',
  japanese: 'jp',
  chinese: 'cn',
  korean: 'kr',
  arabic: 'sa',
  dutch: 'nl',
  turkish: 'tr',
  polish: 'pl',
  vietnamese: 'vn',
  thai: 'th',
  indonesian: 'id',
  hindi: 'in',
};

/** The country whose flag stands for a language, "" when none is known. */
export function languageCountry(language: string | null | undefined): string {
  return LANGUAGE_COUNTRY[String(language ?? '').toLowerCase()] ?? '';
}

/** The languages to offer: the given list, else the learner's learning languages; the current one always among them. */
export function languageChoices(current: string, given?: readonly string[] | null, userInfo?: Record<string, unknown> | null): string[] {
  const own = userInfo?.learning_languages;
  const base = given?.length
    ? [...given]
    : Array.isArray(own) && own.length
      ? own.filter((l): l is string => typeof l === 'string' && !!l)
      : typeof userInfo?.learning_language === 'string' && userInfo.learning_language
        ? [userInfo.learning_language]
        : [];
  const list = base.filter((l, i) => base.indexOf(l) === i);
  return current && !list.includes(current) ? [current, ...list] : list;
}

/** The learner's record, read once at mount when the caller gave no list. */
function useLearnerInfo(wanted: boolean): Record<string, unknown> | undefined {
  const [info, setInfo] = useState<Record<string, unknown> | undefined>(undefined);
  useEffect(() => {
    if (!wanted) return;
    let alive = true;
    void getUCenter()
      .then((u) => {
        if (alive && u?.userInfo) setInfo(u.userInfo as Record<string, unknown>);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [wanted]);
  return info;
}

export interface LanguageFlagsProps {
  language: string;
  onLanguageChanged(language: string): void;
  /** "pill": a bordered name pill without flag (the listen-and-read page). */
  variant?: 'pill' | string;
  /** The languages to choose from; the learner's learning languages when not given. */
  languages?: readonly string[];
  testID?: string;
  // The progress header hands every one of its properties on.
  [prop: string]: unknown;
}

export function LanguageFlags({ language, onLanguageChanged, variant, languages, testID = 'language-flags' }: LanguageFlagsProps) {
  const { t } = useTranslation();
  const c = useColors();
  const userInfo = useLearnerInfo(!languages?.length);
  const choices = languageChoices(language, languages, userInfo);
  // The language shown now is marked in the sheet, so the learner sees where they are.
  const open = useActionSheet({
    contentList: choices.map((l) => ({
      key: l,
      showText:
        l === language ? (
          <View row centerV testID={`${testID}-current`}>
            <Text button primaryMain>
              {t(l, l)}
            </Text>
            <CheckSml size={16} color={c.primaryMain} style={styles.currentMark} />
          </View>
        ) : (
          t(l, l)
        ),
    })),
    checkedKey: language,
    onNext: (entry) => {
      const next = String(entry.key);
      if (next !== language) onLanguageChanged(next);
    },
    testID: `${testID}-sheet`,
  });
  const name = language ? t(language, language) : '';
  const pill = variant === 'pill';
  const country = languageCountry(language);
  return (
    <Pressable
      onPress={() => open()}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [
        pill ? [styles.pill, { borderColor: c.foregroundBorder }] : styles.flag,
        pressed && !pill ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {!pill && country ? <Flags countryId={country} size={20} testID={`${testID}-flag`} /> : null}
      <Text small foregroundTitle numberOfLines={1} style={[styles.shrink, !pill && country ? styles.afterFlag : null]}>
        {name}
      </Text>
      <View style={styles.turnedDown}>
        <ArrowRightSml size={14} color={c.foregroundPrimaryText} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  currentMark: { marginLeft: 6 },
  shrink: { flexShrink: 1 },
  afterFlag: { marginLeft: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 10,
    paddingRight: 8,
    height: 28,
    maxWidth: 120,
    gap: 2,
  },
  flag: { flexDirection: 'row', alignItems: 'center', minHeight: 32, maxWidth: 130, paddingLeft: 4, paddingRight: 4 },
  pressed: { opacity: 0.8 },
  turnedDown: { transform: [{ rotate: '90deg' }] },
});
