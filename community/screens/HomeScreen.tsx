import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { getRouteBySchemaUrl, type HomeTab, LinkingEvent, pathnameIsHomeTab, TO_ROOT_TAB, type ToRootTabPayload } from '../core';
import { Button, Text, View } from '../ui';
import { RouteFrame } from './RouteFrame';

/** The community home: for now the last link the host sent while open, and its home tab. */
export function HomeScreen() {
  const navigation = useNavigation();
  const [last, setLast] = useState<{ link: string; tab: HomeTab | undefined } | null>(null);
  const target = last ? getRouteBySchemaUrl(last.link) : null;
  useEffect(() => {
    const sub = LinkingEvent.addListener(TO_ROOT_TAB, (payload: unknown) => {
      const link = String((payload as ToRootTabPayload | undefined)?.schemaUrl ?? '');
      setLast({ link, tab: pathnameIsHomeTab(getRouteBySchemaUrl(link).path) });
    });
    return () => sub.remove();
  }, []);
  return (
    <RouteFrame title="Community">
      <View marginT-12>
        <Text small secondaryText testID="home-last-link">
          {last ? last.link : 'no link yet'}
        </Text>
        {last?.tab ? (
          <Text small primaryText testID="home-last-tab">
            {`tab ${last.tab}`}
          </Text>
        ) : null}
        {target?.route && target.route !== 'home' ? (
          <Button
            testID="home-open-link"
            type="primary"
            outline
            marginT-8
            label={`Open ${target.route}`}
            onPress={() => (navigation.navigate as (name: string, params: object) => void)(target.route, target.params)}
          />
        ) : null}
      </View>
    </RouteFrame>
  );
}
