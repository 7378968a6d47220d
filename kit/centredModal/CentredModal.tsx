import type {ReactNode} from 'react';
import {Dimensions, Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Modal} from '../modal/Modal';
import type {ModalProps} from 'react-native';
import {Button} from '../buttons/Button';
import type {ButtonProps} from '../buttons/types';
import {innerTestID} from '../common/testIds';
import {Icon} from '../icons/Icon';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

type WindowProps = Omit<ModalProps, 'visible' | 'children' | 'transparent' | 'animationType'>;

interface FrameProps extends WindowProps {
  visible?: boolean;
  onClose?: () => void;
  testID?: string;
  /** Highest the card may grow, in px. */
  maxHeight?: number;
  children?: ReactNode;
}

/**
 * A transparent window that fades in over the whole screen: a darkened backdrop whose press
 * calls `onClose`, and a centred card that keeps presses inside it to itself.
 */
function CentredFrame({
  visible = false,
  onClose,
  testID,
  maxHeight,
  children,
  ...rest
}: FrameProps) {
  const {colors} = useKitTheme();
  return (
    <Modal {...rest} visible={visible} transparent animationType="fade" testID={testID}>
      {/* Neither the backdrop nor the card is a stop of the keyboard: its controls are. */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        tabIndex={-1}
        testID={innerTestID(testID, 'backdrop')}>
        <Pressable
          style={[styles.card, {backgroundColor: colors.neutralHigh, maxHeight}]}
          accessible={false}
          tabIndex={-1}
          onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function ButtonRow({buttons, type}: {buttons: ButtonProps[]; type?: 'text'}) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, index) =>
        type ? (
          <Button key={index} {...button} type={type} />
        ) : (
          <Button key={index} type="text" {...button} />
        ),
      )}
    </View>
  );
}

export interface ActionsModalProps extends WindowProps {
  visible?: boolean;
  title?: string;
  children?: ReactNode;
  buttons: ButtonProps[];
  /** Called by a press on the backdrop. */
  onClose?: () => void;
  testID?: string;
}

/** A centred dialog: a title and free content above a row of buttons, text buttons by default. */
export function ActionsModal({title, children, buttons, ...frame}: ActionsModalProps) {
  return (
    <CentredFrame {...frame} maxHeight={Dimensions.get('window').height * 0.8}>
      <Typography variant="h2">{title}</Typography>
      {children}
      <ButtonRow buttons={buttons} />
    </CentredFrame>
  );
}

export interface AlertModalProps extends WindowProps {
  visible?: boolean;
  title?: string;
  description?: string;
  buttons?: ButtonProps[];
  /** Called by a press on the backdrop or on the close button. */
  onClose?: () => void;
  testID?: string;
}

/** A centred dialog: a title with a close button, a description and optional text buttons. */
export function AlertModal({title, description, buttons, ...frame}: AlertModalProps) {
  const {onClose, testID} = frame;
  return (
    <CentredFrame {...frame}>
      <View style={styles.titleRow}>
        <Typography variant="h2" style={{flex: 1}}>
          {title}
        </Typography>
        <TouchableOpacity
          onPress={onClose}
          hitSlop={10}
          testID={innerTestID(testID, 'closeButton')}>
          <Icon name="CloseMenu" width={16} height={16} />
        </TouchableOpacity>
      </View>
      <Typography variant="body2">{description}</Typography>
      {buttons && buttons.length > 0 ? <ButtonRow buttons={buttons} type="text" /> : null}
    </CentredFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    marginHorizontal: 30,
    padding: 16,
    gap: 16,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 16},
  titleRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
});
