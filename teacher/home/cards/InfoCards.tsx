// The home's single cards: advertisement, lesson-request notice, earnings with the reward
// programme, tools and statistics.
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Constants, Image, Text, useColorScheme, useColors, useTranslation, View } from '../../../base';
import { FailedRow } from '../../../kit';
import { type EarningsRecord, type InternalAd as InternalAdRecord, trackInternalAdClick, trackInternalAdView } from '../../analytics';
import { openLinkInApp, openRoute } from '../../bridge';
import { HelpSmlIcon, PodcastIcon, QuizIcon } from '../../widgets/icons';
import { Routes } from '../constants';
import { formatPercent, formatUsdCents, internalAdImageUrl, NOTICE_BG_COLOR, PROGRESS_TRACK_COLOR, splitCurrencyCode } from '../format';
import { semiCircleEnd, type ZirconRecord, type ZirconView, zirconProgress, zirconView } from '../programme';
import { MedalOrdinaryIcon, MedalOutstandingIcon, StatusInfoIcon, TrendDownIcon, TrendUpIcon } from './icons';

/**
 * Exactly one of the two padding props is on, chosen by compact. The side and bottom margins are
 * part of the frame, so cards stacked on the home need no spacing of their own.
 */
export function SectionCard({ compact = false, children, testID }: { compact?: boolean; children: ReactNode; testID?: string }) {
  return (
    <View bg-backgroundCard r3 border-1-foregroundBorder padding-s3={compact} padding-s4={!compact} marginH-s4 marginB-s4 testID={testID}>
      {children}
    </View>
  );
}

/**
 * The minimum width of 80 keeps short titles from shrinking the pill, and a long title is cut to
 * one line. Without onPress the button is drawn just the same and a press does nothing.
 */
export function PillButton({ title, onPress, testID }: { title: string; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <View bg-backgroundPage r100 paddingH-s4 paddingV-s1 center style={{ minWidth: 80 }}>
        <Text buttonSubtitle foregroundPrimaryText numberOfLines={1} center>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The code goes to t without a default text, so the wording rests entirely on the loaded texts.
 */
export function LessonRequestNotice({ code }: { code: string }) {
  const { t } = useTranslation();
  return (
    <View row centerV r3 padding-s3 marginH-s4 marginB-s4 style={{ backgroundColor: NOTICE_BG_COLOR }} testID="lesson-request-notice">
      <StatusInfoIcon size={24} />
      <Text flex small foregroundSecondaryText marginL-s2>
        {t(code)}
      </Text>
    </View>
  );
}

/**
 * Only null and undefined count as no amount. 0 is a real amount and is formatted, so a caller can
 * tell an empty balance from an unknown one.
 */
export function useFormattedCurrency(cents: number | null | undefined): string | undefined {
  return useMemo(() => (cents === null || cents === undefined ? undefined : formatUsdCents(cents)), [cents]);
}

/**
 * The track is the upper half of a circle around (34, 34) with radius 31.5. With a stroke of 5 its
 * top edge lies at 34 - 31.5 - 2.5 = 0 and its round ends reach down to 36.5, so it just fits the
 * view box. The radius, the stroke and the box have to change together.
 */
export function SemiCircleProgress({ progress }: { progress: number }) {
  const colors = useColors();
  const scheme = useColorScheme();
  // The finite check comes first because Math.max and Math.min pass NaN on, and it would end up in
  // the path text. Values outside the range are clamped: -0.2 becomes 0 and 1.4 becomes 1.
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // The fill starts at the left end of the track and uses the same radius, so this point has to
  // lie on the same circle, or the two arcs no longer cover each other.
  const end = semiCircleEnd(p);
  // The fill is left out at 0, since a path with round caps could still leave a dot at the left
  // end.
  return (
    <Svg width={68} height={36.5} viewBox="0 0 68 36.5" testID="semi-circle-progress">
      <Path
        d="M2.5 34 A31.5 31.5 0 0 1 65.5 34"
        stroke={PROGRESS_TRACK_COLOR[scheme === 'dark' ? 'dark' : 'light']}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      {p > 0 ? (
        <Path
          d={`M2.5 34 A31.5 31.5 0 0 1 ${end.x.toFixed(3)} ${end.y.toFixed(3)}`}
          stroke={colors.statusInfo}
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
          testID="semi-circle-fill"
        />
      ) : null}
    </Svg>
  );
}

/**
 * Formats the cents first and then splits the text, so that the number can be drawn large and the
 * currency code small beside it. It needs a known amount; EarningsCard checks for that before
 * using it.
 */
function Money({ cents, testID }: { cents: number; testID?: string }) {
  const text = useFormattedCurrency(cents);
  const { amount, code } = splitCurrencyCode(text);
  return (
    <View row style={{ alignItems: 'flex-end' }} testID={testID}>
      <Text h3 foregroundTitle>
        {amount}
      </Text>
      <Text small foregroundSecondaryText marginL-s1 marginB-s1>
        {code}
      </Text>
    </View>
  );
}

export interface EarningsCardProps {
  /**
   * This switch alone shows nothing: the programme part also needs a zircon record.
   */
  zirconEnabled: boolean;
  finance?: EarningsRecord | null;
  zircon?: ZirconRecord | null;
  onWithdraw: () => void;
  onHelp: () => void;
  /**
   * Receives the same view the card has drawn, so the caller need not work it out again from the
   * record.
   */
  onContent: (view: ZirconView) => void;
  /** No earnings are held because their read failed: the card says so instead of any amount. */
  financeFailed?: boolean;
  /** Why, for the words of its kind. */
  financeError?: unknown;
  /** Its promise keeps Try again busy while the earnings are read again. */
  onRetryFinance?: () => unknown;
}

/**
 * The earnings come from outside and are checked at run time, whatever their type says. Text, NaN
 * and infinite values become undefined, while 0 stays a valid amount.
 */
const amount = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Draws one of three forms by view.type. The form for noTenure is plain text that cannot be
 * pressed, so onPress is never called for it; the other two are buttons under the same test id.
 */
function ProgrammeView({ view, onPress }: { view: ZirconView; onPress: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  if (view.type === 'noTenure') {
    return (
      <Text small foregroundSecondaryText testID="earnings-programme-none">
        {t('TE1012', 'Reward programme details appear after your first month of teaching.')}
      </Text>
    );
  }
  // The label under the arc writes the raw numbers while the arc clamps its share, so a count
  // above the target leaves the arc full and still shows the true figures. The negative top margin
  // pulls the label up into the open half of the arc.
  if (view.type === 'progress') {
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="earnings-programme">
        <View row centerV>
          <View center>
            <SemiCircleProgress progress={zirconProgress(view.numerator, view.denominator)} />
            <Text tinyEmphasis foregroundTitle style={{ marginTop: -14 }}>
              {`${view.numerator}/${view.denominator}`}
            </Text>
          </View>
          <Text flex small foregroundPrimaryText marginL-s3>
            {t('TE1013', {
              defaultMessage: 'Lessons counted towards this month’s extra reward: {0} of {1}',
              values: { 0: view.numerator, 1: view.denominator },
            })}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
  // Only the status excellent_teachers gets the outstanding medal; any other value falls to the
  // ordinary one. In the same way a trend other than up or down draws no arrow.
  const Medal = view.status === 'excellent_teachers' ? MedalOutstandingIcon : MedalOrdinaryIcon;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="earnings-programme">
      <View row centerV>
        <Medal size={32} />
        <View flex marginL-s3>
          <Text tiny foregroundSecondaryText>
            {t('TE1014', 'Last month’s extra reward')}
          </Text>
          <View row centerV>
            <Text h6 foregroundTitle>
              {formatUsdCents(view.lastMonthReward)}
            </Text>
            {view.trend === 'up' ? <TrendUpIcon size={20} color={colors.statusSuccess} /> : null}
            {view.trend === 'down' ? <TrendDownIcon size={20} color={colors.statusError} /> : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The body has three states in a fixed order. A known balance wins, even when financeFailed is
 * set, so held amounts stay visible. Without one, the failed row needs both financeFailed and
 * onRetryFinance; in the remaining cases the spinner is shown. Since memo compares props
 * shallowly, a caller that passes new handler functions on each draw loses its benefit.
 */
export const EarningsCard = memo(function EarningsCard({
  zirconEnabled,
  finance,
  zircon,
  onWithdraw,
  onHelp,
  onContent,
  financeFailed = false,
  financeError,
  onRetryFinance,
}: EarningsCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Worked out before the record is known to exist, because a hook may not sit behind a condition.
  // The result is used only when zircon is present.
  const view = useMemo(() => zirconView(zircon), [zircon]);
  // Unknown amounts are never drawn, as 0 or otherwise, and an unknown balance offers no withdrawal.
  const balance = amount(finance?.total_vnk);
  // Drawn only beneath a known balance: if the balance is missing, last month's amount stays
  // hidden even when it is valid.
  const lastMonth = amount(finance?.last_month_income);
  return (
    <SectionCard testID="earnings-card">
      <View row centerV>
        <Text flex h6 foregroundTitle>
          {t('TE1010', 'Wallet balance')}
        </Text>
        <TouchableOpacity
          onPress={onHelp}
          accessibilityRole="button"
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          accessibilityLabel={t('C0302', 'Help')}
          testID="earnings-help"
        >
          <HelpSmlIcon size={16} />
        </TouchableOpacity>
      </View>
      {balance !== undefined ? (
        <>
          <View row centerV marginT-s2>
            <View flex>
              <Money cents={balance} testID="earnings-balance" />
            </View>
            <PillButton title={t('TE1011', 'Withdraw')} onPress={onWithdraw} testID="earnings-withdraw" />
          </View>
          {lastMonth !== undefined ? (
            <View row centerV marginT-s2>
              <Text small foregroundSecondaryText>
                {t('TE1015', 'Last month’s earnings')}
              </Text>
              <Text small foregroundTitle marginL-s2 testID="earnings-last-month">
                {formatUsdCents(lastMonth)}
              </Text>
            </View>
          ) : null}
        </>
      ) : financeFailed && onRetryFinance ? (
        <FailedRow
          marginT-s2
          text={t('TE1016', 'Your wallet balance and earnings could not be loaded.')}
          error={financeError}
          onRetry={onRetryFinance}
          testID="earnings-failed"
        />
      ) : (
        <View row centerV marginT-s2 style={{ minHeight: 40 }} testID="earnings-loading">
          <ActivityIndicator size="small" color={colors.foregroundSecondaryText} />
        </View>
      )}
      {zirconEnabled && zircon ? (
        <View marginT-s3 paddingT-s3 style={{ borderTopWidth: 1, borderTopColor: colors.foregroundDivider }}>
          <ProgrammeView view={view} onPress={() => onContent(view)} />
        </View>
      ) : null}
    </SectionCard>
  );
});

/**
 * The view is counted per ad id, while the drawing depends on the image. An ad without a usable
 * image address is therefore reported and yet takes up no space.
 */
export function InternalAd({ ad }: { ad: InternalAdRecord & { image_uri?: string } }) {
  const { t } = useTranslation();
  // Both envConfig and its FILE_URL may be absent; the base is then an empty text, so the call
  // below gets a string in either case.
  const fileBase = (Constants.envConfig as Record<string, string> | undefined)?.FILE_URL ?? '';
  const uri = internalAdImageUrl(fileBase, ad.image_uri, PixelRatio.get());
  // Stands above the early return for two reasons: hooks must run in the same order on each draw,
  // and the view is to be reported even if nothing is drawn. Only the id is a dependency, so a new
  // object for the same ad sends no second report.
  useEffect(() => {
    trackInternalAdView(ad);
  }, [ad.id]);
  if (!uri) return null;
  return (
    <Pressable
      onPress={() => {
        // The click is recorded before the address is checked, so a press counts even when
        // openLinkInApp refuses the address and nothing opens.
        trackInternalAdClick(ad);
        openLinkInApp(ad.jump_uri);
      }}
      accessibilityRole="button"
      accessibilityLabel={t('C0171', 'Learn more')}
      testID="internal-ad"
    >
      <View bg-backgroundCard r3 marginH-s4 marginB-s4 style={{ aspectRatio: 3, overflow: 'hidden' }}>
        <Image source={{ uri }} resizeMode="cover" style={{ width: '100%', height: '100%' }} testID="internal-ad-image" />
      </View>
    </Pressable>
  );
}

/**
 * A new entry here is enough for a new tile: the key also forms the test id, such as tool-quiz,
 * and text is the default wording for the code. The tiles share the row in equal parts, so more
 * entries make them narrower.
 */
const TOOLS = [
  { key: 'quiz', Icon: QuizIcon, code: 'QP029', text: 'Quiz', route: Routes.quiz },
  { key: 'podcast', Icon: PodcastIcon, code: 'PDC020', text: 'Podcast', route: Routes.podcast },
] as const;

/**
 * It takes no props, so with memo a redraw of the home does not redraw the card; a change from the
 * translation hook still does.
 */
export const ToolsCard = memo(function ToolsCard() {
  const { t } = useTranslation();
  return (
    <SectionCard testID="tools-card">
      <Text h6 foregroundTitle marginB-s3>
        {t('TE533')}
      </Text>
      <View row>
        {TOOLS.map(({ key, Icon, code, text, route }, i) => (
          <View key={key} flex marginL-s3={i > 0}>
            <TouchableOpacity onPress={() => openRoute(route)} accessibilityRole="button" testID={`tool-${key}`}>
              <View bg-backgroundPage r3 paddingV-s3 center>
                <Icon size={24} />
                <Text small foregroundTitle numberOfLines={1} center marginT-s1>
                  {t(code, text)}
                </Text>
              </View>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </SectionCard>
  );
});

/**
 * The fields are optional because a figure may be absent from the answer, which is not the same as
 * a figure of 0.
 */
export interface StatisticsRecord {
  finished_session?: number;
  response_rate?: number;
  attendance_rate?: number;
}

export const StatisticsCard = memo(function StatisticsCard({ stats }: { stats: StatisticsRecord }) {
  const { t, language } = useTranslation();
  // A missing count of lessons becomes an empty text, while 0 is written as "0". The column and
  // its label stay either way, so the row keeps its three parts. An empty language falls back to
  // "en" for the percentages.
  const columns = [
    { key: 'completed', code: 'TE46', value: typeof stats.finished_session === 'number' ? String(stats.finished_session) : '' },
    { key: 'response', code: 'TE47', value: formatPercent(stats.response_rate, language || 'en') },
    { key: 'attendance', code: 'TE48', value: formatPercent(stats.attendance_rate, language || 'en') },
  ];
  return (
    <SectionCard testID="statistics-card">
      <Text h6 foregroundTitle marginB-s3>
        {t('TE80')}
      </Text>
      <View row>
        {columns.map((c) => (
          <View key={c.key} flex center>
            <Text h5 foregroundTitle testID={`stat-${c.key}`}>
              {c.value}
            </Text>
            <Text tiny foregroundSecondaryText center>
              {t(c.code)}
            </Text>
          </View>
        ))}
      </View>
    </SectionCard>
  );
});
