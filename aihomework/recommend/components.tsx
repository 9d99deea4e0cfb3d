// The Crest teacher recommendations: own teachers with their next slot, other Crest teachers
// with their introduction video, and the panel that holds both.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { WebView } from 'react-native-webview';
import { IconCrestDisable as IconCrestDisableHub } from '../icons/IconCrest';
import {
  ArrowRightSml,
  Button,
  callGuarded,
  Header,
  Image,
  Platform,
  Text,
  uniqueKeys,
  useColors,
  useTranslation,
  View,
  waylog,
} from '../../base';
import {
  Avatar,
  FailedRow,
  GradientBorderButton,
  GradientText,
  linkTo,
  Modal,
  readOf,
  useDayjs,
  useHeldParts,
  useLoadingStatus,
  useSafeAreaInsets,
} from '../../kit';
import { IconCrest, IconCrestDisable } from '../icons/IconCrest';
import type { SelfStudyApi, TeacherItem } from '../selfstudy/api';
import { buildVideoSource, isCrest, numericId, pickRecommendVideo, slotText, teacherId, videoRequestAllowed } from './rules';

/**
 * Where a recommendation is shown, carried down through the lists to the cards so that every event
 * and booking can name its origin.
 */
export interface TrackProps {
  /**
   * Passed as the last argument of `waylog.track`, and as `currentRoute` in the data that goes
   * along with a booking.
   */
  trackRouter: string;
  recommendationLocation?: string;
}

/**
 * The tracking data attached to a booking from either kind of card. The location becomes `page`,
 * with an empty string when none is given, while `location` is the same fixed word for both.
 */
function booking(track: TrackProps) {
  return { page: track.recommendationLocation ?? '', location: 'recommended_teacher_card', currentRoute: track.trackRouter };
}

/**
 * A link-like button with round ends, since the radius of 20 is half its height of 40. The label
 * and the arrow share one colour, chosen together with the background: white on the accent tone,
 * primary text on the card tone.
 */
function Pill({ label, onPress, tone, testID }: { label: string; onPress: () => void; tone: 'accent' | 'card'; testID: string }) {
  const c = useColors();
  const fg = tone === 'accent' ? c.specialAlwaysWhite : c.foregroundPrimaryText;
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View
        row
        center
        paddingH-s4
        style={{ height: 40, borderRadius: 20, backgroundColor: tone === 'accent' ? c.complementary : c.backgroundCard }}
      >
        <Text button style={{ color: fg }}>
          {label}
        </Text>
        <ArrowRightSml color={fg} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * An own teacher's card with two targets, one inside the other: the card opens the profile and the
 * button starts a booking. Each logs its own action first and then navigates only if the id is a
 * positive number.
 */
export function MyTeacherCard({ myTeacherInfo, trackRouter, recommendationLocation }: { myTeacherInfo: TeacherItem } & TrackProps) {
  const { t } = useTranslation();
  const { dayjs, timeZone } = useDayjs();
  const u = myTeacherInfo.user_info ?? {};
  const crest = isCrest(myTeacherInfo);
  const id = teacherId(myTeacherInfo);
  // Without a slot an empty `View` takes the place of the text, so the row still has two children
  // and the booking button keeps its position.
  const slot = myTeacherInfo.teacher_info?.available_time;
  // Both targets log through this one helper and differ only in `action`. A teacher without an id
  // is logged as 0.
  const act = (action: string) =>
    waylog.track(
      'interact_recommend_existing_teachers',
      { teacher_id: id ?? 0, recommendation_location: recommendationLocation, action },
      trackRouter,
    );
  // The event comes before the id check on purpose of the count: a press on a card without an id
  // is still logged, though no booking opens.
  const book = () => {
    act('start booking');
    // A teacher without an id has nobody to book.
    if (numericId(id) > 0) linkTo.bookingLesson(numericId(id), { tracking: booking({ trackRouter, recommendationLocation }) });
  };
  // Crest changes only the look of the button. Both variants call the same `book` and carry the
  // same test id, so a change to booking belongs in `book` and not in one branch.
  const label = crest ? (
    <GradientBorderButton
      borderRadius={12}
      innerStyle={{ paddingHorizontal: 16, paddingVertical: 6 }}
      onPress={book}
      testID={`my-teacher-book-${id ?? 'none'}`}
    >
      <GradientText text={t('CM185', 'Book lesson')} fontSize={14} fontWeight="700" fixedWidth={100} />
    </GradientBorderButton>
  ) : (
    <Button type="grey" size="small" shape="round" onPress={book} testID={`my-teacher-book-${id ?? 'none'}`}>
      {t('CM185', 'Book lesson')}
    </Button>
  );
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={1}
      onPress={() => {
        act('view profile');
        // The same guard as for booking: without a positive id the press is logged and no profile
        // opens.
        if (numericId(id) > 0) linkTo.teacher(numericId(id));
      }}
      testID={`my-teacher-${id ?? 'none'}`}
    >
      <View bg-backgroundCard padding-s4 marginB-s3 style={{ borderRadius: 12 }}>
        <View row centerV>
          <Avatar
            size={48}
            userId={id ?? null}
            nickname={u.nickname ?? ''}
            url={u.avatar_file_name ?? ''}
            countryId={u.origin_country_id ?? ''}
            showFlag
          />
          <View flex-1 marginL-s3>
            <View row centerV>
              <Text h6 foregroundTitle numberOfLines={1} adjustsFontSizeToFit style={{ flexShrink: 1 }}>
                {u.nickname ?? ''}
              </Text>
              <View marginL-s1 testID={crest ? 'crest-on' : 'crest-off'}>
                {crest ? <IconCrest /> : <IconCrestDisable />}
              </View>
            </View>
            <Text small foregroundSecondaryText>
              {u.is_pro === 1 ? t('TE28', 'Professional Teacher') : t('TE29', 'Community Tutor')}
            </Text>
          </View>
        </View>
        <View row centerV spread marginT-s3>
          {slot ? (
            <View>
              <Text tiny foregroundSecondaryText>
                {t('SUMMIT121', 'Next available')}
              </Text>
              <Text small foregroundPrimaryText testID={`my-teacher-slot-${id ?? 'none'}`}>
                {slotText(dayjs as never, slot, Date.now(), timeZone, { today: t('KP529', 'Today'), tomorrow: t('KP561', 'Tomorrow') })}
              </Text>
            </View>
          ) : (
            <View />
          )}
          {label}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Scrolling is switched off here, so inside the panel the outer `ScrollView` moves the content.
 * Keys are matched to teachers by index, which means the keys and the cards must be taken from the
 * same array in the same order.
 */
export function MyTeacherList({ myTeachers, ...track }: { myTeachers: TeacherItem[] } & TrackProps) {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} scrollEnabled={false}>
      {/* A list may repeat a teacher or leave the id out. */}
      {uniqueKeys(myTeachers, (m) => teacherId(m)).map((key, i) => (
        <MyTeacherCard key={`MyTeacherCard-${key}`} myTeacherInfo={myTeachers[i]} {...track} />
      ))}
    </ScrollView>
  );
}

/**
 * Shows the own teachers in one of two forms and reports the view once. The empty card appears for
 * an empty array; an undefined list instead gives the titled block with no cards in it, just the
 * button to all teachers.
 */
export function MyTeachers({ myTeachers, trackRouter, recommendationLocation }: { myTeachers?: TeacherItem[] } & TrackProps) {
  const { t } = useTranslation();
  const c = useColors();
  // A ref rather than state, because setting it must not cause a render; it keeps the view event
  // to at most one per mounted block.
  const sent = useRef(false);
  // Runs on mount and looks at the list as it is then, so a list that is passed in later is not
  // reported. The panel mounts this block once its data is there, which fits that. The flag is set
  // before the empty check, so an empty list uses up the single run as well.
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (!Array.isArray(myTeachers) || myTeachers.length === 0) return;
    waylog.track(
      'view_recommend_existing_teachers',
      {
        recommendation_location: recommendationLocation,
        teacher_id_list: myTeachers.map((m) => teacherId(m) ?? 0),
        crest_available_teacher_id_list: myTeachers.filter(isCrest).map((m) => teacherId(m) ?? 0),
      },
      trackRouter,
    );
  }, []);
  const all = () => linkTo.myTeachers('current');
  // Must stay below the hooks: returning earlier would change the number of hooks between renders
  // as the list goes from empty to filled.
  if (Array.isArray(myTeachers) && myTeachers.length === 0)
    return (
      <View center padding-s5 bg-backgroundCard style={{ borderRadius: 12 }} testID="my-teachers-empty">
        <IconCrestDisableHub />
        <Text regular foregroundPrimaryText center marginV-s3>
          {t('AIP109', 'None of your teachers have enabled the Crest service yet. You can contact them to enable the service.')}
        </Text>
        <Pill label={t('M0529', 'All my teachers')} onPress={all} tone="accent" testID="my-teachers-all" />
      </View>
    );
  return (
    <View testID="my-teachers">
      <Text h5 foregroundTitle marginB-s3>
        {t('AIP107', 'Book another lesson with your Crest teacher')}
      </Text>
      <MyTeacherList myTeachers={myTeachers ?? []} trackRouter={trackRouter} recommendationLocation={recommendationLocation} />
      <View row center style={{ borderColor: c.foregroundBorder }}>
        <Pill label={t('M0529', 'All my teachers')} onPress={all} tone="card" testID="my-teachers-all" />
      </View>
    </View>
  );
}

export interface RecommendTeacherCardProps extends TrackProps {
  dataSource: TeacherItem;
  /**
   * Handed to the booking as its language; the languages the teacher teaches go into the event
   * instead.
   */
  learning_language: string;
  curreny?: string;
  currenyList?: unknown[];
  userLanguages?: string[];
  cardStyle?: object;
}

/**
 * A recommended teacher with a video area on top and a booking button below. The area starts as a
 * cover picture and becomes a web view after a tap, so a list of cards does not load a video page
 * for each teacher at once.
 */
export function RecommendTeacherCard({
  dataSource,
  learning_language,
  cardStyle,
  trackRouter,
  recommendationLocation,
}: RecommendTeacherCardProps) {
  const { t } = useTranslation();
  const [playing, setPlaying] = useState(false);
  const u = dataSource.user_info ?? {};
  const id = teacherId(dataSource);
  // The choice of address and picture is separate from turning the address into something
  // playable: `pickRecommendVideo` says whether it is a YouTube address, and `buildVideoSource`
  // needs that to decide between a page and a plain file.
  const video = pickRecommendVideo(dataSource);
  // Undefined when the address is refused, for example plain http. A tap on the cover then does
  // nothing and the picture stays.
  const source = buildVideoSource(video.videoUrl, video.isYouTube);
  // The address the player started from: the file itself, or the base address when the source is
  // an HTML page. `videoRequestAllowed` compares the web view's later requests with it. The empty
  // string is not used by a player, since none is rendered without a source.
  const own = source && 'uri' in source ? source.uri : (source?.baseUrl ?? '');
  // Logs first and then books, like the own teacher's card. The languages are joined by commas,
  // such as 'english,french', and a teacher without a usable id is logged but not booked.
  const book = () => {
    waylog.track(
      'interact_recommended_teachers',
      {
        teacher_id: numericId(id),
        teach_language: (dataSource.teacher_info?.teach_language ?? []).map((l) => l.language ?? '').join(','),
        hourly_rate_usd: Number(dataSource.course_info?.min_price ?? 0) || 0,
        recommendation_location: recommendationLocation ?? '',
        action: 'start booking',
      },
      trackRouter,
    );
    if (numericId(id) > 0)
      linkTo.bookingLesson(numericId(id), {
        language: learning_language,
        tracking: booking({ trackRouter, recommendationLocation }),
      });
  };
  // The price is held in hundredths and divided only for display: 2500 reads as USD 25.00, while
  // the event carries 2500. An absent or non-numeric price falls to 0, since `NaN || 0` is 0, and
  // reads as USD 0.00.
  const price = Number(dataSource.course_info?.min_price ?? 0) || 0;
  return (
    <View
      bg-backgroundCard
      style={[{ borderRadius: 12, marginBottom: 16, width: '100%', overflow: 'hidden' }, cardStyle]}
      testID={`recommend-teacher-${id ?? 'none'}`}
    >
      <View style={{ aspectRatio: 16 / 9, backgroundColor: '#000' }}>
        {playing && source ? (
          <WebView
            testID={`recommend-video-${id}`}
            style={StyleSheet.absoluteFill}
            source={source}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            onShouldStartLoadWithRequest={(r: { url?: string; isTopFrame?: boolean }) => videoRequestAllowed(r, own)}
          />
        ) : (
          <TouchableOpacity
            style={StyleSheet.absoluteFill}
            onPress={() => source && setPlaying(true)}
            testID={`recommend-play-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t('PDC502', 'Play')}
          >
            {video.imageUrl ? <Image source={{ uri: video.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
            <View flex center>
              <Text h3 specialAlwaysWhite>
                ▶
              </Text>
            </View>
          </TouchableOpacity>
        )}
      </View>
      <View row centerV padding-s4>
        <Avatar
          size={40}
          userId={id ?? null}
          nickname={u.nickname ?? ''}
          url={u.avatar_file_name ?? ''}
          countryId={u.origin_country_id ?? ''}
          showFlag
        />
        <View flex-1 marginH-s3>
          {/* Beside the booking button a name wraps rather than being cut. */}
          <Text h6 foregroundTitle numberOfLines={2}>
            {u.nickname ?? ''}
          </Text>
          <Text
            small
            foregroundSecondaryText
          >{`${u.is_pro === 1 ? t('TE28', 'Professional Teacher') : t('TE29', 'Community Tutor')} · USD ${(price / 100).toFixed(2)}`}</Text>
        </View>
        <Button type="primary" size="small" shape="round" onPress={book} testID={`recommend-book-${id ?? 'none'}`}>
          {t('CM185', 'Book lesson')}
        </Button>
      </View>
    </View>
  );
}

export interface RecommendTeachersProps extends TrackProps {
  teachers?: TeacherItem[];
  /**
   * Serves two purposes: it is the booking language of every card in the list and the path part of
   * the search that "Find more teachers" opens.
   */
  recommend_language: string;
  userLanguages?: string[];
  selfCurreny?: string;
  currneyList?: unknown[];
}

/**
 * Works like the list of own teachers: repeated or absent ids still give distinct keys, and each
 * key's index picks the teacher it belongs to.
 */
export function RecommendTeacherList(p: RecommendTeachersProps) {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} scrollEnabled={false}>
      {uniqueKeys(p.teachers ?? [], (d) => teacherId(d)).map((key, i) => (
        <RecommendTeacherCard
          key={`RecommendTeacherCard-${key}`}
          dataSource={(p.teachers ?? [])[i]}
          learning_language={p.recommend_language}
          curreny={p.selfCurreny}
          currenyList={p.currneyList}
          userLanguages={p.userLanguages}
          trackRouter={p.trackRouter}
          recommendationLocation={p.recommendationLocation}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The block for other teachers, with its title, cards and search button. The language is encoded
 * before it enters the search address, so a slash in it cannot add path parts: 'chinese/../x'
 * becomes 'chinese%2F..%2Fx'.
 */
export function RecommendTeachers(p: RecommendTeachersProps) {
  const { t } = useTranslation();
  // With no teachers the whole block disappears, title and search button included. The check comes
  // after the translation hook so that the hook runs on every render.
  if (!p.teachers?.length) return null;
  return (
    <View marginT-s6 testID="recommend-teachers">
      <Text h5 foregroundTitle marginB-s3>
        {t('AIP108', 'Try out more excellent Crest teachers')}
      </Text>
      <RecommendTeacherList {...p} />
      <View row center>
        <Pill
          label={t('BK042', 'Find more teachers')}
          tone="card"
          testID="recommend-find-more"
          onPress={() =>
            void callGuarded(
              'RNTrellis',
              'openURL',
              [`teachers/${encodeURIComponent(p.recommend_language)}?recording_permission=1`, false, false],
              null,
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * What a parent holds through its ref. Opening is a call rather than a prop, and each call also
 * starts a new read; closing stays with the panel, which reports it through `onClose`.
 */
export interface RecommendCrestTeachersHandle {
  show(): void;
}

/** The panel: loads both lists under the host's loading mask when it opens. */
export const RecommendCrestTeachers = forwardRef<
  RecommendCrestTeachersHandle,
  { recommendationLocation: string; client: SelfStudyApi; onClose?: () => void; maxHeight?: number }
>(function RecommendCrestTeachers({ recommendationLocation, client, onClose, maxHeight }, ref) {
  const { t } = useTranslation();
  const mask = useLoadingStatus();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // The picks once shown stay when a later read of them fails.
  const held = useHeldParts<{ picks: NonNullable<Awaited<ReturnType<SelfStudyApi['getCrestTeachers']>>> }>();
  // Reads both lists in one request, and serves opening and retrying alike. A failure arrives
  // through the callback instead of the returned value, so it is kept in a local variable and
  // joined with the answer once the wait is over.
  const load = async () => {
    mask.show();
    let error: unknown;
    const d = await client.getCrestTeachers(recommendationLocation, (e) => {
      error = e;
    });
    mask.dismiss();
    // Answer and error are handed over together, with null turned into undefined. An answer that
    // is undefined without an error also counts as failed.
    held.hold('picks', readOf(d ?? undefined, error));
  };
  const data = held.parts.answers.picks;
  // Checked before `data` when rendering. Picks that are already on screen therefore survive a
  // failed reload only as long as `useHeldParts` reports no failure while it holds an answer.
  const failed = held.parts.failed.picks;
  // No dependency list is given, so the handle is rebuilt after each render and `show` calls the
  // current `load`, with the current client and location.
  useImperativeHandle(ref, () => ({
    show: () => {
      // The panel opens at once and stays empty below its header until the read has ended; it does
      // not wait for the data.
      setVisible(true);
      void load();
    },
  }));
  // Shared by the cross in the header and by dismissing the modal, so the parent is told in both
  // cases.
  const close = () => {
    setVisible(false);
    onClose?.();
  };
  // The route under which the blocks log their events: the location 'self_study' gives
  // '/recommend/self_study'.
  const route = `/recommend/${recommendationLocation}`;
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={close} testID="recommend-panel">
      <View
        bg-backgroundPage
        style={{
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          height: maxHeight ?? Platform.windowHeight * 0.85,
          paddingBottom: insets.bottom,
          overflow: 'hidden',
        }}
      >
        <Header withCross={{ onPress: close, testID: 'recommend-close' }} backgroundColor="backgroundPage">
          <Text h6 foregroundTitle>
            {t('AIP106', 'Book a Crest lesson')}
          </Text>
        </Header>
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          {failed ? (
            <FailedRow
              text={t('AISS034', 'Oops, something went wrong. Please try again.')}
              error={failed.error}
              onRetry={load}
              testID="recommend-failed"
            />
          ) : data ? (
            <>
              <MyTeachers myTeachers={data.my_teachers} trackRouter={route} recommendationLocation={recommendationLocation} />
              <RecommendTeachers
                teachers={data.recommend_teachers}
                recommend_language={data.recommend_language}
                userLanguages={data.user_languages}
                trackRouter={route}
                recommendationLocation={recommendationLocation}
              />
            </>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
});
