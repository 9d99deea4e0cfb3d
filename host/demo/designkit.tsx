// Dev-only screen that shows the design kit's elements, controls and icons; never shipped.
import { type ComponentType, useState } from 'react';
import { ScrollView } from 'react-native';
import {
  ArrowDown,
  ArrowDownSml,
  ArrowLeftSml,
  ArrowRight,
  ArrowRightSml,
  ArrowUpSml,
  Button,
  CheckSml,
  Checkbox,
  CrossSml,
  DotOpacitySpinner,
  FormConfirmSml,
  IconColorProvider,
  type IconProps,
  Image,
  LanguageLevel,
  LogoSml,
  MaterialSpinner,
  NavBack,
  NavCross,
  NavSearch,
  ProgressBar,
  registerScreens,
  SearchSmal,
  StatusError,
  StatusInfo,
  StatusSuccess,
  StatusWarning,
  Text,
  TextInput,
  Trans,
  useColorScheme,
  useColors,
  View,
} from '../../base';
import * as DrawingSet from '../../base/icons/drawing';

/**
 * Grid of single icons, keyed by shorthand so that the map key, the React key, the label and the
 * testID all come from the import name. Cells are drawn in the order written here. The annotation
 * makes the compiler reject an entry that cannot take IconProps. A new icon needs both the import
 * and a line here; the count in the section title follows by itself, since it is read from the
 * keys.
 */
const NAMED: Record<string, ComponentType<IconProps>> = {
  ArrowLeftSml,
  ArrowRightSml,
  ArrowUpSml,
  ArrowDownSml,
  ArrowRight,
  ArrowDown,
  NavBack,
  NavCross,
  NavSearch,
  SearchSmal,
  CrossSml,
  FormConfirmSml,
  CheckSml,
  LogoSml,
  StatusInfo,
  StatusError,
  StatusSuccess,
  StatusWarning,
};
/**
 * The double cast switches off type checking for this namespace, so the compiler will not notice
 * an export that is not an icon. The screen renders each runtime export without a filter, which
 * means the drawing module has to export nothing but components that accept IconProps. Type-only
 * exports do no harm, as they are gone at run time.
 */
const DRAWINGS = DrawingSet as unknown as Record<string, ComponentType<IconProps>>;

/**
 * Each entry is used as the name of a boolean prop on Text: 'h1' is spread as h1={true}. The names
 * are plain strings, so a misspelt one still compiles.
 */
const TYPOGRAPHY = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'regular', 'small', 'tiny', 'tinyEmphasis', 'micro', 'button', 'overline'];
const TEXT_COLORS = [
  'foregroundTitle',
  'foregroundPrimaryText',
  'foregroundSecondaryText',
  'complementary1',
  'specialTextLink',
  'error',
  'info',
];
/**
 * Colour names without the prefix; the screen puts 'bg-' in front, so 'primaryMain' becomes the
 * prop bg-primaryMain={true}. The bare name is printed under the swatch and is also the React key,
 * so it may appear only once.
 */
const SWATCHES = [
  'primaryMain',
  'primarySurface',
  'backgroundPage',
  'backgroundCard',
  'foregroundDivider',
  'complementary',
  'complementary3',
  'statusInfo',
  'statusSuccess',
  'statusWarning',
  'statusError',
  'accessory2',
];
/**
 * Mixes a number, upper and lower case, a word and 'C3' to show how LanguageLevel treats each
 * form. The value is passed on unchanged, while String(l) gives the key and the caption, so 0
 * reads "0" and 'a2' stays in lower case. Entries must differ as strings: adding '0' beside 0
 * would produce two equal keys.
 */
const LEVELS: (string | number)[] = [0, 'A1', 'a2', 'B1', 'b2', 'C1', 'c2', 'Native', 'C3'];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginB-s3>
      <Text h6 foregroundTitle marginB-s3>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The testID keeps the full name, while the caption loses a trailing "Icon" only: "StarIcon" would
 * read "Star", and "ArrowLeftSml" stays as it is. No colour is passed to the icon, so it is left
 * to the icon itself or to the IconColorProvider around the grid. Wrapping a cell elsewhere
 * without that provider can change its colour.
 */
function IconCell({ name, Icon }: { name: string; Icon: ComponentType<IconProps> }) {
  return (
    <View testID={`designkit-icon-${name}`} width-88 height-68 centerH marginB-s2>
      <Icon size={24} />
      <Text micro foregroundSecondaryText center marginT-s1 numberOfLines={2}>
        {name.replace(/Icon$/, '')}
      </Text>
    </View>
  );
}

function DesignKitScreen() {
  // The scheme is only printed, so that a tester can tell which one is active. The colours are
  // needed as values wherever a style or a colour prop is used, for instance on the ScrollView,
  // which comes straight from react-native and does not know the kit's bg- props.
  const scheme = useColorScheme();
  const colors = useColors();
  // Drives the first checkbox only. Its onChange argument is taken as the value before the press,
  // so the handler stores the opposite: true comes in, false is kept. Passing setChecked directly
  // would store the old value again and the box would not move. The "uncontrolled" one gets
  // neither value nor handler.
  const [checked, setChecked] = useState(true);
  // Raised through an updater function, so two presses handled before the next render still add
  // two.
  const [presses, setPresses] = useState(0);
  // The input's error is worked out from this text on each render and needs no state of its own.
  // One digit anywhere is enough: "Nemo2" shows the message, while "Nemo" and the empty start
  // value give null.
  const [name, setName] = useState('');
  // Computed names are spread as props because JSX has no syntax for a variable prop name. Colour
  // captions drop the word "foreground", so 'foregroundTitle' reads "Title" and 'error' is
  // unchanged. The circle button takes a function as its child and hands the colour it receives to
  // the cross, which keeps the icon in step with the button type.
  return (
    <ScrollView testID="designkit-root" style={{ flex: 1, backgroundColor: colors.backgroundPage }}>
      <View padding-s4>
        <View row spread centerV marginB-s3>
          <Text h4 foregroundTitle>
            Design kit
          </Text>
          <Text testID="designkit-scheme" small foregroundSecondaryText>
            {scheme}
          </Text>
        </View>

        <Section title="Typography">
          {TYPOGRAPHY.map((t) => (
            <Text key={t} {...{ [t]: true }} foregroundTitle marginB-s1>
              {t}
            </Text>
          ))}
          <Text small bold foregroundTitle>
            small bold
          </Text>
          <Text h6 bold foregroundTitle>
            h6 bold
          </Text>
          <Text overline upperCase foregroundSecondaryText marginT-s1>
            overline in capitals
          </Text>
          <View row marginT-s2 style={{ flexWrap: 'wrap' }}>
            {TEXT_COLORS.map((c) => (
              <Text key={c} small marginR-s2 {...{ [c]: true }}>
                {c.replace('foreground', '')}
              </Text>
            ))}
          </View>
        </Section>

        <Section title="Colours and layout">
          <View row style={{ flexWrap: 'wrap' }}>
            {SWATCHES.map((c) => (
              <View key={c} width-88 marginB-s2 centerH>
                <View width-s12 height-s8 r2 border-d1-foregroundBorder {...{ [`bg-${c}`]: true }} />
                <Text micro foregroundSecondaryText marginT-s1 numberOfLines={1}>
                  {c}
                </Text>
              </View>
            ))}
          </View>
          <View height-1 bg-foregroundDivider marginV-s3 />
          <View row spread centerV bg-backgroundPage r100 paddingH-s4 paddingV-s2>
            <Text small foregroundTitle>
              row spread centerV r100
            </Text>
            <ArrowRightSml size={16} color={colors.foregroundSecondaryText} />
          </View>
          <View borderB-halfPixel-foregroundDivider paddingV-s3 row centerV>
            <View width-s6 height-s6 r100 bg-primaryMain marginR-s3 />
            <Text small flex-1 foregroundPrimaryText numberOfLines={1}>
              A row with a hairline divider and a long label that is cut to one line at the end
            </Text>
          </View>
        </Section>

        <Section title="Buttons">
          <Button testID="designkit-button-primary" type="primary" onPress={() => setPresses((n) => n + 1)}>
            {`Primary · pressed ${presses}`}
          </Button>
          <View row marginT-s3>
            <Button type="grey" size="middle" flex-1 marginR-s2>
              Grey middle
            </Button>
            <Button type="dark" size="middle" flex-1>
              Dark middle
            </Button>
          </View>
          <View row centerV marginT-s3 style={{ flexWrap: 'wrap', rowGap: 8 }}>
            <Button size="small" marginR-s2 border-d1-foregroundBorder>
              Default small
            </Button>
            <Button size="small" shape="round" type="primary" marginR-s2>
              Round
            </Button>
            <Button size="small" shape="circle" type="dark" marginR-s2>
              {(color) => <NavCross size={16} color={color} />}
            </Button>
            <Button testID="designkit-button-disabled" size="small" type="primary" disabled marginR-s2>
              Disabled
            </Button>
            <Button size="small" type="primary" loading>
              Loading
            </Button>
          </View>
        </Section>

        <Section title="Language levels and checkbox">
          {LEVELS.map((l) => (
            <View key={String(l)} row centerV marginB-s2>
              <Text small foregroundPrimaryText style={{ width: 72 }}>
                {String(l)}
              </Text>
              <LanguageLevel testID={`designkit-level-${l}`} level={l} />
            </View>
          ))}
          <View row centerV marginT-s2>
            <Checkbox testID="designkit-checkbox" checked={checked} onChange={(was) => setChecked(!was)} />
            <Text small foregroundTitle marginL-s2 marginR-s4>
              {checked ? 'checked' : 'not checked'}
            </Text>
            <Checkbox testID="designkit-checkbox-free" />
            <Text small foregroundTitle marginL-s2 marginR-s4>
              uncontrolled
            </Text>
            <Checkbox checked disabled />
            <Text small foregroundSecondaryText marginL-s2>
              disabled
            </Text>
          </View>
        </Section>

        <Section title="Progress, spinners, input, image, translation">
          <ProgressBar percent={35} rootStyle={{ marginBottom: 8 }} />
          <ProgressBar percent={100} strokeWidth={6} fill={colors.statusSuccess} rootStyle={{ marginBottom: 12 }} />
          <View row centerV marginB-s3>
            <MaterialSpinner animating size={32} duration={900} />
            <View marginL-s4>
              <DotOpacitySpinner animating />
            </View>
          </View>
          <View border-1-borderColor r2 padding-s3 marginB-s3>
            <TextInput
              testID="designkit-input"
              value={name}
              onChangeText={setName}
              placeholder="Name your fish"
              maxLength={20}
              maxHeight={56}
              error={/\d/.test(name) ? 'Names cannot contain digits.' : null}
            />
          </View>
          <View row centerV marginB-s3>
            <Image source={{ uri: 'icon_drop' }} placeholder={<LogoSml size={48} />} style={{ width: 48, height: 48, borderRadius: 8 }} />
            <Image source={<LogoSml size={48} color="#FF4338" />} style={{ width: 48, height: 48, marginLeft: 12 }} />
          </View>
          <Text small foregroundPrimaryText>
            <Trans
              code="DEMO001"
              defaultMessage="Assigned by <strong>{0}</strong> from your {1} class."
              values={{ 0: 'Sofia', 1: 'Tuesday' }}
              formats={{ '<strong>': <Text button foregroundTitle /> }}
            />
          </Text>
        </Section>

        <Section title={`Icons (${Object.keys(NAMED).length} named, ${Object.keys(DRAWINGS).length} drawings)`}>
          {/* Icons that take the context colour draw in the title colour of the scheme. */}
          <IconColorProvider color={colors.foregroundTitle}>
            <View row style={{ flexWrap: 'wrap' }}>
              {Object.entries(NAMED).map(([n, Icon]) => (
                <IconCell key={n} name={n} Icon={Icon} />
              ))}
            </View>
            <View height-1 bg-foregroundDivider marginV-s2 />
            <View row style={{ flexWrap: 'wrap' }}>
              {Object.entries(DRAWINGS).map(([n, Icon]) => (
                <IconCell key={n} name={n} Icon={Icon} />
              ))}
            </View>
          </IconColorProvider>
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Registration happens while the module loads, so importing it is enough to add the screen. The
 * other demo modules export the same name, so importing several into one place calls for aliases.
 */
export const registrations = registerScreens({ dev_designKit: DesignKitScreen });
