import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

import { crashReporter } from '../reporting/crashReporter';
import { ErrorScreen } from './ErrorScreen';

interface Props {
  children: ReactNode;
  /** names the screen in the report */
  name?: string;
}

interface State {
  error: unknown;
  /** bumped by "Try again", so the screen starts afresh instead of failing on its old state */
  attempt: number;
}

/**
 * Keeps a render fault inside one screen: the shared error page takes the screen's place while
 * the navigator around it, and every other screen with what was typed there, goes on working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // a thrown undefined still has to show the error page
    return { error: error ?? new Error('Unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    crashReporter.addContext(
      `ScreenErrorBoundary displayed${this.props.name ? ` in ${this.props.name}` : ''}`,
    );
    if (info.componentStack) crashReporter.addContext(`Component stack: ${info.componentStack}`);
    crashReporter.recordError(error);
  }

  private tryAgain = () =>
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));

  render() {
    if (this.state.error !== undefined) return <ErrorScreen onTryAgainPress={this.tryAgain} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Every screen of a navigator inside its own boundary: give it as the navigator's `screenLayout`.
 * Screens are named by route name only; their parameters may hold personal data.
 */
export function screenErrorLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return <ScreenErrorBoundary name={route.name}>{children}</ScreenErrorBoundary>;
}
