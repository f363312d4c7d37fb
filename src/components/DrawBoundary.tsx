import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { app_primary_color } from '../app/config';
import { logError } from '../app/log';
import { AppText } from './AppText';

interface BoundaryProps {
  // Names the failing part in the log ("Drawing Schedule").
  name: string;
  // Drawn in place of the children after an error; `retry` draws them anew.
  fallback: (retry: () => void) => React.ReactNode;
  children?: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  // Grows with every retry, so the children mount afresh (and load again).
  attempt: number;
}

// Keeps an error thrown while drawing (a render, a constructor or a lifecycle method) inside
// the part that threw it: the part shows `fallback`, the rest of the app goes on.
export class DrawBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(`Drawing ${this.props.name}`, error);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

interface NoticeProps {
  testID: string;
  // A line under the title (what the user can check).
  hint?: string;
  // The retry runs: a spinner in the button, which takes no taps meanwhile.
  busy?: boolean;
  onRetry: () => void;
}

// The app's one text for a page that could not be shown, with its retry (`<testID>.retry`).
// Built in: it shows also when the settings document, and so every text, is missing.
export function FailureNotice({ testID, hint, busy, onRetry }: NoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <AppText style={[styles.title, hint ? null : styles.alone]}>
        Stranica se nije učitala.
      </AppText>
      {hint ? <AppText style={styles.text}>{hint}</AppText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pokušaj ponovno"
        accessibilityState={{ busy: !!busy }}
        testID={`${testID}.retry`}
        onPress={busy ? undefined : onRetry}
        style={styles.retry}
      >
        {busy ? (
          <ActivityIndicator color="#fff" testID={`${testID}.busy`} />
        ) : (
          <AppText style={styles.retryText}>Pokušaj ponovno</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  alone: { marginBottom: 20 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 20 },
  retry: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: app_primary_color,
  },
  retryText: { color: '#fff', fontSize: 16 },
});
