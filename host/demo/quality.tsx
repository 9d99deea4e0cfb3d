// Dev-only probes of the screen-quality check (e2e/quality.ts): each `case` draws one fault a
// user would meet, and with `sound=1` the same thing drawn right. Never shipped.
import { useRef, useState } from 'react';
import {
  // biome-ignore lint/style/noRestrictedImports: the probe draws React Native's own modal, which the check must catch
  Modal as RNModal,
  Pressable,
  ScrollView,
  StyleSheet,
  // biome-ignore lint/style/noRestrictedImports: the probe needs a bare field inside a disabled touchable
  TextInput,
  TouchableOpacity,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path, Rect } from 'react-native-svg';
import { Button, Modal, type ModalHandle, registerScreens, SchemesPresets, Text, useParams, View } from '../../base';
import { GradientText, IconRight } from '../../kit';

const DARK = '#1F1F29';
const INK = '#313140';
const WHITE = '#FFFFFF';
const GREY_4 = '#7F7F7F';
const DARK_SCHEME = SchemesPresets.dark;

// A picture of a dark night sky: what sits behind a banner title.
const NIGHT = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><rect width="300" height="120" fill="#141a33"/><circle cx="250" cy="30" r="14" fill="#2a3566"/></svg>',
)}`;

function BackArrow({ colour }: { colour: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 5 8 12l7 7" stroke={colour} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A press handler that stands for what the control does. */
const noop = () => undefined;

/** A button of its own that takes `disabled` but forgets to tell assistive technology. */
function HomeMadeButton({ disabled, tell }: { disabled: boolean; tell: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={tell ? disabled : undefined}
      onPress={disabled ? undefined : noop}
      style={[styles.pill, disabled && styles.faded]}
      testID="probe-homemade"
    >
      <Text style={styles.dark}>Send</Text>
    </Pressable>
  );
}

function HomeMadeButtonOwner({ sound }: { sound: boolean }) {
  // The owner's `disabled` is what the control is; the probe forgets to pass it down.
  return <DisabledProp disabled sound={sound} />;
}

function DisabledProp({ disabled, sound }: { disabled: boolean; sound: boolean }) {
  return <HomeMadeButton disabled={disabled} tell={sound} />;
}

function Probe({ name, sound }: { name: string; sound: boolean }) {
  const modal = useRef<ModalHandle>(null);
  const [open] = useState(true);
  switch (name) {
    case 'gradient':
      return (
        <LinearGradient colors={['#0b1030', '#27235a']} style={styles.banner} testID="probe-gradient">
          <Text style={{ color: sound ? WHITE : INK, fontSize: 18 }}>Speaking lab</Text>
        </LinearGradient>
      );
    case 'picture':
      return (
        <View style={styles.banner} testID="probe-picture">
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 120" preserveAspectRatio="none">
            <Rect width={300} height={120} fill="#141a33" />
          </Svg>
          <Text style={{ color: sound ? WHITE : INK, fontSize: 18 }}>Vocab refresh</Text>
        </View>
      );
    case 'image':
      return (
        <View style={styles.banner} testID="probe-image">
          {/* A CSS picture behind the title, as an image background draws on the web. */}
          <View style={[StyleSheet.absoluteFill, { backgroundImage: `url("${NIGHT}")`, backgroundSize: 'cover' } as object]} />
          <Text style={{ color: sound ? WHITE : INK, fontSize: 18 }}>Daily drops</Text>
        </View>
      );
    case 'unpainted':
      // A label in a row that shrinks to its content.
      return (
        <View style={[styles.row, styles.centre]} testID="probe-unpainted">
          <Text style={styles.dark}>★</Text>
          <View style={styles.gap}>
            {sound ? (
              <GradientText text="View lesson Summary" />
            ) : (
              // A measuring pass of its own that waits for a width its parent never gives.
              <View dataSet={{ measuring: 'true' }} style={styles.measure}>
                <Text numberOfLines={1} style={styles.dark} testID="probe-measure">
                  View lesson Summary
                </Text>
              </View>
            )}
          </View>
        </View>
      );
    case 'zero':
      return (
        <View style={[styles.row, { width: sound ? 120 : 0 }]} testID="probe-zero">
          <Text numberOfLines={1} style={styles.dark}>
            Start quiz
          </Text>
        </View>
      );
    case 'ellipsis':
      return (
        <View style={{ width: sound ? 200 : 80 }} testID="probe-ellipsis">
          <Text numberOfLines={1} style={styles.dark} testID="probe-ellipsis-label">
            Action required
          </Text>
        </View>
      );
    case 'cardline':
      // A button that is its label, cut; drawn right it is a card whose second line ends in an
      // ellipsis, which is the card's design.
      return (
        <Pressable onPress={noop} role="button" style={{ width: 140 }} testID="probe-card">
          {sound ? <Text style={styles.dark}>Package</Text> : null}
          <Text numberOfLines={1} style={styles.dark} testID="probe-card-line">
            Schedule the next lessons with your teacher
          </Text>
        </Pressable>
      );
    case 'overflow':
      return (
        <View style={{ height: sound ? 40 : 10, overflow: 'hidden' }} testID="probe-overflow">
          <Text style={styles.dark}>Mastered</Text>
        </View>
      );
    case 'banner':
      // A banner sized by the browser's page, not by the screen it sits in.
      return (
        <View style={styles.fill}>
          <View style={[styles.layer, sound ? { left: 0, right: 0 } : { left: -40, width: window.innerWidth }]} testID="probe-banner">
            <Text style={styles.light}>No network connection</Text>
          </View>
        </View>
      );
    case 'modal':
      if (sound) {
        return (
          <View style={styles.fill}>
            <Button title="Open" onPress={() => modal.current?.show()} testID="probe-open" />
            <Modal ref={modal} from="bottom" visible={open} testID="probe-sheet">
              <View style={styles.sheet}>
                <Text style={styles.dark}>A sheet inside the phone</Text>
              </View>
            </Modal>
          </View>
        );
      }
      return (
        <RNModal transparent visible={open}>
          <View style={styles.sheet} testID="probe-rn-modal">
            <Text style={styles.dark}>A sheet over the whole page</Text>
          </View>
        </RNModal>
      );
    case 'sibling':
      // A title over a band that a positioned, unpainted box carries: what is behind the title is
      // that band, not the colour of the boxes around it.
      return (
        <View style={[styles.banner, { backgroundColor: sound ? WHITE : DARK }]} testID="probe-sibling">
          <View pointerEvents="none" style={styles.clip}>
            <View style={{ height: 120, backgroundColor: sound ? '#B3261E' : WHITE }} />
          </View>
          <Text style={{ color: WHITE, fontSize: 18 }} testID="probe-sibling-title">
            Listen and learn
          </Text>
        </View>
      );
    case 'away':
      // A sheet moved by the page's width instead of the screen's: it never comes into view.
      return (
        <View style={styles.fill}>
          <View
            role="dialog"
            style={[styles.layer, styles.sheet, { left: 0, right: 0, transform: [{ translateX: sound ? 0 : 1000 }] }]}
            testID="probe-away"
          >
            <Text style={styles.dark}>A sheet beside the screen</Text>
          </View>
        </View>
      );
    case 'picturelayer':
      if (sound) {
        return (
          <View style={styles.fill}>
            <Modal ref={modal} from="bottom" visible={open} testID="probe-picture-sheet">
              <View style={[styles.night, { backgroundImage: `url("${NIGHT}")` } as object]} testID="probe-picture-only" />
            </Modal>
          </View>
        );
      }
      return (
        <RNModal transparent visible={open}>
          <View style={[styles.night, { backgroundImage: `url("${NIGHT}")` } as object]} testID="probe-picture-only" />
        </RNModal>
      );
    case 'icon':
      return (
        <View style={[styles.fill, { backgroundColor: DARK }]} testID="probe-icon">
          <TouchableOpacity
            onPress={noop}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="probe-back"
            style={styles.iconButton}
          >
            <BackArrow colour={sound ? WHITE : INK} />
          </TouchableOpacity>
        </View>
      );
    case 'chevron':
      return (
        <View style={[styles.fill, { backgroundColor: WHITE }]}>
          <TouchableOpacity onPress={noop} accessibilityRole="button" testID="probe-chevron" style={styles.rowButton}>
            <Text style={styles.dark}>All packages</Text>
            {sound ? <IconRight size={18} fill={INK} /> : <IconRight size={18} />}
          </TouchableOpacity>
        </View>
      );
    case 'field':
      // A card without its own press, drawn in a touchable that is disabled for want of one.
      return (
        <TouchableOpacity disabled={!sound} onPress={sound ? noop : undefined} style={styles.card} testID="probe-card">
          <TextInput placeholder="Ask the AI" style={styles.input} testID="probe-field" />
        </TouchableOpacity>
      );
    case 'marked':
      // Told to assistive technology as disabled, while a click still does its work.
      return (
        <View accessibilityRole="button" aria-disabled={!sound} onClick={noop} style={styles.pill} testID="probe-marked">
          <Text style={styles.dark}>Continue</Text>
        </View>
      );
    case 'unmarked':
      return <HomeMadeButtonOwner sound={sound} />;
    case 'size':
      // Grey at 4.0:1 on white: too weak for body text, enough for large text.
      return (
        <Text style={{ color: GREY_4, fontSize: sound ? 24 : 16 }} testID="probe-size">
          Weekly goal
        </Text>
      );
    case 'weight':
      return (
        <Text style={{ color: GREY_4, fontSize: 19, fontWeight: sound ? '700' : '600' }} testID="probe-weight">
          Weekly goal
        </Text>
      );
    case 'run':
      // White over the dark scheme's default gradient, held at 3:1 like its two ends; a paler one is not.
      return (
        <LinearGradient
          colors={sound ? [DARK_SCHEME.gradientSummitStart, DARK_SCHEME.gradientSummitEnd] : ['#E0603A', '#9070F0']}
          style={styles.pill}
          testID="probe-run"
        >
          <Text style={styles.light}>Start lesson</Text>
        </LinearGradient>
      );
    case 'fill':
      // White on the dark scheme's brand fill, which the token table holds at 3:1; a near one is not.
      return (
        <View style={[styles.pill, { backgroundColor: sound ? DARK_SCHEME.primaryMain : '#EA4C40' }]} testID="probe-fill">
          <Text style={styles.light}>Book now</Text>
        </View>
      );
    default:
      return <Text style={styles.dark}>Unknown probe {name}</Text>;
  }
}

function QualityProbe() {
  const params = useParams<{ case?: string; sound?: string }>();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.dark} testID="probe-title">
        Probe {params.case ?? ''}
      </Text>
      <Probe name={params.case ?? ''} sound={params.sound === '1'} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16, gap: 12 },
  fill: { height: 160, position: 'relative' },
  banner: { height: 120, padding: 16, justifyContent: 'flex-end', overflow: 'hidden', borderRadius: 12 },
  centre: { justifyContent: 'center' },
  gap: { marginLeft: 4 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dark: { color: '#1B1D21', fontSize: 14 },
  light: { color: WHITE, fontSize: 14 },
  layer: { position: 'absolute', top: 40, height: 36, backgroundColor: '#B3261E', justifyContent: 'center', paddingHorizontal: 12 },
  sheet: { backgroundColor: WHITE, padding: 24, minHeight: 120 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  night: { height: 120, backgroundSize: 'cover' } as object,
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  rowButton: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  card: { padding: 12, borderRadius: 12, backgroundColor: '#F1F2F6' },
  input: { height: 40, paddingHorizontal: 8, backgroundColor: WHITE, color: '#1B1D21' },
  pill: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: '#E3E5EA', alignSelf: 'flex-start' },
  faded: { opacity: 0.5 },
});

export const registrations = registerScreens({ dev_qualityProbe: QualityProbe });
