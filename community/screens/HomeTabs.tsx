// The following, exercise, question and podcast tabs of the home: one list design over the
// home store's paged feeds; the last three narrowed by the home's language filter.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useRef } from 'react';
import { type FlatList, StyleSheet } from 'react-native';
import { spacing } from '../base';
import { Follow, FollowTopic, PostItem, TopicInfoBar, UserInfoBar } from '../content';
import { trans, useStores } from '../core';
import { FailedRow, Text, TouchableOpacity, useColors, View } from '../ui';
import { ArticleItem, type ArticleItemProps } from './feedCards';
import { FeedList, type FeedModel } from './feedList';
import { useStackNavigate } from './homeLinks';

/**
 * Feed items are untyped records here, so the casts where they meet the cards are not checked by
 * the compiler.
 */
type Rec = Record<string, unknown>;

/** A tab page's row: the article card for articles, the post card for anything else. */
export function renderFeedItem({ item }: { item: Rec | null | undefined }): ReactNode {
  // A hole in the list, or an entry that is no object, draws nothing instead of failing on the
  // property read below.
  if (!item || typeof item !== 'object') return null;
  if (item.__type__ === 'article') return <ArticleItem {...(item as ArticleItemProps)} />;
  // The two fixed properties follow the spread, so a type field on the item itself cannot replace
  // "list".
  return <PostItem {...item} isHomePage type="list" />;
}

/**
 * The shared body of the three filtered tabs. The name only forms the test id; what is listed
 * depends on the model alone.
 */
const PostsPage = observer(function PostsPage({ name, model }: { name: string; model: FeedModel }) {
  const list = useRef<FlatList<unknown> | null>(null);
  return <FeedList testID={`home-feed-${name}`} model={model} listRef={list} renderItem={renderFeedItem as never} />;
});

// The pages take no properties: a redraw of the home never reaches them, only their model
// and the filter context do.
export const Exercise = memo(function Exercise() {
  // The double cast switches off type checking between the store's feed and FeedModel, so a change
  // to either shape has to be matched by hand. The same holds for the other tabs.
  return <PostsPage name="exercise" model={useStores().home.exercise as unknown as FeedModel} />;
});

export const Question = memo(function Question() {
  return <PostsPage name="question" model={useStores().home.question as unknown as FeedModel} />;
});

export const Podcast = memo(function Podcast() {
  return <PostsPage name="podcast" model={useStores().home.podcast as unknown as FeedModel} />;
});

/**
 * The id is optional, which is why the rows fall back to an empty string when they build test ids.
 */
type RecommendedTopic = Rec & { id?: string | number };
type RecommendedUser = Rec & { id?: string | number };

/**
 * A press passes the id as a string, so 12 becomes "12", and sends the row's record along as
 * preload.
 */
const TopicRow = memo(function TopicRow({ topic }: { topic: RecommendedTopic }) {
  const c = useColors();
  const navigate = useStackNavigate();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`following-topic-${String(topic.id ?? '')}`}
      activeOpacity={0.8}
      onPress={() => navigate('topic', { id: String(topic.id ?? ''), preload: topic })}
      style={styles.row}
    >
      <View row centerV>
        <View style={styles.flex}>
          <TopicInfoBar info={topic as never} />
        </View>
        {/* The toggle is drawn in white for the topic's cover; here it gets a dark ground of its own. */}
        <FollowTopic
          topicId={topic.id as never}
          testID={`following-topic-follow-${String(topic.id ?? '')}`}
          style={{ backgroundColor: c.alwaysDark, borderColor: c.alwaysDark }}
        />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Only the user's id goes to the info bar and the follow button; the other fields of the record
 * are not used for drawing. Unlike a topic row, the row itself has no press handler.
 */
const UserRow = memo(function UserRow({ user }: { user: RecommendedUser }) {
  return (
    <View row centerV style={styles.row} testID={`following-user-${String(user.id ?? '')}`}>
      <View style={styles.flex}>
        <UserInfoBar userId={user.id as never} />
      </View>
      <Follow userId={user.id as never} testID={`following-user-follow-${String(user.id ?? '')}`} />
    </View>
  );
});

function Section({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  return (
    <View cardBg style={styles.section} testID={testID}>
      <Text h6 titleText style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The feed model plus the suggestions. The flag given to loadRecommended says whether topics are
 * wanted besides people.
 */
type FollowingModel = FeedModel & {
  topics: RecommendedTopic[];
  users: RecommendedUser[];
  recommendFailed: boolean;
  loadRecommended: (withTopics: boolean) => Promise<void>;
};

/** Topics and people to follow: for a user who follows nothing, and after the last page. */
const Recommended = observer(function Recommended({ model, withTopics }: { model: FollowingModel; withTopics: boolean }) {
  // Entries marked __drop__ are left out before the emptiness test, so a list made up only of such
  // entries counts as empty.
  const topics = withTopics ? model.topics.filter((t) => !t.__drop__) : [];
  const users = model.users.filter((u) => !u.__drop__);
  if (!topics.length && !users.length) {
    // The retry row appears only when there is nothing to show. If some suggestions are present, a
    // failure stays silent, and an empty result without a failure draws nothing. The retry repeats
    // the same withTopics choice.
    return model.recommendFailed ? (
      <FailedRow
        text={trans('RN_HOME_FOLLOW_FAILED', 'Suggestions to follow could not be loaded.')}
        onRetry={() => model.loadRecommended(withTopics)}
        testID="following-recommended-failed"
        retryTestID="following-recommended-retry"
      />
    ) : null;
  }
  // Each section stands on its own, so no title is drawn over an empty list.
  return (
    <View testID="following-recommended">
      {topics.length ? (
        <Section title={trans('RN_HOME_FOLLOW_TOPICS', 'Topics to follow')} testID="following-topics">
          {topics.map((topic) => (
            <TopicRow key={String(topic.id)} topic={topic} />
          ))}
        </Section>
      ) : null}
      {users.length ? (
        <Section title={trans('RN_HOME_FOLLOW_USERS', 'People to follow')} testID="following-users">
          {users.map((user) => (
            <UserRow key={String(user.id)} user={user} />
          ))}
        </Section>
      ) : null}
    </View>
  );
});

const FollowingPage = observer(function FollowingPage({ model }: { model: FollowingModel }) {
  const list = useRef<FlatList<unknown> | null>(null);
  // A page below 0 counts as not answered yet. Neither set of suggestions shows during a load or a
  // refresh, so they do not flash up before the list is known.
  const answered = model.page >= 0 && !model.loading && !model.refreshing;
  // Page 0 with an empty list and no failure puts topics and people in the header. A failed load
  // is excluded, because it does not prove that the user follows nothing.
  const empty = answered && model.list.length === 0 && !model.failed;
  // With 12 items and no next page, people alone go in the footer. One case needs an empty list
  // and the other a filled one, so header and footer suggestions never appear together.
  const ended = answered && model.list.length > 0 && !model.next;
  return (
    <FeedList
      testID="home-feed-following"
      model={model}
      listRef={list}
      withFilter={false}
      renderItem={renderFeedItem as never}
      header={empty ? <Recommended model={model} withTopics /> : null}
      footer={ended ? <Recommended model={model} withTopics={false} /> : null}
    />
  );
});

/** The following tab: contents of followed users and topics; it takes no language filter. */
export const Following = memo(function Following() {
  return <FollowingPage model={useStores().home.following as unknown as FollowingModel} />;
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginBottom: spacing[2], paddingBottom: spacing[2] },
  sectionTitle: { paddingTop: spacing[4], paddingBottom: spacing[2], paddingLeft: spacing[4], paddingRight: spacing[4] },
  row: { paddingTop: spacing[2], paddingBottom: spacing[2], paddingLeft: spacing[4], paddingRight: spacing[4] },
});
