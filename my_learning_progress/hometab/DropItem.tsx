// One collected drop of the achievements list.
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { fetchText, SvgXml } from 'react-native-svg';
import { Text, useColorScheme, useColors, View } from '../../base';
import { formatFileUrl, GradientText, useDayjs } from '../../kit';
import { countText } from '../countText';
import { HostPicture } from '../HostPicture';
import { type DropModel, getDropIconName, getLCDropIconName } from '../hub';
import { useChallengeModel } from '../ProgressBox';
import { DropTitle } from './DropTitle';
import { dropCountColour, dropPictureWidth, isChallengeDrop } from './rules';

/**
 * Stands in for dropCountColour on challenge drops, for both the count and the extra count.
 */
export const CHALLENGE_GRADIENT = ['#8189FF', '#E360FE'];

/**
 * Anything that is not a number above zero becomes 0, and a 0 hides the matching text in the row.
 */
const positive = (v: unknown) => (typeof v === 'number' && v > 0 ? v : 0);

/** A drop picture of the host app, 40 high; none for an empty name. */
export function DropPicture({ name, testID }: { name: string; testID?: string }) {
  // Leaving early means an empty name takes no space in the row, instead of holding an empty box
  // 40 high.
  if (!name) return null;
  return <HostPicture name={name} style={{ width: dropPictureWidth(name), height: 40 }} testID={testID} />;
}

// The file host's icons, each fetched once: the rows of one kind of drop share one icon. One that
// did not come is not kept, so a later row asks for it again.
const iconTexts = new Map<string, Promise<string | null>>();
/**
 * The map holds the promise and not the text, so rows that mount together share a request that is
 * still under way. Loaded icons stay for the life of the module. The caller gets the original
 * promise and has to handle its rejection itself.
 */
function iconText(uri: string): Promise<string | null> {
  let text = iconTexts.get(uri);
  if (!text) {
    const asked = fetchText(uri);
    iconTexts.set(uri, asked);
    asked.catch(() => {
      // The entry is removed only if it is still this request's own, so a late failure cannot drop
      // a newer request for the same address.
      if (iconTexts.get(uri) === asked) iconTexts.delete(uri);
    });
    text = asked;
  }
  return text;
}

function useIconText(uri: string): string | null {
  // The address is stored beside the text so the result can be matched to the address now asked
  // for.
  const [held, setHeld] = useState<{ uri: string; xml: string | null } | null>(null);
  useEffect(() => {
    if (!uri) return;
    // Cleared on unmount or when the address changes, so a late answer no longer sets state here.
    // The request itself goes on and still fills the shared map.
    let alive = true;
    iconText(uri).then(
      (xml) => {
        if (alive) setHeld({ uri, xml });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  // When a row switches to another icon, the old one is still held until the new text comes. The
  // comparison gives null for that time, so the row does not show the wrong picture.
  return held?.uri === uri ? held.xml : null;
}

/** An icon of the file host, drawn round; a missing path, or an icon that did not come, leaves the place empty. */
export function DropIcon({ path, size }: { path?: string; size: number }) {
  // A path that is not a string becomes an empty address, for which the hook starts no request.
  const uri = typeof path === 'string' ? formatFileUrl(path) : '';
  const xml = useIconText(uri);
  return (
    <View bg-contentBg style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {/* Drawn as the file's picture, marked with its address as a picture from a file is. */}
      {xml ? <SvgXml xml={xml} override={{ uri, width: size, height: size }} /> : null}
    </View>
  );
}

/**
 * A row with icon, title, date, counts and picture. Whether the drop belongs to the challenge
 * decides both the picture and the gradient text, while being a milestone changes only the
 * background.
 */
export const DropItem = memo(function DropItem({ dropModel }: { dropModel: DropModel }) {
  const c = useColors();
  const scheme = useColorScheme();
  const lcModel = useChallengeModel();
  const { formattedDate, timeZone } = useDayjs();
  // The type says a drop is always given, but a null from the server's list would otherwise throw
  // on the first field read.
  const drop = dropModel ?? {};
  const lc = isChallengeDrop(drop, lcModel);
  // A count of 0 hides the number, yet the picture name is still asked for with 0.
  const count = positive(drop.drop_count);
  const more = positive(drop.more_drop_count);
  const colour = dropCountColour(more, scheme);
  const created = typeof drop.create_at === 'string' && drop.create_at ? drop.create_at : '';
  let date = '';
  // Text that is no date, such as 'abc', parses to NaN and leaves the date line out, so the
  // formatter only receives a value that parses.
  if (created && Number.isFinite(Date.parse(created))) {
    // The zone is passed on because it decides the calendar day: an instant late in the evening in
    // UTC is already the next day further east.
    date = formattedDate(created, { year: 'numeric', month: 'short', day: 'numeric', tz: timeZone });
  }
  // The challenge picture depends on the count alone; the ordinary one also takes the extra count
  // into account.
  const picture = lc ? getLCDropIconName(count) : getDropIconName(count, more);
  const milestone = drop.event_kind === 'milestone';
  return (
    <View
      row
      centerV
      padding-s4
      style={{ backgroundColor: milestone ? c.accessory2 : c.backgroundCard }}
      testID={`drop-item-${drop.id ?? ''}`}
    >
      <DropIcon path={drop.icon_url} size={40} />
      <View flexS marginL-s3 style={styles.middle}>
        <DropTitle
          drop={drop}
          plain="regular"
          textStyle={{ ...styles.title, color: c.foregroundTitle }}
          paramStyle={{ color: c.statusInfo }}
        />
        {date ? (
          <Text tiny style={{ color: c.complementary1 }} marginT-s1 testID="drop-item-date">
            {date}
          </Text>
        ) : null}
      </View>
      <View row centerV marginL-s2 style={styles.end}>
        <View right>
          {count > 0 ? (
            lc ? (
              <GradientText
                text={countText(count)}
                colors={CHALLENGE_GRADIENT}
                fontSize={16}
                fontWeight="500"
                height={24}
                testID="drop-item-count"
              />
            ) : (
              <Text h6 style={{ color: colour }} testID="drop-item-count">
                {countText(count)}
              </Text>
            )
          ) : null}
          {more > 0 ? (
            lc ? (
              <GradientText
                text={`+${countText(more)}`}
                colors={CHALLENGE_GRADIENT}
                fontSize={12}
                fontWeight="700"
                height={16}
                testID="drop-item-more"
              />
            ) : (
              <Text style={[styles.more, { color: colour }]} testID="drop-item-more">
                +{countText(more)}
              </Text>
            )
          ) : null}
        </View>
        <DropPicture name={picture} testID="drop-item-picture" />
      </View>
    </View>
  );
});

/**
 * The zero minimum width lets a long title shrink and wrap instead of pushing the row wider, and
 * the end block does not shrink, so counts and picture keep their full size.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, minWidth: 0 },
  end: { marginLeft: 'auto', flexShrink: 0 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '500' },
  more: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
});
