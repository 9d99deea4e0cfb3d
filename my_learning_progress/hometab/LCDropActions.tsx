// The drop actions while the 2025 language challenge runs: a tile that opens the challenge page,
// beside the more tile of the earn-drops sheet.
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';
import { callGuarded, Text, useTranslation, View } from '../../base';
import { GradientBackground, GradientText } from '../../kit';
import { HostPicture } from '../HostPicture';
import { trackingGuppoInfo } from '../hub';
import { IconLink, IconMoreDropsLC } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { EarnDropsPopup, type EarnDropsPopupHandle, MoreDropsTile } from './DropActions';
import { type EarnDropsClient, useEarnDropsLoad } from './earnDrops';
import { challengePageAddress } from './rules';

export { challengePageAddress };

const IN_PROGRESS_GRADIENT = ['#FFA39D', '#FF82B4', '#A67BFF', '#91D9FF'];
/**
 * The last two hex digits are the alpha: 4D is 77 of 255, about 30%, so the card behind shows
 * through.
 */
const JOINED_TILE = '#D1C9FD4D';
const JOINED_ARROW = '#757AFF';
const JOINED_MORE_GRADIENT = ['#8189FF', '#E360FE'];
const DROPS_GRADIENT = ['#FF4D41', '#FF4690', '#854AFF', '#52C3FF'];

/**
 * The call is fired without waiting for its result, so a tap changes no state in the tile.
 */
function openChallengePage() {
  void callGuarded('RNTrellis', 'openURL', [challengePageAddress(), false, false], null);
}

/**
 * Gives a strip its earn-drops sheet and the function that opens it. The caller must render
 * `sheet`, since `show` works through the popup's ref and does nothing while no popup is mounted.
 * The sheet's content comes from the context, which useEarnDropsLoad fills, so both strips call
 * that hook as well.
 */
function useSheet() {
  const { earnDrops, fishModel, lcModel, dropUncollectModels } = useProgressContext();
  const popup = useRef<EarnDropsPopupHandle>(null);
  const tracking = useMemo(() => trackingGuppoInfo(fishModel, lcModel, dropUncollectModels), [fishModel, lcModel, dropUncollectModels]);
  const sheet = <EarnDropsPopup ref={popup} earnDrops={earnDrops} trackingGuppoInfo={tracking} />;
  // The ref is read at the time of the press, so this function can stay the same for the life of
  // the strip.
  const show = useCallback(() => popup.current?.show(), []);
  return { sheet, show };
}

/** The joined tile's drops line, painted over the width its row leaves it. */
function DropsEarned({ text }: { text: string }) {
  // Zero means not measured yet, and the text waits for the first layout. Rounding down keeps the
  // fixed width inside the row: 160.7 becomes 160.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.dropsText}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      testID="drop-actions-lc-drops-line"
    >
      {width > 0 ? (
        <GradientText
          text={text}
          colors={DROPS_GRADIENT}
          fontSize={12}
          fontWeight="500"
          height={18}
          fixedWidth={width}
          testID="drop-actions-lc-drops"
        />
      ) : null}
    </View>
  );
}

/**
 * The whole tile is the link, with the arrow laid over its lower right corner. Whatever is passed
 * as children should fill the 92-point box itself and keep clear of the arrow, as `styles.tile`
 * does with its 40 points of right padding.
 */
function ChallengeTile({ children, arrow, testID }: { children: ReactNode; arrow: string; testID: string }) {
  return (
    <Pressable
      onPress={openChallengePage}
      accessibilityRole="link"
      style={({ pressed }) => [styles.tileBox, { opacity: pressed ? 0.8 : 1 }]}
      testID={testID}
    >
      {children}
      <View style={styles.link}>
        <IconLink color={arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The load hook stores the earn drops in the context at mount and again on a reload event; the
 * sheet then reads them from there. A missing `client` is passed on as undefined, which leaves the
 * choice of reader to that hook.
 */
export function DropActionsLCInProgress({ client }: { client?: EarnDropsClient } = {}) {
  const { fishModel } = useProgressContext();
  useEarnDropsLoad(client);
  const { sheet, show } = useSheet();
  return (
    <View bg-backgroundCard row padding-s4 testID="drop-actions-lc-in-progress">
      <View flex marginR-s4>
        <ChallengeTile arrow="#FFFFFF" testID="drop-actions-lc-tile">
          <GradientBackground colors={IN_PROGRESS_GRADIENT} style={styles.tile}>
            <HostPicture name="icon_lc_title" style={styles.title} />
          </GradientBackground>
        </ChallengeTile>
      </View>
      <MoreDropsTile streak={fishModel?.fish_mood_state === 'streak'} onPress={show} testID="drop-actions-lc-more" />
      {sheet}
    </View>
  );
}

/**
 * Same loading and sheet as the in-progress strip, but the tile is built from the player's own
 * rank and drops, and the more tile ignores the fish's streak mood.
 */
export function DropActionsLCJoined({ client }: { client?: EarnDropsClient } = {}) {
  const { t } = useTranslation();
  const { lcModel } = useProgressContext();
  useEarnDropsLoad(client);
  const { sheet, show } = useSheet();
  // A missing or non-numeric rank becomes 0, and 0 hides the rank line: 128 shows "You’re #128
  // globally!", while 0 shows no line at all.
  const rank = typeof lcModel?.my_rank === 'number' ? lcModel.my_rank : 0;
  // Only undefined and null turn into an empty string. A real count of 0 is kept and reads "0
  // drops earned!", so a plain truthiness test here would change the text.
  const drops = lcModel?.my_drops === undefined || lcModel?.my_drops === null ? '' : String(lcModel.my_drops);
  return (
    <View bg-backgroundCard row padding-s4 testID="drop-actions-lc-joined">
      <View flex marginR-s4>
        <ChallengeTile arrow={JOINED_ARROW} testID="drop-actions-lc-tile">
          <View style={[styles.tile, { backgroundColor: JOINED_TILE }]}>
            {rank > 0 ? (
              <Text buttonSubtitle foregroundTitle numberOfLines={2} testID="drop-actions-lc-rank">
                {t('LAC101', { defaultMessage: 'You’re #{0} globally!', values: { 0: String(rank) } })}
              </Text>
            ) : null}
            <View row centerV marginT-s2>
              <HostPicture name="icon_drop2_not_star_lc" style={styles.drop} />
              <DropsEarned text={t('LAC103', { defaultMessage: '{0} drops earned!', values: { 0: drops } })} />
            </View>
          </View>
        </ChallengeTile>
      </View>
      <Pressable
        onPress={show}
        accessibilityRole="button"
        style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
        testID="drop-actions-lc-more"
      >
        <GradientBackground colors={JOINED_MORE_GRADIENT} style={styles.more}>
          <IconMoreDropsLC />
          <Text tiny specialAlwaysWhite marginT-s1>
            {t('C0040', 'More')}
          </Text>
        </GradientBackground>
      </Pressable>
      {sheet}
    </View>
  );
}

/**
 * Some sizes depend on each other: the 92 height is repeated in the box, the tile and the more
 * button so that they line up, and `dropsText` needs its flex because the width it is given is
 * what DropsEarned measures.
 */
const styles = StyleSheet.create({
  tileBox: { height: 92, borderRadius: 12, overflow: 'hidden' },
  tile: { height: 92, paddingLeft: 16, paddingRight: 40, justifyContent: 'center' },
  title: { width: 140, height: 55 },
  link: { position: 'absolute', right: 8, bottom: 16 },
  drop: { width: 24, height: 24 },
  dropsText: { marginLeft: 6, flex: 1 },
  more: { width: 80, height: 92, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
