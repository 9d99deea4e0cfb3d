// The frame every route screen starts from: a screen with its header, naming the route and
// the id it was opened with, until the screen's own content is built.
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Header, Screen, Text, View } from '../ui';

export function idOf(params: unknown): string {
  const p = (params ?? {}) as Record<string, unknown>;
  const id = p.id ?? p.userId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function RouteFrame({ title, children }: { title: string; children?: ReactNode }) {
  const route = useRoute();
  const id = idOf(route.params);
  return (
    <Screen preset="scroll" testID={`route-${route.name}`}>
      <Header title={title} withBack={route.name !== 'home'} />
      <View padding-16>
        <Text h5 titleText testID="route-name">
          {route.name}
        </Text>
        {id ? (
          <Text regular secondaryText marginT-4 testID="route-id">
            {`id ${id}`}
          </Text>
        ) : null}
        {children}
      </View>
    </Screen>
  );
}
