import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handlerModule } from '@/api/handlerModule';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';

interface RootErrorBoundaryProps {
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** Drawing the tree under a new key mounts it afresh, with state read again from the phone. */
  attempt: number;
}

/**
 * Keeps one bad value from bricking the app: a render that throws anywhere below shows a plain
 * recovery screen instead of a blank or red one, and the error is recorded once.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    logger.error(error, 'root: render');
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private readonly signOut = async () => {
    try {
      const { KelvoHandler } = await handlerModule.load();
      await KelvoHandler.logout();
    } catch (error) {
      logger.error(error, 'root: recovery logout');
    }
    this.retry();
  };

  override render() {
    if (this.state.failed) return <RecoveryScreen onRetry={this.retry} onLogout={this.signOut} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

// Plain colours on purpose: the theme itself may be what failed.
function RecoveryScreen({ onRetry, onLogout }: { onRetry: () => void; onLogout: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="root-recovery">
      <Text style={styles.title} accessibilityRole="header">
        Kelvo
      </Text>
      <Text style={styles.message}>{t('error_try_again')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, styles.primary]}>
        <Text style={styles.primaryText}>{t('retry')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onLogout} style={styles.button}>
        <Text style={styles.secondaryText}>{t('logout')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#1A1A1A', marginBottom: 12 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    minWidth: 200,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    marginTop: 12,
  },
  primary: { backgroundColor: '#1F5F4A' },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  secondaryText: { color: '#1F5F4A', fontSize: 16, fontWeight: '600' },
});
