import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ScreenFailurePage } from './screen-failure-page';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed screen; absent on the root screen. */
  onBack?: () => void;
}

interface ScreenErrorBoundaryState {
  error: unknown;
  /** Bumped by "Try again", so the screen is made anew. */
  attempt: number;
}

/**
 * Catches a screen that cannot be loaded or throws while drawing: it says what went wrong,
 * offers "Try again" instead of leaving the page blank, and gives the error to the console.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorBoundaryState> {
    // A thrown null or undefined still counts as a failure.
    return { error: error ?? new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed', error, info.componentStack);
  }

  private readonly tryAgain = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error !== null) return <ScreenFailurePage error={error} onTryAgain={this.tryAgain} onBack={this.props.onBack} />;
    return (
      // Keyed, so that "Try again" draws the screen as new and a lazy one loads its code again.
      <Fragment key={attempt}>{this.props.children}</Fragment>
    );
  }
}
