import {Component} from 'react';
import type {ErrorInfo, ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {platform} from '@platform';
import {SCREEN_HEIGHT, SCREEN_WIDTH} from '@app/common/constants';
import {i18n} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';

export interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
}

/**
 * The error view's texts in English, for the one case where no text table could be loaded
 * (the server gone before the table's chunk arrived).
 */
export const ERROR_VIEW_TEXTS = {app_error: 'Something has gone wrong!', restart: 'Restart'};

/** What the application shows after a failure while drawing: a message and a restart button. */
export function AppErrorView() {
  return (
    <View style={styles.screen} testID="app-error">
      <View style={styles.message}>
        <WithoutStatusComponent
          text={i18n.t('error:app_error', {defaultValue: ERROR_VIEW_TEXTS.app_error})}
        />
      </View>
      <Pressable
        style={styles.button}
        onPress={() => platform.appRestart.restart()}
        accessibilityRole="button"
        testID="app-error-restart">
        <Text style={styles.buttonText}>
          {i18n.t('error:restart', {defaultValue: ERROR_VIEW_TEXTS.restart})}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Catches a failure of anything below it while it draws or mounts, logs it, and from then on
 * shows the error view until the application restarts.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {error: null};

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return {error: error ?? new Error('Unknown rendering failure')};
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger(error);
  }

  override render() {
    return this.state.error ? <AppErrorView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
  message: {height: SCREEN_HEIGHT / 2, width: '100%', alignItems: 'center'},
  button: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT / 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 18, color: '#272c39'},
});

export default ErrorBoundary;
