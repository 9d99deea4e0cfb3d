// A least hero band: one plain card per banner (or the default or unavailable text), paged
// sideways, with the dots under it.
import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';
import { Button, Text, View } from '../../base';
import { CONTENT_MARGIN } from './constants';
import type { LearnRound2Copy } from './copy';
import { LearnCarousel } from './LearnCarousel';
import type { LearnBanner, LearnHero as Hero } from './types';

interface SlideText {
  eyebrow?: string;
  title: string;
  body?: string;
  cta?: string;
  disabled?: boolean;
}

function slideText(banner: LearnBanner, round2: LearnRound2Copy): SlideText {
  if (banner.kind === 'booking') {
    return banner.step === 2
      ? { eyebrow: round2.banner.tagLabel, title: round2.banner.step2Title, cta: round2.banner.step2CtaLabel, disabled: !banner.lessonId }
      : { eyebrow: round2.banner.tagLabel, title: round2.banner.step1Title, cta: round2.banner.step1CtaLabel };
  }
  if (banner.kind === 'quiz') return { eyebrow: banner.eyebrow, title: banner.title, cta: banner.ctaLabel };
  const meta = [banner.durationLabel, banner.meta, ...(banner.metaChips ?? []), banner.lessonTime].filter(Boolean).join(' · ');
  return { eyebrow: banner.eyebrow, title: banner.title || banner.eyebrow || '', body: meta || undefined, cta: banner.ctaLabel };
}

function Slide({ text, width, testID, onPress }: { text: SlideText; width: number; testID: string; onPress?: () => void }) {
  return (
    <View style={{ width }} paddingH-s4>
      <View bg-backgroundCard r3 padding-s4 style={styles.slide} testID={testID}>
        {text.eyebrow ? (
          <Text tiny foregroundSecondaryText numberOfLines={1}>
            {text.eyebrow}
          </Text>
        ) : null}
        <Text h6 foregroundTitle numberOfLines={2} marginT-s1 testID={`${testID}-title`}>
          {text.title}
        </Text>
        {text.body ? (
          <Text small foregroundSecondaryText numberOfLines={2} marginT-s1>
            {text.body}
          </Text>
        ) : null}
        {text.cta && onPress ? (
          <View row marginT-s3>
            <Button type="primary" size="small" shape="round" disabled={text.disabled} onPress={onPress} testID={`${testID}-cta`}>
              {text.cta}
            </Button>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface LearnHeroProps {
  hero: Hero;
  round2: LearnRound2Copy;
  activeIndex: number;
  onIndexChange: (index: number) => void;
  onPressBanner: (banner: LearnBanner) => void;
}

const FALLBACK_WIDTH = 360;

export const LearnHeroBand = memo(function LearnHeroBand({ hero, round2, activeIndex, onIndexChange, onPressBanner }: LearnHeroProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width)), []);
  const slideWidth = width || FALLBACK_WIDTH;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(e.nativeEvent.contentOffset.x / slideWidth);
      if (index !== activeIndex) onIndexChange(index);
    },
    [slideWidth, activeIndex, onIndexChange],
  );
  if (hero.kind === 'unavailable') {
    return (
      <View onLayout={onLayout} testID="learn-hero-unavailable">
        <Slide text={{ title: hero.title, body: hero.subtitle }} width={slideWidth} testID="learn-hero-slide-unavailable" />
      </View>
    );
  }
  const slides = hero.banners.map((b, i) => ({ key: `banner-${i}`, text: slideText(b, round2), banner: b }));
  if (hero.showDefaultSlot)
    slides.push({ key: 'default', text: { title: hero.defaultTitle, body: hero.defaultSubtitle }, banner: undefined as never });
  return (
    <View onLayout={onLayout} testID="learn-hero">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="learn-hero-pager"
      >
        {slides.map((s) => (
          <Slide
            key={s.key}
            text={s.text}
            width={slideWidth}
            testID={`learn-hero-slide-${s.key}`}
            onPress={s.banner ? () => onPressBanner(s.banner) : undefined}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <LearnCarousel slotCount={slides.length} activeIndex={activeIndex} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { height: 172, justifyContent: 'center' },
  dots: { marginTop: 10, marginLeft: CONTENT_MARGIN, marginRight: CONTENT_MARGIN },
});
