import { Component, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../core/i18n';
import { isScreenCodeFailure, retryScreenCode } from '../core/screenCode';
import { space, usePalette } from '../core/theme';
import { ErrorBanner } from './ErrorBanner';

type BoundaryState = { error: unknown };

/**
 * Holds a screen whose code could not be fetched (an outage on the web) inside the app's
 * frame, with a retry, instead of letting the failure blank the whole page. Other errors
 * pass on unchanged.
 */
export class ScreenCodeBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Thrown on to the next boundary up, as if this one were not there.
    if (!isScreenCodeFailure(error)) throw error;
    return <ScreenCodeError onDrawn={() => this.setState({ error: null })} />;
  }
}

function ScreenCodeError({ onDrawn }: { onDrawn: () => void }) {
  const palette = usePalette();
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void retryScreenCode().then((drawn) => {
      setBusy(false);
      if (drawn) onDrawn();
    });
  };
  return (
    <View style={[styles.page, { backgroundColor: palette.bg }]} testID="screen-code-failed">
      <ErrorBanner message={t('screenCodeFailed')} onRetry={retry} testID="screen-code-error" />
    </View>
  );
}

/** A navigator's `screenLayout`: every screen inside the boundary. */
export function screenInBoundary({ children }: { children: ReactNode }) {
  return <ScreenCodeBoundary>{children}</ScreenCodeBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: space.lg },
});
