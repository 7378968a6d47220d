/*
 * Draws a dialog with three picture choices and a cancel button, and passes each press straight to
 * a callback from its props. It holds no state: the caller decides when it shows, supplies the
 * translations and does the work behind each choice.
 */
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {deviceLanguageTag} from '@app/common/i18n';
import {Modal} from '@kit';

export interface ImagePickerActionsModalProps {
  /** The caller's translation function. */
  t: (key: string) => string;
  modalVisible: boolean;
  onCameraPress: () => void;
  onStoragePress: () => void;
  onRemoveImagePress: () => void;
  onCancel: () => void;
  /**
   * Goes to the kit's Modal alone; no button in the box calls it, so cancelling by button arrives
   * through onCancel instead.
   */
  onRequestClose: () => void;
}

/** Upper-case by the rules of the device's language. */
function upper(text: string): string {
  // toLocaleUpperCase throws a RangeError when the language tag is malformed. The catch keeps the
  // cancel button readable with the language-neutral rules rather than letting the render fail.
  try {
    // The language matters for some letters: in Turkish "i" becomes "İ", not "I".
    return text.toLocaleUpperCase(deviceLanguageTag);
  } catch {
    return text.toUpperCase();
  }
}

/**
 * The choice of a new picture: take a photo, choose one from the library, remove the picture,
 * or cancel. It never hides itself; the caller does in these actions.
 */
export function ImagePickerActionsModal({
  t,
  modalVisible,
  onCameraPress,
  onStoragePress,
  onRemoveImagePress,
  onCancel,
  onRequestClose,
}: ImagePickerActionsModalProps) {
  // Built on each render, so the texts follow the current t. Each id serves as both React key and
  // testID, so it must stay unique.
  const rows = [
    {id: 'image-picker-camera', text: t('app:image_picker_camera'), onPress: onCameraPress},
    {id: 'image-picker-library', text: t('app:image_picker_library'), onPress: onStoragePress},
    {id: 'image-picker-remove', text: t('app:image_picker_remove'), onPress: onRemoveImagePress},
  ];
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{t('app:image_picker_title')}</Text>
          {rows.map(row => (
            <Pressable key={row.id} testID={row.id} onPress={row.onPress} style={styles.row}>
              <Text style={styles.rowText}>{row.text}</Text>
            </Pressable>
          ))}
          <Pressable testID="image-picker-cancel" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{upper(t('app:cancel'))}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {width: '90%', backgroundColor: 'white', padding: 20, alignItems: 'flex-start'},
  title: {fontWeight: 'bold', fontSize: 18, marginBottom: 10},
  row: {width: '100%', paddingVertical: 12},
  rowText: {fontSize: 16},
  cancel: {width: '100%', paddingTop: 12, alignItems: 'flex-end'},
  cancelText: {fontSize: 14, fontWeight: 'bold'},
});

export default ImagePickerActionsModal;
