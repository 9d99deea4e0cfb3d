/*
 * Runs the language detector on real sentences and checks the service name that comes back, or
 * undefined when there is no answer. The samples cover several scripts, since the detector narrows
 * by script before it compares letter patterns.
 */
import { describe, expect, it } from 'vitest';
import { DETECT_LANGUAGES, detect } from './detect';

describe('detect', () => {
  it('knows 58 languages', () => {
    expect(Object.keys(DETECT_LANGUAGES)).toHaveLength(58);
  });

  // Nine characters is one short of the detector's default minimum of ten. The Persian and Nepali
  // rows also cover the step that turns the detector's own codes pes and npi into the table's fas
  // and nep.
  it.each([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['nine characters', 'Hello you', undefined],
    [
      'an English paragraph',
      'The weather was lovely this morning, so we walked along the river and talked about our plans for the summer holidays.',
      'english',
    ],
    ['a Mandarin paragraph', '我每天早上都喝一杯咖啡，然后去公司上班。周末的时候，我喜欢和朋友一起去公园散步。', 'chinese'],
    [
      'an Arabic paragraph',
      'ذهبت إلى السوق صباح اليوم واشتريت الخضار والفواكه الطازجة، ثم عدت إلى البيت لأطبخ الغداء لعائلتي.',
      'arabic(modernstandard)',
    ],
    ['a Persian paragraph', 'من هر روز صبح زود از خواب بیدار می‌شوم و قبل از رفتن به کار کمی ورزش می‌کنم و صبحانه می‌خورم.', 'persian(farsi)'],
    ['a Nepali paragraph', 'म हरेक बिहान चाँडै उठ्छु र कामको लागि जानु अघि केही समय व्यायाम गर्छु। मलाई हिमालको दृश्य धेरै मन पर्छ।', 'nepali'],
    ['a Hebrew paragraph (no allowed language writes it)', 'אני אוהב ללכת לים בקיץ ולשחות עם החברים שלי כל בוקר לפני העבודה.', undefined],
    ['a Japanese sentence', '日本語の敬語はとても難しいです。コツはありますか？毎日少しずつ練習しています。', 'japanese'],
    ['a Korean sentence', '저는 매일 아침 커피를 마시고 회사에 가요. 주말에는 친구들과 공원에서 산책해요.', 'korean'],
    [
      'a Greek sentence (single-language script not allowed)',
      'Σήμερα το πρωί πήγα στην αγορά και αγόρασα φρέσκα φρούτα και λαχανικά.',
      undefined,
    ],
  ])('%s', (_name, text, expected) => {
    expect(detect(text as string | undefined)).toBe(expected);
  });

  it('mostly one language with a few words of another gives the main one', () => {
    expect(detect('Je voudrais partager ma recette préférée de crêpes avec vous, c’est vraiment super easy.')).toBe('french');
  });

  // Catalan is not in the table and its nearest relative may vary, so the test only requires some
  // name from the table.
  it('a Catalan text gives the closest allowed Latin-script language', () => {
    const got = detect('Avui fa un dia molt bonic i anirem a passejar pel parc amb els nens després de dinar.');
    expect(got).toBeDefined();
    expect(Object.values(DETECT_LANGUAGES)).toContain(got);
  });
});
