// Small cards that point into lessons: an active package, the next upcoming lesson, and a
// "more" button whose sheet can open a report.
import { useEffect, useState } from 'react';
import { Platform, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { Button, getUCenter, Header, Navigation, Spacings, Text, useColors, useToastEmitter, useTranslation, View } from '../../base';
import { Avatar } from '../components/Avatar';
import { IconMore } from '../icons';
import { linkTo } from '../links';
import { Modal } from '../overlays/Modal';
import { useDayjs } from '../utilities/useDayjs';
import { type LessonCardRecord, unitsToMinutes } from './lessonUnits';

type Rest = Record<string, unknown>;

/** The soft shadow of the stacked package card. */
function useCardShadow(): ViewStyle {
  // The hook runs before the platform test, so the order of hooks is the same on each platform.
  // Web takes one shadow string; native needs separate shadow fields, with `elevation` for
  // Android.
  const colors = useColors();
  if (Platform.OS === 'web') return { boxShadow: '0px 5px 28px rgba(0, 0, 0, 0.07)' } as ViewStyle;
  return { shadowColor: colors.black, shadowOffset: { width: 0, height: 5 }, shadowOpacity: 0.07, shadowRadius: 14, elevation: 4 };
}

/**
 * Shared by both lesson cards: a title over a line with language and length, and the other
 * person's avatar at the right. The row has a fixed height, so both texts are held to one line.
 */
function CounterpartRow({ title, dataSource, testID }: { title: string; dataSource: LessonCardRecord; testID?: string }) {
  const { t } = useTranslation();
  const other = dataSource.opposite_user_info ?? {};
  // A language that is not a text is dropped; the line then starts with the dash before the
  // minutes.
  const language = typeof dataSource.language === 'string' ? dataSource.language : '';
  return (
    <View row centerV style={{ height: Spacings.s10 }} testID={testID}>
      <View flex marginR-s3>
        <Text h6 foregroundTitle numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {title}
        </Text>
        <Text small foregroundSecondaryText numberOfLines={1} ellipsizeMode="middle" testID={testID ? `${testID}-line` : undefined}>
          {`${language ? t(language, language) : ''} - ${t('DB42', { defaultMessage: '{0} min', values: { 0: unitsToMinutes(dataSource.duration) } })}`}
        </Text>
      </View>
      <Avatar
        size={40}
        showFlag={false}
        goToProfile
        teacherId={other.user_id}
        nickname={other.nickname ?? ''}
        url={other.avatar_file_name ?? ''}
      />
    </View>
  );
}

/**
 * Looks like a pile of cards: two fainter, narrower layers are placed first, inset by 7.5% and
 * 2.5% and reaching out below, and the card itself is drawn over them. The order of these views
 * matters, since later siblings cover earlier ones.
 */
export function PackageCard({ style, dataSource, ...rest }: { style?: StyleProp<ViewStyle>; dataSource: LessonCardRecord } & Rest) {
  const { t } = useTranslation();
  const shadow = useCardShadow();
  const p = dataSource?.package_obj ?? {};
  // An empty course title also falls back to the other person's name, as `||` skips empty texts.
  const title = dataSource?.course_obj?.course_title || dataSource?.opposite_user_info?.nickname || '';
  return (
    <View {...rest} style={style}>
      <View
        absB
        bg-backgroundCard
        r3
        style={[{ left: '7.5%', right: '7.5%', top: Spacings.s4, bottom: -Spacings.s4, opacity: 0.8 }, shadow]}
      />
      <View
        absB
        bg-backgroundCard
        r3
        style={[{ left: '2.5%', right: '2.5%', top: Spacings.s2, bottom: -Spacings.s2, opacity: 0.9 }, shadow]}
      />
      <View
        as={TouchableOpacity}
        activeOpacity={0.8}
        r3
        bg-backgroundCard
        padding-s6
        paddingT-s8
        style={[{ minHeight: 168, overflow: 'hidden' }, shadow]}
        testID="lesson-package-card"
        onPress={() => {
          // Without a package id the card still reacts to the touch but opens nothing.
          if (p.package_id !== undefined) linkTo.lessonPackage(p.package_id);
        }}
      >
        <View absT bg-statusSuccess style={{ left: 0, right: 0, height: Spacings.s1 }} />
        <View row style={{ alignItems: 'flex-end', height: Spacings.s10 }} marginB-s8>
          <Text h3 foregroundTitle testID="lesson-package-card-left">
            {p.sessions_unarranged ?? 0}
          </Text>
          <Text small foregroundSecondaryText marginL-s1>
            {`/ ${p.sessions_total ?? 0}`}
          </Text>
          <Text small foregroundTitle marginL-s2>
            {t('MB056', 'Active Package')}
          </Text>
        </View>
        <CounterpartRow title={title} dataSource={dataSource} testID="lesson-package-card-row" />
      </View>
    </View>
  );
}

export function UpcommingCard({ style, dataSource, ...rest }: { style?: StyleProp<ViewStyle>; dataSource: LessonCardRecord } & Rest) {
  const { t } = useTranslation();
  const { formattedDate, timeZone } = useDayjs();
  // Times show in 24-hour form until the user's setting is read, so 14:30 may turn into its
  // 12-hour form shortly after the first render.
  const [isAM, setIsAM] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a setting that arrives later no longer sets state. A failed read is
    // swallowed and leaves the 24-hour form in place.
    let on = true;
    getUCenter().then(
      (u) => {
        if (on && u?.userInfo?.is_am) setIsAM(true);
      },
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, []);
  const s = dataSource?.session_obj ?? {};
  // The session's own times go first; the `new_` fields step in when those are missing or empty.
  const start = s.session_start_time || s.new_session_start_time || '';
  const end = s.session_end_time || s.new_session_end_time || '';
  // An empty time stays empty instead of being formatted, so a session without an end shows its
  // start followed by the dash. The user's time zone applies here and to the date below.
  const time = (v: string) => (v ? formattedDate(v, { hour: '2-digit', minute: '2-digit', hour12: isAM, tz: timeZone }) : '');
  // The spread props come first, so the card's own press handler wins over one passed in. The
  // testID is read back out of them, which keeps a caller's value.
  return (
    <View
      {...rest}
      as={TouchableOpacity}
      activeOpacity={0.8}
      padding-s6
      r3
      bg-backgroundCard
      style={[{ minHeight: 176, overflow: 'hidden' }, style]}
      testID={(rest.testID as string) ?? 'lesson-upcoming-card'}
      onPress={() => {
        if (s.session_id !== undefined) linkTo.lessonSession(s.session_id);
      }}
    >
      <View absT bg-statusInfo style={{ left: 0, right: 0, height: Spacings.s1 }} />
      <Text overline foregroundSecondaryText upperCase>
        {t('DB2', 'Upcoming Lessons')}
      </Text>
      <Text h6 foregroundTitle marginT-s2 testID="lesson-upcoming-card-time">
        {`${time(start)} - ${time(end)}`}
      </Text>
      <Text h6 foregroundTitle testID="lesson-upcoming-card-date">
        {start ? formattedDate(start, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'long', tz: timeZone }) : ''}
      </Text>
      <View marginT-s4>
        <CounterpartRow title={dataSource?.opposite_user_info?.nickname ?? ''} dataSource={dataSource} testID="lesson-upcoming-card-row" />
      </View>
    </View>
  );
}

/**
 * One button of the sheet. An option may have its own callback, the 'report' type, or both;
 * without a label, a report option gets a translated default and others stay blank.
 */
export interface MoreOption {
  type?: string;
  label?: string;
  onClick?: (option: MoreOption) => void;
  params?: Record<string, unknown>;
}

/**
 * The button opens a sheet from the bottom, and the sheet closes through its cross, a dismissal or
 * a choice.
 */
export function MoreBtn({ options = [], router, ...rest }: { options?: MoreOption[]; router?: string } & Rest) {
  const { t } = useTranslation();
  const colors = useColors();
  useToastEmitter(router ?? '');
  const [open, setOpen] = useState(false);
  // The callback runs first and gets the whole option, then the sheet is closed, then the report
  // screen is pushed. The callback is not awaited, and if it throws, the sheet stays open and
  // nothing is pushed.
  const choose = (option: MoreOption) => {
    option.onClick?.(option);
    setOpen(false);
    // A report option without `params` opens the screen with an empty object.
    if (option.type === 'report') Navigation.push('report_default', option.params ?? {});
  };
  return (
    <View {...rest}>
      <View as={TouchableOpacity} padding-s1 accessibilityRole="button" testID="lesson-more-button" onPress={() => setOpen(true)}>
        <IconMore />
      </View>
      <Modal visible={open} from="bottom" duration={300} onDismiss={() => setOpen(false)} testID="lesson-more-sheet">
        <View bg-backgroundCard style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
          <Header size="large" useSafe={false} withCross={{ onPress: () => setOpen(false), color: colors.complementary1 }} />
          {options.map((option, i) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat labels; their order is the caller's
              key={i}
              type="grey"
              marginH-s6
              marginV-s4
              style={{ borderRadius: 8 }}
              testID={`lesson-more-option-${i}`}
              onPress={() => choose(option)}
            >
              {option.label ?? (option.type === 'report' ? t('CM001', 'Report') : '')}
            </Button>
          ))}
          <View style={{ height: Spacings.s12 }} />
        </View>
      </Modal>
    </View>
  );
}
