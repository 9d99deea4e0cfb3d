// Feed cards that report news and lead elsewhere: group class, community likes and replies,
// recommended Learn activities.
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, callGuarded, Image, Navigation, Text, useColors, useTranslation, View } from '../../base';
import { Avatar, formatWebStUrl } from '../../kit';
import {
  FLASHCARD_ENTRY_SOURCE_LEARN,
  lessonPracticePath,
  openLearnPage,
  SPEAKING_LAB_PATH,
  withPracticeEntry,
} from '../../practice/entry';
import { type LearnActivityEntry, type LearnRecommendationTile, useLearnNuvelaCopy } from '../../practice/learn/nuvela';
import { LearnRecommendationsCard } from '../../practice/learn/LearnCards';
import { VornikLogo } from '../icons';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { DashboardComponent, TemplateProps } from '../model/types';
import { formatChatDashboardImageUrl, getVornikColor, openServerLink, trackingWithComponentInfo } from '../shared';
import {
  GROUP_CLASS_LINK,
  LEARN_ENTRY_TYPES,
  LIKER_PLACE,
  LIKER_STEP,
  learnTileAction,
  likerPlaces,
  likesSummary,
  stripHtmlTags,
  usableLearnEntries,
} from './feedRules';
import { GroupClassArt, IconOverflowIndicator } from './icons';

/**
 * Business data arrives untyped, so the cards in this file read it through the helpers below. A
 * missing or misshapen field then turns into an empty value instead of throwing during render.
 */
type Rec = Record<string, unknown>;
/**
 * Strings pass unchanged and finite numbers become decimal text, so 12 gives '12' and 0 gives '0'.
 * Null, booleans, objects, NaN and Infinity all give an empty string, which lets callers add a
 * fallback with || or drop an element with a plain truth test.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Arrays are refused explicitly because typeof reports them as objects too. The empty record
 * returned for bad input makes chained reads such as rec(d.action).label yield undefined rather
 * than throw.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
/**
 * An id of 0 is kept as '0'; only undefined and null become empty. The result is used for test
 * ids.
 */
const idText = (c: DashboardComponent) => (c.id === undefined || c.id === null ? '' : String(c.id).trim());

/**
 * Colour, wording, button label and link each have a local fallback, so the card still renders
 * when business_data is absent.
 */
export function GroupClassPromoCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const d = rec(component.business_data);
  // A server colour is used only when it is a colour value.
  const color = getVornikColor(d.color) ?? colors.primaryMain;
  // Placeholder values are shown as text; anything else in the record is left out.
  const params = Object.fromEntries(
    Object.entries(rec(d.text_content_params)).filter(([, v]) => typeof v === 'string' || typeof v === 'number'),
  ) as Record<string, string | number>;
  // The card, its title and its button all share this handler, so a tap on any of them reports the
  // same event and opens the same link.
  const press = () => {
    trackingWithComponentInfo(component, location, 'view_gc_search_page');
    // text() turns a missing or non-text link into an empty string, so the || covers absent, empty
    // and malformed links alike.
    openServerLink(text(d.action_link) || GROUP_CLASS_LINK);
  };
  // The outer Pressable only widens the touch area. It is taken out of the accessibility tree and
  // the tab order, leaving the title and the button as the elements that assistive technology and
  // the keyboard reach.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={press} testID={`group-class-card-${idText(component)}`}>
      <View r4 style={[styles.groupCard, { backgroundColor: color }]}>
        <View style={styles.groupImage} pointerEvents="none">
          <GroupClassArt height={140} />
        </View>
        <View padding-s4>
          <View row spread centerV>
            <VornikLogo size={24} />
            <ModuleMoreMenu type="white" item={component} location={location} />
          </View>
          <Text accessibilityRole="link" onPress={press} h6 specialAlwaysWhite marginT-s2 style={styles.groupText}>
            {t(text(d.text_content_code) || 'URE330', {
              defaultMessage: text(d.text_content) || 'New teachers, new friends, Group Class!',
              values: params,
            })}
          </Text>
          <Pressable onPress={press} accessibilityRole="button" testID="group-class-book" style={styles.whitePill}>
            <View bg-specialAlwaysWhite style={styles.whiteFill}>
              <Text small bold style={{ color }}>
                {t(text(rec(d.action).label) || 'GC517', 'Book now')}
              </Text>
            </View>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws overlapping avatars from the layout that likerPlaces works out. Both arguments stay
 * unknown here because that function takes the raw server values.
 */
function LikerRow({ likers, likeCount }: { likers: unknown; likeCount: unknown }) {
  const colors = useColors();
  const { shown, overflow, width } = likerPlaces(likers, likeCount);
  // With nobody to show, the row returns nothing, so it does not hold an empty strip of
  // LIKER_PLACE height.
  if (!shown.length) return null;
  // The children are absolutely positioned and add no size of their own, so the container needs an
  // explicit width and height or it would collapse. Avatar i sits at i * LIKER_STEP: the first at
  // 0, the third at 2 * LIKER_STEP. The overflow mark has the fixed slot 4, directly after four
  // avatars at slots 0 to 3.
  return (
    <View style={{ width, height: LIKER_PLACE }} testID="likers">
      {shown.map((l, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: a place is its position; the same liker may come twice
          key={`${text(l.user_id)}-${i}`}
          style={[styles.likerPlace, { left: i * LIKER_STEP, borderColor: colors.specialAlwaysWhite }]}
          testID={`liker-${i}`}
        >
          <Avatar size={32} url={text(l.avatar)} nickname={text(l.nickname)} userId={l.user_id as number} />
        </View>
      ))}
      {overflow ? (
        <View style={[styles.likerPlace, { left: 4 * LIKER_STEP, borderColor: colors.specialAlwaysWhite }]} testID="liker-overflow">
          <IconOverflowIndicator size={32} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Quotes the content a notice refers to. Both the likes card and the reply card use it, and the
 * reply card passes stripped so that HTML tags are removed from the content.
 */
function OriginBox({ origin, stripped }: { origin: Rec; stripped?: boolean }) {
  const image = formatChatDashboardImageUrl(origin.image);
  const title = text(origin.title);
  // Only the content is affected by stripped; the title is shown as received in both modes.
  const content = stripped ? stripHtmlTags(origin.content) : text(origin.content);
  // This test runs on the processed values, so content made of nothing but tags counts as empty
  // when stripping leaves no text. Without it an origin with no usable field would draw a bare
  // padded box.
  if (!image && !title && !content) return null;
  return (
    <View row bg-contentBg r3 padding-s2 marginT-s2 testID="origin-box">
      {image ? <Image source={{ uri: image }} style={styles.originImage} /> : null}
      <View style={styles.flex} marginL-s2>
        {title ? (
          <Text bold foregroundTitle numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {content ? (
          <Text small foregroundSecondaryText numberOfLines={2}>
            {content}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button has no behaviour of its own: each card passes the same handler it uses for its body,
 * so the button and the card lead to the same place.
 */
function CheckNow({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Button type="dark" shape="round" onPress={onPress} testID={testID} marginT-s3>
      {t('URE342', 'Check now')}
    </Button>
  );
}

/**
 * The sentence is built from likesSummary, while the avatar row gets the raw likers and like_count
 * and does its own limiting. A change to how likes are counted has to consider both paths.
 */
export function PostLikesNotifyCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const d = rec(component.business_data);
  // The count picks the wording further down. Above 1 the sentence uses name and others, as in
  // 'Ann and 4 others liked your content' for name 'Ann' and others 4; at 1 or below only the name
  // is used.
  const { count, name, others } = likesSummary(d);
  // Tracking comes first and does not depend on the link, so a press on a notice that leads
  // nowhere is still counted.
  const press = () => {
    trackingWithComponentInfo(component, location, 'view_tessel_content_detail_page');
    // A notice without a link only reports.
    if (d.action_link) openServerLink(d.action_link);
  };
  // Anything but an array is treated as no likers, which makes the length test in the markup valid
  // and leaves the row out.
  const likers = Array.isArray(d.likers) ? d.likers : [];
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={press} testID={`likes-card-${idText(component)}`}>
      <View bg-backgroundCard padding-s4>
        <View row spread top>
          <Text accessibilityRole="link" onPress={press} h6 foregroundTitle style={styles.flex}>
            {t('URE343', 'Your community content got some new likes!')}
          </Text>
          <ModuleMoreMenu type="black" item={component} location={location} />
        </View>
        <View marginT-s3>
          {likers.length ? <LikerRow likers={likers} likeCount={d.like_count} /> : null}
          <View row marginT-s2>
            <View bg-foregroundDivider style={styles.thread} />
            <View style={styles.flex}>
              <Text regular foregroundPrimaryText testID="likes-text">
                {count > 1
                  ? t('URE345', { defaultMessage: '{0} and {1} others liked your content', values: { 0: name, 1: others } })
                  : t('URE344', { defaultMessage: '{0} liked your content', values: { 0: name } })}
              </Text>
              <OriginBox origin={rec(d.origin)} />
            </View>
          </View>
        </View>
        <CheckNow onPress={press} testID={`likes-check-${idText(component)}`} />
      </View>
    </Pressable>
  );
}

/**
 * Shows the reply on top and, below it, what was replied to: either the user's comment or a quoted
 * origin box, depending on sub_type.
 */
export function CommunityReplyNotifyCard({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  // This return has to stay below useTranslation, because React needs the same hooks to run in
  // every render. A hook added later belongs above it.
  if (!component?.business_data) return null;
  const d = rec(component.business_data);
  const reply = rec(d.reply);
  const origin = rec(d.origin);
  const press = () => {
    trackingWithComponentInfo(component, location, 'view_tessel_content_detail_page');
    if (d.action_link) openServerLink(d.action_link);
  };
  // Replies can carry markup, and a Text element would print the tags literally. If nothing is
  // left after stripping, the text block is omitted.
  const replyText = stripHtmlTags(reply.reply_content);
  // This is a translation code, not display text. It goes through t with an empty default, and
  // without a code nothing follows the nickname.
  const label = text(reply.action_label_code);
  // The comparison is exact and case-sensitive. Any other sub_type, including a missing one, falls
  // to the origin box.
  const isComment = component.sub_type === 'Comment_reply_notify';
  // This is used only in the comment case. If it is empty the origin row still shows the user's
  // avatar, just with no text beside it.
  const comment = stripHtmlTags(origin.comment_content);
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={press} testID={`reply-card-${idText(component)}`}>
      <View bg-backgroundCard padding-s4>
        <View row spread top>
          <Text accessibilityRole="link" onPress={press} h6 foregroundTitle style={styles.flex}>
            {t('URE339', 'You have a new reply in the community!')}
          </Text>
          <ModuleMoreMenu type="black" item={component} location={location} />
        </View>
        <View row marginT-s3>
          <View centerH>
            <Avatar
              size={32}
              url={text(reply.replier_avatar)}
              nickname={text(reply.replier_nickname)}
              userId={reply.replier_user_id as number}
            />
            <View bg-foregroundDivider style={styles.threadTall} />
          </View>
          <View marginL-s2 style={styles.flex}>
            <Text foregroundPrimaryText numberOfLines={1}>
              <Text bold foregroundTitle>
                {text(reply.replier_nickname)}
              </Text>
              {label ? ` ${t(label, '')}` : ''}
            </Text>
            {replyText ? (
              <Text regular foregroundPrimaryText numberOfLines={3} testID="reply-text">
                {replyText}
              </Text>
            ) : null}
          </View>
        </View>
        <View row marginT-s2 testID="reply-origin">
          <Avatar size={32} url={text(origin.user_avatar)} />
          <View marginL-s2 style={styles.flex}>
            {isComment ? (
              comment ? (
                <Text small foregroundSecondaryText numberOfLines={2} testID="reply-comment">
                  {comment}
                </Text>
              ) : null
            ) : (
              <OriginBox origin={origin} stripped />
            )}
          </View>
        </View>
        <CheckNow onPress={press} testID={`reply-check-${idText(component)}`} />
      </View>
    </Pressable>
  );
}

/**
 * These are the path builders and constants that learnTileAction receives as an argument. Keeping
 * them at module level means one object is shared by all renders.
 */
const LEARN_DEPS = {
  lessonPracticePath: (kind: string, ref: Rec, preview?: boolean) => lessonPracticePath(kind, ref, preview),
  withPracticeEntry,
  speakingLabPath: SPEAKING_LAB_PATH,
  flashcardSource: FLASHCARD_ENTRY_SOURCE_LEARN,
};

/**
 * All wording comes from the copy hook and all routing from learnTileAction; this component joins
 * the two and hides itself when either the entries or the title are unusable.
 */
export function LearnPageRecommendationCard({ component, location }: TemplateProps) {
  const copy = useLearnNuvelaCopy();
  // Unlike a default parameter, || also replaces an empty location string.
  const where = location || 'feed_layer';
  const d = rec(component.business_data);
  const language = text(d.language);
  const trigger = text(d.trigger_point);
  // The dependency is the entries value and not d, because rec returns a new object on each call
  // when business_data is missing. Both hooks sit above the early return so that they run in every
  // render.
  const entries = useMemo(() => usableLearnEntries(d.entries), [d.entries]);
  // The tiles must stay in the same order and number as entries, since a press is resolved by
  // index. The tool is read without a check, so each entry that usableLearnEntries lets through
  // needs a type listed in LEARN_ENTRY_TYPES.
  const tiles: LearnRecommendationTile[] = entries.map((e) => ({
    tool: LEARN_ENTRY_TYPES[text(e.type)].tool as LearnRecommendationTile['tool'],
    title: copy.entryTitle(text(e.type)) ?? '',
    meta: copy.entryMeta(e as LearnActivityEntry),
  }));
  // The title depends on the trigger, the number of tiles and the language, so it is worked out
  // after the tiles are built.
  const title = trigger ? copy.title(trigger, tiles.length, language) : undefined;
  if (!trigger || !tiles.length || !title) return null;
  // The tile holds only display data. Its index leads back to the entry that has the type and
  // target, so pressing the second tile reads entries[1].
  const pressTile = (_tile: LearnRecommendationTile, index: number) => {
    const entry = entries[index];
    const action = learnTileAction(entry, language, LEARN_DEPS);
    // An entry without an action is dropped before tracking, so no event is reported for a press
    // that cannot lead anywhere.
    if (!action || !entry) return;
    trackingWithComponentInfo(component, where, LEARN_ENTRY_TYPES[text(entry.type)].action);
    // There are two outcomes: a push goes to a screen inside the app, and any other kind is a web
    // path that must first be turned into a full address.
    if (action.kind === 'push') Navigation.push(action.screen, action.params);
    else {
      const address = formatWebStUrl(action.path);
      // An empty address opens nothing, although the press has already been tracked. The call is
      // not awaited, so the handler returns at once.
      if (address) void callGuarded('RNTrellis', 'openURL', [address, false, false], null);
    }
  };
  // Pressing the card outside its tiles reports its own event and opens the general Learn page for
  // the language, not a single activity.
  const pressCard = () => {
    trackingWithComponentInfo(component, where, 'view_my_learn_page');
    openLearnPage(language);
  };
  return (
    <View testID={`learn-recommendation-${idText(component)}`}>
      <LearnRecommendationsCard
        model={{ tiles }}
        eyebrow={copy.eyebrow(language)}
        title={title}
        onPressTile={pressTile}
        onPressCard={pressCard}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The right margin of groupText keeps the title clear of the art
 * pinned to the lower right corner, and likerPlace needs a radius of half its size together with
 * hidden overflow to crop avatars to a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  groupCard: { overflow: 'hidden', minHeight: 140 },
  groupImage: { position: 'absolute', right: 0, bottom: 0 },
  groupText: { marginRight: 120 },
  whitePill: { alignSelf: 'flex-start', marginTop: 12 },
  whiteFill: { borderRadius: 14, paddingLeft: 12, paddingRight: 12, paddingTop: 4, paddingBottom: 4 },
  likerPlace: {
    position: 'absolute',
    top: 0,
    width: LIKER_PLACE,
    height: LIKER_PLACE,
    borderRadius: LIKER_PLACE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thread: { width: 2, marginRight: 10, marginLeft: 16, borderRadius: 1 },
  threadTall: { width: 2, flex: 1, minHeight: 12, marginTop: 4, borderRadius: 1 },
  originImage: { width: 56, height: 56, borderRadius: 8 },
});
