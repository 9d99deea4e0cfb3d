import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, Log, Text, View, t, retryText } from '../../base';

interface Props {
  name: string;
  children?: ReactNode;
}

// Elements every screen is built of: they say nothing of where it broke.
const PLUMBING = new Set(['Text', 'View', 'LocaleProvider', 'TouchableOpacity', 'Pressable', 'ScrollView', 'Animated(View)', 'Fragment']);

interface State {
  failed: boolean;
  attempt: number;
}

/** Keeps one odd field from blanking a whole screen: a throw while drawing shows the failed state. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    // The innermost components name the field that broke it.
    const where = (info.componentStack ?? '')
      .split('\n')
      .map((l) =>
        l
          .trim()
          .replace(/^at /, '')
          .split(' ')[0]
          .replace(/\$\d+$/, ''),
      )
      .filter((name) => /^[A-Z]/.test(name) && !PLUMBING.has(name))
      .slice(0, 3)
      .join(' < ');
    console.error(`[${this.props.name}] screen failed to draw${where ? ` in ${where}` : ''}`, error);
    Log.add('screen_render_error', { screen: this.props.name, message, stack: info.componentStack ?? '' });
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <ScreenBoundaryKey key={this.state.attempt}>{this.props.children}</ScreenBoundaryKey>;
    return (
      <View flex center padding-s6 testID="screen-failed">
        <Text h6 foregroundTitle textCenter>
          {t('CM198', 'Network error, please try again.')}
        </Text>
        <Button type="dark" shape="round" marginT-s4 testID="screen-failed-retry" onPress={this.retry}>
          {retryText()}
        </Button>
      </View>
    );
  }
}

// A fresh key per attempt mounts the screen anew, so it loads again.
function ScreenBoundaryKey({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
