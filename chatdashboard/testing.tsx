// Test helpers of the dashboard: a screen's providers around a node, and the analytics sent.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProvider } from '../base';
import type { RecordedCall } from '../test/host';
import { kit } from './api';
import { ChatDashboardProvider } from './context/ChatDashboardProvider';

/**
 * A pass-through screen, so that a bare node gets the surroundings kit.screens gives a screen.
 */
const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
  children?: ReactNode;
}) => ReactNode;

/**
 * The dashboard provider is innermost, inside the app and screen layers. The render result is
 * returned, so a test can rerender or unmount.
 */
export function mountInDashboard(node: ReactNode) {
  return render(
    <AppProvider initialProps={{ params: '', surfaceID: 'dashboard-test' }}>
      <Wrap>
        <ChatDashboardProvider>{node}</ChatDashboardProvider>
      </Wrap>
    </AppProvider>,
  );
}

/**
 * Without a name every logged event is returned. The second logged argument is JSON text, so it is
 * parsed back into an object here.
 */
export function eventsOf(calls: RecordedCall[], name?: string): { event: string; params: Record<string, unknown>; route: string }[] {
  return calls
    .filter((c) => c.method === 'logEvent' && (name === undefined || c.args[0] === name))
    .map((c) => ({ event: String(c.args[0]), params: JSON.parse(String(c.args[1])) as Record<string, unknown>, route: String(c.args[2]) }));
}
