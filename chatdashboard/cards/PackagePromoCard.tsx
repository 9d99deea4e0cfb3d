// The package card: one teacher's packages with their discounts; the short-notice card.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, getFormattedCurrency, getUCenter, Text, uniqueKeys, useColors, useTranslation, View } from '../../base';
import { linkTo, openURL, useBusyAction } from '../../kit';
import { useTeacherDetail } from '../context/teacherDetails';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import { ShortNoticePromoIllustration } from './icons';
import type { TemplateProps } from '../model/types';
import { trackingWithComponentInfo } from '../shared';
import { expirePromoComponent, HideModulePopup, PagerArrow, RebookTeacherCard, trackPromoInteraction } from './parts';
import {
  buildPackageBookingUrl,
  buildPackageOptions,
  OPTION_CARD_GAP_PX,
  OPTION_CARD_WIDTH_PX,
  type PackageOption,
  type PackageOptions,
} from './promoRules';

/**
 * The distance from the left edge of one option to the left edge of the next. The fit test, the
 * arrows and the scroll snapping all use it, so they stay aligned only while the rendered gap
 * equals OPTION_CARD_GAP_PX.
 */
const STEP = OPTION_CARD_WIDTH_PX + OPTION_CARD_GAP_PX;
// The host formats whole cents.
const cents = (v: number) => Math.round(v);

/**
 * Looks up the teacher and turns the detail into options. It starts as 'loading' and later takes
 * the status from buildPackageOptions, or 'hidden' on failure; the card renders only on 'visible'.
 */
export function usePackageOptions(teacherId: unknown, courseId: unknown, units: number): PackageOptions {
  const [result, setResult] = useState<PackageOptions>({ status: 'loading', options: [], effectiveDurationUnits: units });
  const readDetail = useTeacherDetail();
  useEffect(() => {
    // Each run of the effect has its own flag. When the teacher, course or units change, or the
    // card unmounts, the cleanup clears it, so a slow answer to an earlier lookup cannot overwrite
    // a newer one.
    let live = true;
    readDetail(teacherId)
      .then((detail) => live && setResult(buildPackageOptions(detail, courseId, units)))
      // A lookup that throws would leave the card loading for good: hide it instead.
      .catch(() => live && setResult({ status: 'hidden', options: [], effectiveDurationUnits: units }));
    return () => {
      live = false;
    };
  }, [teacherId, courseId, units, readDetail]);
  return result;
}

/**
 * Formatting is asynchronous, so this returns one string per value, in the same order, and empty
 * strings until the first batch is ready.
 */
function useMoney(values: number[], currency: string): string[] {
  const [texts, setTexts] = useState<string[]>(values.map(() => ''));
  // Callers pass a new array on each render, so depending on the array itself would rerun the
  // effect after every state update, without end. The joined text changes only with the content:
  // 1500, 2000 and 7500 in USD give 'USD|1500,2000,7500'.
  const key = `${currency}|${values.join(',')}`;
  useEffect(() => {
    let live = true;
    // Each value has its own catch, so one rejected price becomes an empty string while the others
    // still show. Values are rounded first, so 1666.67 is sent as 1667.
    Promise.all(values.map((v) => Promise.resolve(getFormattedCurrency(cents(v), currency)).catch(() => '')))
      .then((all) => live && setTexts(all.map((x) => (typeof x === 'string' ? x : ''))))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key]);
  return texts;
}

/**
 * Draws one package. Facts about the whole row, such as whether any option is discounted and
 * whether space for the flag is needed, come in as props so that neighbouring cards keep the same
 * layout.
 */
export function PackageOptionCard(props: {
  option: PackageOption;
  isTopDiscount: boolean;
  anyDiscount: boolean;
  currencyCode: string;
  reserveTagSpace?: boolean;
  fill?: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const { option, isTopDiscount, anyDiscount, reserveTagSpace, fill, onPress } = props;
  // The names are matched by position, so the order here must follow the order of the array.
  const [avg, original, total] = useMoney([option.avgPrice, option.originalPrice, option.packagePrice], props.currencyCode);
  // This decides the flag, the percentage and the struck-through original price. A card without a
  // discount still shows a 'No discount' line when anyDiscount is set, which keeps its price level
  // with its neighbours.
  const discounted = option.discountPercent > 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        { backgroundColor: colors.contentBg },
        fill ? styles.fill : styles.fixed,
        reserveTagSpace && styles.tagSpace,
        pressed && styles.pressed,
      ]}
      testID={`package-option-${String(option.coursePriceId)}`}
    >
      {isTopDiscount && discounted ? (
        <View bg-statusInfo style={styles.flag} testID="promo-info-flag">
          <Text specialAlwaysWhite numberOfLines={1} style={styles.flagText}>
            {t('URE374', 'Top discount')}
          </Text>
        </View>
      ) : null}
      {anyDiscount ? (
        discounted ? (
          <Text bold statusInfo marginB-s2 testID="promo-info-discount">
            {t('BK074', { defaultMessage: '{0}% off', values: { 0: option.discountPercent } })}
          </Text>
        ) : (
          <Text bold foregroundSecondaryText marginB-s2>
            {t('BK380', 'No discount')}
          </Text>
        )
      ) : null}
      <Text bold foregroundTitle style={styles.line24}>
        {t('BK130', { defaultMessage: '{0} per lesson', values: { 0: avg } })}
      </Text>
      <View row style={styles.bottom}>
        <View>
          <Text foregroundTitle style={styles.count}>
            {option.packageLength}
          </Text>
          <Text foregroundTitle style={styles.lessons}>
            {t('BOS215', 'Lessons').toUpperCase()}
          </Text>
        </View>
        <View marginL-s2 style={styles.right}>
          {discounted ? (
            <Text foregroundSecondaryText style={styles.struck}>
              {original}
            </Text>
          ) : null}
          <Text bold foregroundTitle style={styles.line24}>
            {total}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Control runs from the checked server fields to usePackageOptions, then to a choice between two
 * layouts: a row that fills the card when everything fits, or a snapping scroller with arrows.
 */
export function PackagePromoCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // Zero means not measured yet; onLayout on the outer view supplies the real width.
  const [rowWidth, setRowWidth] = useState(0);
  const [hidden, setHidden] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(0);
  const data = component.business_data ?? {};
  // Durations are counted in units of 15 minutes, so the default of 4 stands for a 60 minute
  // lesson. Zero, negative and non-numeric values all take the default.
  const units = typeof data.duration === 'number' && data.duration > 0 ? data.duration : 4;
  const language = typeof data.language === 'string' ? data.language : undefined;
  // Only three capital letters are accepted, so 'usd' or an empty string falls back to USD before
  // it reaches the formatter.
  const currency = typeof data.currency === 'string' && /^[A-Z]{3}$/.test(data.currency) ? data.currency : 'USD';
  const r = usePackageOptions(data.teacher_id, data.course_id, units);
  // This must stay below all the hooks above. The card also shows nothing while loading, so it
  // appears only once its options are known.
  if (!data.teacher_id || hidden || r.status !== 'visible') return null;

  const anyDiscount = r.options.some((o) => o.discountPercent > 0);
  // Only the first option is tested because only the first can carry the flag, which relies on the
  // order set by buildPackageOptions. With no options the comparison with undefined is false.
  const top = r.options[0]?.discountPercent > 0;
  // Until the card is measured, the window stands in for its width.
  const room = (rowWidth || windowWidth - 32) - 32;
  // The last card has no gap after it, so one gap is taken off: three cards need three widths and
  // two gaps. The room excludes 16 of margin on each side, so a measured width of 358 leaves 326.
  const fill = r.options.length * STEP - OPTION_CARD_GAP_PX <= room;
  // The furthest target puts the last option at the left edge: three options give 2 * STEP. A
  // single option gives 0.
  const max = Math.max(0, (r.options.length - 1) * STEP);
  // Moves by one card; dir is -1 for the left arrow and 1 for the right.
  const go = (dir: number) => {
    // Clamping keeps the target between 0 and max. From an offset of STEP with three options, a
    // right press gives 2 * STEP, and another press would stay there.
    const next = Math.min(max, Math.max(0, offset + dir * STEP));
    // The offset is stored before the animation starts, so the arrows update at once and a quick
    // second press counts from the new target. Scroll events then write the actual position as the
    // row moves.
    setOffset(next);
    scroll.current?.scrollTo({ x: next, animated: true });
  };
  // Reports the press, then opens booking for the chosen price. The lesson length comes from the
  // units in the result rather than the requested ones, so the link agrees with the options shown:
  // 2 units become 30 minutes.
  const open = (o: PackageOption) => {
    trackPromoInteraction(component, location, 'click_package_option');
    void openURL({
      url: buildPackageBookingUrl({
        teacherId: data.teacher_id,
        language,
        courseId: data.course_id,
        lessonMinutes: r.effectiveDurationUnits * 15,
        coursePriceId: o.coursePriceId,
      }),
    });
  };

  // React needs distinct keys among siblings, and the price id alone is not relied on for that.
  const optionKeys = uniqueKeys(r.options, (o) => o.coursePriceId);
  // The cards are built once and placed in whichever container applies. In the filling layout each
  // wrapper takes an equal share of the row; otherwise the cards keep their fixed width.
  const cards = r.options.map((o, i) => (
    <View key={optionKeys[i]} style={fill ? styles.fillWrap : undefined} marginL-s3={i > 0}>
      <PackageOptionCard
        option={o}
        isTopDiscount={i === 0 && top}
        anyDiscount={anyDiscount}
        currencyCode={currency}
        reserveTagSpace={top}
        fill={fill}
        onPress={() => open(o)}
      />
    </View>
  ));

  return (
    <View
      bg-backgroundCard
      border-1-foregroundBorder
      style={styles.card}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      testID={`package-card-${String(component.id ?? '')}`}
    >
      <View row marginH-s4>
        <Text bold foregroundTitle flex style={styles.line24}>
          {t('URE375', 'Save with a lesson package')}
        </Text>
        {component.show_close ? (
          <View marginL-s4>
            <HideModulePopup
              component={component}
              onHide={() => {
                // The three steps of closing: report it while the component is at hand, hide this
                // card through local state so that it disappears without waiting for anything
                // else, then expire the component by its id.
                trackPromoInteraction(component, location, 'close');
                setHidden(true);
                expirePromoComponent(component.id);
              }}
            />
          </View>
        ) : null}
      </View>
      <View row centerV spread marginH-s4 marginT-s4 marginB-s4>
        <RebookTeacherCard
          teacherId={data.teacher_id}
          nickname={data.nickname as string}
          avatarFileName={data.avatar_file_name as string}
          country={data.origin_country_id}
          language={language}
          durationMinutes={r.effectiveDurationUnits * 15}
        />
        {fill ? null : (
          <View row>
            <PagerArrow dir="left" onPress={() => go(-1)} disabled={offset <= 0} testID="package-prev" />
            <View marginL-s2>
              <PagerArrow dir="right" onPress={() => go(1)} disabled={offset >= max} testID="package-next" />
            </View>
          </View>
        )}
      </View>
      {fill ? (
        <View row marginH-s4>
          {cards}
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          horizontal
          snapToInterval={STEP}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={32}
        >
          {cards}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Only the button and the menu respond here; the card body is not pressable. The illustration is
 * decorative and is hidden from assistive technology with separate props for iOS, Android and web.
 */
export function ShortNoticePromoCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  // One search at a time: a press while the user is read opens nothing more.
  const [press, busy] = useBusyAction(async () => {
    // The try covers tracking, lookup and navigation together, so an error in any of them ends the
    // press quietly and does not reach the button as a rejection.
    try {
      trackingWithComponentInfo(component, location, 'view_teacher_search_page');
      const user = (await getUCenter()) as { userInfo?: { learning_language?: string } } | undefined;
      // The search opens even when the user has no learning language: a missing record or an empty
      // string is passed as undefined.
      linkTo.teachers(user?.userInfo?.learning_language || undefined, { starts_soon_tier: 120 });
    } catch {
      // a failed user lookup opens nothing
    }
  });
  return (
    <View bg-backgroundCard r3 border-1-foregroundBorder padding-s4 testID={`short-notice-${String(component.id ?? '')}`}>
      <View row centerV spread>
        <Text overlineSemibold statusInfo numberOfLines={1} flex marginR-s2 testID="promo-info-overline">
          {t('URE616').toUpperCase()}
        </Text>
        <ModuleMoreMenu type="black" item={component} location={location} />
      </View>
      <View row centerV marginT-s3>
        <View flex marginR-s3>
          <Text h6 foregroundTitle>
            {t('URE617')}
          </Text>
          <Text small foregroundPrimaryText marginT-s1>
            {t('URE618')}
          </Text>
        </View>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <ShortNoticePromoIllustration />
        </View>
      </View>
      <View row marginT-s3 style={styles.end}>
        <Button type="dark" shape="round" loading={busy} onPress={() => void press()} testID="short-notice-search">
          {t('URE619')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The option height is fixed because its bottom block is absolutely positioned and adds no height.
 * The top padding of 24 in tagSpace clears the flag, which is 20 high.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 16, overflow: 'hidden' },
  line24: { fontSize: 16, lineHeight: 24 },
  option: { height: 170, borderRadius: 8, padding: 16, overflow: 'hidden' },
  fixed: { width: OPTION_CARD_WIDTH_PX },
  // The wrapper shares the row; the card takes the wrapper's width and keeps its height.
  fill: { minWidth: OPTION_CARD_WIDTH_PX, alignSelf: 'stretch' },
  fillWrap: { flex: 1 },
  tagSpace: { paddingTop: 24 },
  pressed: { opacity: 0.85 },
  flag: { position: 'absolute', top: 0, right: 0, height: 20, paddingHorizontal: 8, borderBottomLeftRadius: 10, justifyContent: 'center' },
  flagText: { fontSize: 10, lineHeight: 12, fontWeight: '500' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'flex-end', justifyContent: 'space-between' },
  count: { fontSize: 24, lineHeight: 32, fontWeight: '700' },
  lessons: { fontSize: 12, lineHeight: 16, fontWeight: '600', letterSpacing: 0.75 },
  right: { flexShrink: 1, alignItems: 'flex-end' },
  struck: { fontSize: 12, lineHeight: 18, fontWeight: '500', textDecorationLine: 'line-through' },
  rowContent: { paddingHorizontal: 16 },
  end: { justifyContent: 'flex-end' },
});
