import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { withTheme, type MD3Theme } from '../components/kit';
import { SafeAreaView } from 'react-native-safe-area-context';

import { crashReporter } from '../reporting/crashReporter';
import { ErrorScreen } from '../components/ErrorScreen';

interface Props {
  children: ReactNode;
  theme: MD3Theme;
}

interface State {
  error: unknown;
}

export function reportBoundaryError(error: unknown, info: ErrorInfo & { digest?: string }) {
  crashReporter.addContext('AppErrorBoundary displayed');
  if (info.componentStack) crashReporter.addContext(`Component stack: ${info.componentStack}`);
  const digest = info.digest ?? (error as { digest?: string } | null)?.digest;
  if (digest) crashReporter.addContext(`Digest: ${digest}`);
  crashReporter.recordError(error);
}

/** What replaces the whole navigation when a screen fails to draw. */
export function Fallback({
  theme,
  onTryAgainPress,
}: {
  theme: MD3Theme;
  onTryAgainPress: () => void;
}) {
  return (
    <SafeAreaView style={[styles.fallback, { backgroundColor: theme.colors.background }]}>
      <ErrorScreen onTryAgainPress={onTryAgainPress} />
    </SafeAreaView>
  );
}

class Boundary extends Component<Props, State> {
  state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    // a thrown undefined still has to show the fallback
    return { error: error ?? new Error('Unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportBoundaryError(error, info);
  }

  private reset = () => this.setState({ error: undefined });

  render() {
    if (this.state.error === undefined) return this.props.children;
    return <Fallback theme={this.props.theme} onTryAgainPress={this.reset} />;
  }
}

export const AppErrorBoundary = withTheme(Boundary);

const styles = StyleSheet.create({ fallback: { flex: 1 } });
