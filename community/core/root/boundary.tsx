// Error boundaries of the community surface. The kit's screen wrapper has its own, but the
// community root is registered apart from it: here a throw while drawing one route (or one
// card in it) shows that route's failed state and leaves the rest of the stack standing.
import { retryText } from '../../../base';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, Header, Screen, Text, View } from '../../ui';
import { Log } from '../bridge/tracker';
import { trans } from '../i18n';

interface Props {
  /** The route (or surface) named in the log. */
  name: string;
  /** Drawn in place of the failed content: the route's frame or a bare view. */
  frame?: 'route' | 'surface';
  /** A back arrow in the failed route's header. */
  withBack?: boolean;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

export class CommunityBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`[community ${this.props.name}] failed to draw`, error);
    try {
      void Promise.resolve(
        Log.add('screen_render_error', { screen: `community/${this.props.name}`, message, stack: info.componentStack ?? '' }),
      ).catch(() => undefined);
    } catch {
      // a host without the log still shows the failed state
    }
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
    const body = (
      <View flex center style={{ padding: 24 }} testID="community-failed">
        <Text h6 titleText style={{ textAlign: 'center' }}>
          {trans('CM198', 'Network error, please try again.')}
        </Text>
        <Button
          testID="community-failed-retry"
          type="primary"
          uppercase={false}
          label={retryText(trans)}
          style={{ marginTop: 16, minWidth: 140 }}
          onPress={this.retry}
        />
      </View>
    );
    if (this.props.frame === 'surface') return body;
    return (
      <Screen preset="fixed" testID={`route-failed-${this.props.name}`}>
        <Header withBack={this.props.withBack} />
        {body}
      </Screen>
    );
  }
}

// A fresh key per attempt mounts the content anew, so it loads again.
function Attempt({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
