// Scaffolding the community dev galleries share: the section strip of a gallery screen and the
// root that sets up the store and texts, then mounts the gallery among the community screens.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { spacing, useNavigationTheme } from '../../community/base';
import { Bridge, type RootStore, setTranslationTable, setupRootStore } from '../../community/core';
import { CommunityProviders, SCREENS } from '../../community/core/root';
import { AlertHost, Button, Header, PortalOut, Screen, Text, View } from '../../community/ui';

export async function loadTexts() {
  try {
    const text = await Bridge.getTranslation();
    setTranslationTable(Bridge.language || 'en', JSON.parse(text || '{}'));
  } catch {
    // the English defaults stay
  }
}

// A gallery screen: a strip of section buttons (`<testPrefix>-section-<name>`) above the body.
export function SectionScreen<S extends string>({
  title,
  testPrefix,
  sections,
  section,
  onSection,
  children,
}: {
  title: string;
  testPrefix: string;
  sections: readonly S[];
  section: S;
  onSection: (s: S) => void;
  children: ReactNode;
}) {
  return (
    <Screen unsafe backgroundColor={undefined} testID={`${testPrefix}-ready`}>
      <Header title={title} />
      <View pageBg>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ padding: spacing[2], gap: 6 }}>
          {sections.map((s) => (
            <Button
              key={s}
              testID={`${testPrefix}-section-${s}`}
              size={28}
              type={s === section ? 'primary' : 'secondary'}
              uppercase={false}
              label={s}
              style={{ minWidth: 0 }}
              onPress={() => onSection(s)}
            />
          ))}
        </ScrollView>
      </View>
      <View flex pageBg>
        {children}
      </View>
    </Screen>
  );
}

const Stack = createStackNavigator();

function Navigation({ route, gallery }: { route: string; gallery: ComponentType }) {
  const theme = useNavigationTheme();
  return (
    <NavigationContainer theme={theme as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={gallery} />
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <PortalOut isRoot />
      <AlertHost />
    </NavigationContainer>
  );
}

// Mounts `gallery` as the first screen (`route`) once the store and texts are ready (and
// whatever `preload` fetches); `<testPrefix>-starting` shows meanwhile.
export function CommunityDemoRoot({
  route,
  gallery,
  testPrefix,
  preload,
}: {
  route: string;
  gallery: ComponentType;
  testPrefix: string;
  preload?: () => Promise<unknown>;
}) {
  const [store, setStore] = useState<RootStore | null>(null);
  useEffect(() => {
    let alive = true;
    void Promise.all([setupRootStore(), loadTexts(), preload?.()]).then(([s]) => {
      if (alive) setStore(s);
    });
    return () => {
      alive = false;
    };
  }, [preload]);
  if (!store) {
    return (
      <View padding-16>
        <Text testID={`${testPrefix}-starting`} small secondaryText>
          Starting…
        </Text>
      </View>
    );
  }
  return (
    <CommunityProviders store={store} source="devhost" modeType="0">
      <Navigation route={route} gallery={gallery} />
    </CommunityProviders>
  );
}
