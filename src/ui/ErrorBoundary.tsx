import { Component, type ReactNode } from 'react';
import { ports } from '@/core/device/device-ports';
import { CustomErrorWidget } from './CustomErrorWidget';

/** A view that fails to build shows the error card with the failure's text. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    ports().crash.recordFatal(error);
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    const e = this.state.error;
    return <CustomErrorWidget message={e instanceof Error ? e.message : String(e)} />;
  }
}
