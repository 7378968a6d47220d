import {StyleSheet, View} from 'react-native';
import {AnimatedLoadingComponent} from '@shared/loading';

export interface LoadingModalComponentProps {
  isLoading: boolean;
}

/**
 * The global loading overlay (`App.loading`): a dark veil above every screen, the drawer and
 * the notification centre, with the busy indicator; it takes all touches while it shows.
 */
export function LoadingModalComponent({isLoading}: LoadingModalComponentProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loading-modal" accessibilityViewIsModal>
      <AnimatedLoadingComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    bottom: 0,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});

export default LoadingModalComponent;
