/*
 * Catches errors thrown while its children render, logs them and draws an error card in their
 * place until a retry clears the error.
 */
import { Component, type ReactNode } from 'react';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';

/** A section that fails to draw shows its own error card; the rest of the dashboard stays. */
export class SectionBoundary extends Component<
  { children: ReactNode; onRetry?: () => void },
  { error?: unknown }
> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Dashboard section failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  render() {
    const { error } = this.state;
    // Only undefined means no error, so a thrown null or empty text still shows the card.
    if (error === undefined) return this.props.children;
    const retry = this.props.onRetry;
    return (
      <CustomErrorWidget
        message={error instanceof Error ? error.message : String(error)}
        onRetry={
          retry &&
          (() => {
            // Clearing the error lets the children render again; calling onRetry alone would leave
            // the card up.
            this.setState({ error: undefined });
            retry();
          })
        }
      />
    );
  }
}
