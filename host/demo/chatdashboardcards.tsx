// Dev-only screen of the dashboard's feed cards: the fixture feed's components drawn by the
// template that one key names (`key=ai_homework`), and the video card playing and not
// (`video=1`). Never shipped.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, registerScreens, Text, useParams, View } from '../../base';
import { api, kit } from '../../chatdashboard/api';
import { AvailabilityBadgeProvider } from '../../chatdashboard/availability/AvailabilityBadgeProvider';
import { VideoCard } from '../../chatdashboard/cards';
import { ChatDashboardProvider } from '../../chatdashboard/context/ChatDashboardProvider';
import type { DashboardComponent } from '../../chatdashboard/model/types';
import { resolveTemplateKey } from '../../chatdashboard/services';
import { TemplateRender } from '../../chatdashboard/templates/TemplateRender';

/**
 * Flattens the components of all feeds in the answer into one list and keeps those whose template
 * key is among the given keys. Nothing is drawn until the answer is in, and an answer without a
 * match gets a line that names the keys, so an empty screen is not mistaken for a slow one.
 */
function FeedCards({ keys }: { keys: string[] }) {
  const [components, setComponents] = useState<DashboardComponent[] | undefined>();
  // The caller builds a new keys array on each render, so the effect depends on the joined text
  // instead; depending on the array itself would fetch again after every render of the parent.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after unmounting or after the keys changed is dropped.
    let live = true;
    void api.getFeeds({ limit: 50 }).then(({ list }) => {
      if (!live) return;
      // A feed whose components field is not an array adds nothing, rather than breaking the
      // flattening.
      const all = list.flatMap((f) => (Array.isArray(f.components) ? f.components : []));
      // A component without a template key is compared as empty text, and the caller has already
      // removed blank keys, so it never matches.
      setComponents(all.filter((c) => keys.includes(resolveTemplateKey(c) ?? '')));
    });
    return () => {
      live = false;
    };
  }, [keys.join(',')]);
  // Undefined means not answered yet, while an empty array means answered without a match; the two
  // must stay apart.
  if (!components) return null;
  if (!components.length) {
    return (
      <Text regular foregroundSecondaryText testID="demo-cards-none">
        No fixture component uses {keys.join(', ')}.
      </Text>
    );
  }
  return (
    <>
      {components.map((c) => (
        <View key={String(c.id)} marginB-s4>
          <TemplateRender component={c} location="feed_layer" />
        </View>
      ))}
    </>
  );
}

const YOUTUBE = 'https://www.youtube.com/embed/M7lc1UVf-VE';
const COVER = 'https://images.vornik.example/video/cover_travel.png';

function Videos() {
  // Holds the name of the playing card or null. Only the first card reads it; the YouTube card is
  // fixed to playing with an onPlay that does nothing, so Stop acts on the first card alone.
  const [playing, setPlaying] = useState<string | null>(null);
  return (
    <>
      <Text h6 foregroundTitle marginB-s2>
        Not playing: a press starts it
      </Text>
      <VideoCard
        testID="demo-video-file"
        coverImageUrl={COVER}
        videoUrl="https://videos.vornik.example/intro.mp4"
        isPlaying={playing === 'file'}
        onPlay={() => setPlaying('file')}
      />
      <Text h6 foregroundTitle marginT-s4 marginB-s2>
        YouTube, playing
      </Text>
      <VideoCard testID="demo-video-youtube" coverImageUrl={COVER} videoUrl={YOUTUBE} isYouTube isPlaying onPlay={() => undefined} />
      <View marginT-s3 row>
        <Button type="grey" size="small" onPress={() => setPlaying(null)} testID="demo-video-stop">
          Stop
        </Button>
      </View>
    </>
  );
}

function CardsDemo() {
  const params = useParams<{ key?: string; video?: string }>();
  // Takes several keys parted by commas: "ai_homework, other," becomes ai_homework and other, with
  // the spaces trimmed and the blank end removed. Without the parameter the list is empty and no
  // component matches. With video=1 the keys are not used.
  const keys = String(params.key ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  return (
    <ChatDashboardProvider>
      <AvailabilityBadgeProvider>
        <ScrollView contentContainerStyle={styles.page} testID="demo-cards">
          {params.video === '1' ? <Videos /> : <FeedCards keys={keys} />}
        </ScrollView>
      </AvailabilityBadgeProvider>
    </ChatDashboardProvider>
  );
}

const styles = StyleSheet.create({ page: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 16 } });

export const registrations = registerScreens(kit.screens({ dev_chatdashboardCards: CardsDemo }));
