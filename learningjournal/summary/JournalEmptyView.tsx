/*
 * Draws a picture, two lines of text and a booking button for a journal with nothing in it. The
 * button does no booking itself: it calls show() on the teacher recommendations through a ref, and
 * these work with the crest client taken from the journal's clients. They are mounted together
 * with the button, so the handle is there by the time it can be pressed.
 */
import { useRef } from 'react';
import { Spacings, Text, useColors, useTranslation, View } from '../../base';
import { RecommendCrestTeachers, type RecommendCrestTeachersHandle } from '../../aihomework/recommend/components';
import { GradientBackground, IconStar } from '../../kit';
import { useJournalClients } from '../clients';
import { IconJournalNoData } from '../icons';

/**
 * Handed to the recommendations as the place they were opened from.
 */
export const RECOMMENDATION_LOCATION = 'lesson_summary';

/** A journal without summaries: the picture, a word on what comes here, and a way to book. */
export function JournalEmptyView() {
  const { t } = useTranslation();
  const colors = useColors();
  const { crestApi } = useJournalClients();
  // Null until the recommendations have mounted, hence the optional call in onPress.
  const teachers = useRef<RecommendCrestTeachersHandle>(null);
  return (
    <View center paddingH-s6 testID="journal-empty">
      <IconJournalNoData />
      <Text h5 foregroundTitle center marginT-s4>
        {t('AIP104', 'No lesson summary yet')}
      </Text>
      <Text regular foregroundSecondaryText center marginT-s2>
        {t('AIP105')}
      </Text>
      <GradientBackground
        // The deeper ends of the kit's gradient keep the white label readable in both schemes.
        colors={[colors.primaryShade_0, colors.specialSummit]}
        style={{
          height: Spacings.s10,
          borderRadius: Spacings.s10 / 2,
          paddingHorizontal: Spacings.s6,
          marginTop: Spacings.s6,
          flexDirection: 'row',
          alignItems: 'center',
        }}
        onPress={() => teachers.current?.show()}
        activeOpacity={0.8}
        testID="journal-empty-book"
      >
        <Text button specialAlwaysWhite marginR-s1>
          {t('AIP106')}
        </Text>
        <IconStar fill={colors.specialAlwaysWhite} />
      </GradientBackground>
      <RecommendCrestTeachers ref={teachers} recommendationLocation={RECOMMENDATION_LOCATION} client={crestApi} />
    </View>
  );
}
