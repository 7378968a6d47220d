/*
 * Shows one named camera live in a centred, transparent modal. The parent holds the state: a
 * camera name opens it, a missing one removes it, and closing from inside only asks the parent
 * through onRequestClose.
 */
import {Pressable, StyleSheet, View} from 'react-native';
import {SCREEN_HEIGHT, SCREEN_WIDTH} from '@app/common/constants';
import {Modal} from '@kit';
import {CameraLiveComponent} from './CameraLive';
import {LiveIndicator} from './CameraPreview';

export interface CamerasPreviewModalProps {
  camName: string | null | undefined;
  onRequestClose?(): void;
}

/** The live picture of a held snapshot, over a dark backdrop, while the finger stays down. */
export function CamerasPreviewModal({camName, onRequestClose}: CamerasPreviewModalProps) {
  // Null, undefined and an empty name all mean closed; neither the modal nor the player is mounted
  // then.
  if (!camName) return null;
  // Serves both the backdrop tap and the modal's own close request, and does nothing when no
  // handler was given.
  const close = () => onRequestClose?.();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <Pressable testID="camerasPreviewBackdrop" style={styles.backdrop} onPress={close}>
        <View style={{width: SCREEN_WIDTH * 0.9, height: SCREEN_HEIGHT * 0.35}}>
          <CameraLiveComponent
            testID="camerasPreview"
            name={camName}
            width={SCREEN_WIDTH * 0.9}
            height={SCREEN_HEIGHT * 0.35}
            style={styles.player}>
            <LiveIndicator />
          </CameraLiveComponent>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  player: {height: '100%'},
});
