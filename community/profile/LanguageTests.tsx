// The language-test badge of a profile: the test's mark and, when the owner shows it, the level.
import { memo, type NamedExoticComponent } from 'react';
import type { SvgProps } from 'react-native-svg';
import { Spacings } from '../base';
import { trans } from '../core';
import { Text, View } from '../ui';
import { IconA1 } from './icons/IconA1';
import { IconA2 } from './icons/IconA2';
import { IconB1 } from './icons/IconB1';
import { IconB2 } from './icons/IconB2';
import { IconC1 } from './icons/IconC1';
import { IconC2 } from './icons/IconC2';
import { IconLogo } from './icons/IconLogo';

/**
 * Keys are matched exactly, in capitals: 'B2' finds its mark, 'b2' finds none.
 */
const LEVELS: Record<string, NamedExoticComponent<SvgProps>> = {
  A1: IconA1,
  A2: IconA2,
  B1: IconB1,
  B2: IconB2,
  C1: IconC1,
  C2: IconC2,
};

/**
 * The fields are `unknown` because nothing has checked them yet; the component tests each before
 * using it.
 */
export interface ExamResult {
  show_badge?: unknown;
  show_score?: unknown;
  level?: unknown;
}

export const LanguageTests = memo(function LanguageTests({ exam_result_shown }: { exam_result_shown?: ExamResult | null }) {
  const exam = exam_result_shown && typeof exam_result_shown === 'object' ? exam_result_shown : undefined;
  // Only the number 1 shows the section; `true`, '1' or a missing field hides it, logo included.
  if (exam?.show_badge !== 1) return null;
  // `Object.hasOwn` keeps inherited names such as 'constructor' from passing as a level. With
  // `show_score` 1 and 'C1' the mark is drawn; with `show_score` 0 the logo stands alone.
  const Level = exam.show_score === 1 && typeof exam.level === 'string' && Object.hasOwn(LEVELS, exam.level) ? LEVELS[exam.level] : null;
  return (
    <View testID="language-tests" style={{ marginTop: Spacings.s4, paddingHorizontal: Spacings.s4 }}>
      <Text tiny placeholderText uppercase style={{ marginBottom: Spacings.s2 }} testID="language-tests-heading">
        {trans('MLP009', 'Language tests')}
      </Text>
      <View row centerV>
        <IconLogo />
        {Level ? <Level /> : null}
      </View>
    </View>
  );
});
