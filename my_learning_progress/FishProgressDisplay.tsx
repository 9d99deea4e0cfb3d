// The fish chip over the lower part of a screen: the learner's fish for the current language,
// its uncollected drops and a running language challenge.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AwardIcon, Shadows, Text, useColors, useDidAppear, useUCenter, View } from '../base';
import { type FishRecord, progressApi } from './api';
import { IconDrop } from './IconDrop';
import { calculateLanguageChallengeStatus, LanguageChallengeStatus } from './languageChallengeStatus';

export const MAX_DROPS = 999;
export const REDRAW_DELAY_MS = 500;

export interface FishChipApi {
  getFish(language: string): Promise<FishRecord | null | undefined>;
  getUncollectedDrops(language: string, limit?: number): Promise<Record<string, unknown>[] | undefined>;
  getLanguageChallenge(): Promise<Record<string, unknown> | null | undefined>;
}

export interface FishChipData {
  fish: FishRecord;
  drops: number;
  challenge: string | undefined;
}

const dropCountOf = (d: Record<string, unknown>) => {
  const n = Number(d.count ?? d.drop_count ?? 1);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** What the chip shows, or nothing: no language, no fish or a failed load. */
export async function loadFishChip(api: FishChipApi, language: string | undefined): Promise<FishChipData | undefined> {
  if (!language) return undefined;
  const fish = await api.getFish(language);
  if (!fish) return undefined;
  const [drops, challenge] = await Promise.all([api.getUncollectedDrops(language, MAX_DROPS), api.getLanguageChallenge()]);
  if (drops === undefined) return undefined;
  const status = challenge ? calculateLanguageChallengeStatus(challenge.start_time, challenge.end_time, challenge.joined) : undefined;
  return {
    fish,
    drops: Math.min(
      MAX_DROPS,
      drops.reduce((sum, d) => sum + dropCountOf(d), 0),
    ),
    challenge: status,
  };
}

function FishMark() {
  const colors = useColors();
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={14} fill={colors.accessory3} />
      <Path d="M6 14c3-5 10-6 14 0-4 6-11 5-14 0z" fill={colors.statusInfo} />
      <Path d="M20 14l4-3.5v7z" fill={colors.statusInfo} />
      <Circle cx={10} cy={13} r={1.2} fill={colors.specialAlwaysWhite} />
    </Svg>
  );
}

export function FishProgressDisplay({ bottomOffset = 16, api = progressApi }: { bottomOffset?: number; api?: FishChipApi }) {
  const ucenter = useUCenter();
  const language = ucenter?.displayLanguage || ucenter?.userInfo?.learning_language || undefined;
  const [shown, setShown] = useState<FishChipData | undefined>(undefined);
  const last = useRef<string>('');
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = () => {
    const mine = ++seq.current;
    void loadFishChip(api, typeof language === 'string' ? language : undefined).then(
      (data) => {
        if (mine !== seq.current) return;
        const key = data ? JSON.stringify(data) : '';
        if (key === last.current) return;
        last.current = key;
        if (timer.current) clearTimeout(timer.current);
        setShown(undefined);
        if (data) timer.current = setTimeout(() => setShown(data), REDRAW_DELAY_MS);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    load();
  }, [language]);
  useDidAppear(() => load(), [language], false);
  useEffect(
    () => () => {
      seq.current++;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!shown) return null;
  return <FishChip shown={shown} bottomOffset={bottomOffset} />;
}

function FishChip({ shown, bottomOffset }: { shown: FishChipData; bottomOffset: number }) {
  const colors = useColors();
  const running = shown.challenge === LanguageChallengeStatus.joined || shown.challenge === LanguageChallengeStatus.inProgress;
  return (
    <View
      row
      centerV
      bg-backgroundCard
      r100
      paddingH-s3
      paddingV-s1
      style={[styles.chip, Shadows.md, { bottom: bottomOffset }]}
      testID="fish-chip"
    >
      <FishMark />
      {typeof shown.fish.level === 'number' ? (
        <Text tinyEmphasis foregroundTitle marginL-s1 testID="fish-chip-level">
          Lv.{shown.fish.level}
        </Text>
      ) : null}
      {shown.drops > 0 ? (
        <View row centerV marginL-s2 testID="fish-chip-drops">
          <IconDrop drop_count={shown.drops} size={18} />
          <Text tinyEmphasis foregroundTitle>
            {shown.drops}
          </Text>
        </View>
      ) : null}
      {running ? (
        <View marginL-s2 testID="fish-chip-challenge">
          <AwardIcon size={18} color={colors.statusWarning} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ chip: { position: 'absolute', right: 16 } });
