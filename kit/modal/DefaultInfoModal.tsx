import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type {ReactNode, Ref} from 'react';
import {Animated, Dimensions, View} from 'react-native';
import type {FlatListProps, ScrollViewProps, SectionListProps, TextInputProps} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useBackHandler} from '@platform/backKey/useBackHandler';
import {
  BottomSheet,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetSectionList,
  BottomSheetTextInput,
} from '../bottomSheet/BottomSheet';
import type {BottomSheetBackdropProps, BottomSheetHandle} from '../bottomSheet/BottomSheet';
import {TextField} from '../textField/TextField';
import type {TextFieldProps} from '../textField/TextField';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {ButtonBar} from './ButtonBar';
import type {ButtonBarRecord} from './ButtonBar';
import {platform} from '@platform';

/** What everything inside a sheet knows of its footer. */
export interface ModalFooterState {
  /** Height of the footer strip at its last layout; 0 before it and outside any sheet. */
  footerHeight: number;
}

export const ModalFooterStateContext = createContext<ModalFooterState>({footerHeight: 0});

/** The footer state of the nearest sheet. */
export function useModalFooter(): ModalFooterState {
  return useContext(ModalFooterStateContext);
}

/** Opens and closes a `DefaultInfoModal`. */
export interface DefaultInfoModalHandle {
  open(): void;
  close(): void;
}

export interface DefaultInfoModalProps {
  /** The sheet's one snap height, in percent of the height it has. */
  heightPercent?: number;
  /** Heading in "h2"; no heading row when empty. */
  title?: string;
  children?: ReactNode;
  /** The footer's buttons; records with `visible: false` are left out. */
  buttons?: ButtonBarRecord[];
  /** Background of the sheet, a colour value. */
  backgroundColor?: string;
  /** Called once the sheet has closed and left the screen, however it was closed. */
  onDismiss?: () => void;
  ref?: Ref<DefaultInfoModalHandle>;
}

// The backdrop covers the whole screen as it measured when the kit was loaded.
const SCREEN = Dimensions.get('screen');

function Backdrop({animatedIndex}: BottomSheetBackdropProps) {
  const {colors} = useKitTheme();
  const opacity = animatedIndex.interpolate({
    inputRange: [-1, 0],
    outputRange: [0, 0.5],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: SCREEN.width,
        height: SCREEN.height,
        backgroundColor: colors.neutralLow,
        opacity,
      }}
    />
  );
}

/**
 * The kit's modal bottom sheet: an optional title, free content and an optional bar of block
 * buttons fixed to its lower edge, over a darkened backdrop. While it is open the hardware back
 * key closes it; otherwise the key passes on.
 */
function DefaultInfoModalBase({
  heightPercent = 70,
  title,
  children,
  buttons,
  backgroundColor = 'white',
  onDismiss,
  ref,
}: DefaultInfoModalProps) {
  const {colors} = useKitTheme();
  const {bottom} = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  const isOpen = useRef(false);
  const [footerHeight, setFooterHeight] = useState(0);

  useImperativeHandle(
    ref,
    () => ({open: () => sheet.current?.present(), close: () => sheet.current?.close()}),
    [],
  );

  useBackHandler(() => {
    if (!isOpen.current) return false;
    sheet.current?.close();
    return true;
  });

  const snapPoints = useMemo(() => [`${heightPercent}%`], [heightPercent]);
  const backgroundStyle = useMemo(() => ({backgroundColor}), [backgroundColor]);
  const footer = useMemo(() => {
    const shown = (buttons ?? []).filter(record => record.visible !== false);
    if (shown.length === 0) return null;
    return (
      <View
        style={{backgroundColor: colors.neutralLowLight, paddingBottom: bottom}}
        onLayout={event => setFooterHeight(event.nativeEvent.layout.height)}>
        <ButtonBar buttons={shown} />
      </View>
    );
  }, [buttons, bottom, colors]);
  useEffect(() => {
    // A footer that went away takes no room any more.
    if (!footer) setFooterHeight(0);
  }, [footer]);
  const footerState = useMemo(() => ({footerHeight}), [footerHeight]);
  const onChange = useCallback((index: number) => {
    isOpen.current = index > -1;
  }, []);

  return (
    <ModalFooterStateContext.Provider value={footerState}>
      <BottomSheet
        ref={sheet}
        snapPoints={snapPoints}
        onChange={onChange}
        onDismiss={onDismiss}
        backgroundStyle={backgroundStyle}
        backdropComponent={Backdrop}
        footer={footer}>
        <View
          style={{flex: 1}}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => platform.keyboard.dismiss()}>
          {title ? (
            <Typography variant="h2" style={{paddingHorizontal: 16, paddingBottom: 8}}>
              {title}
            </Typography>
          ) : null}
          {children}
        </View>
      </BottomSheet>
    </ModalFooterStateContext.Provider>
  );
}

export interface ModalStateProps extends DefaultInfoModalProps {
  visible: boolean;
  /** Called whenever the sheet has closed; the owner sets `visible` to false there. */
  onRequestClose?: () => void;
}

/** The sheet driven by a `visible` flag: opened when it becomes true, closed when it turns false. */
function ModalState({visible, onRequestClose, onDismiss, ...rest}: ModalStateProps) {
  const modal = useRef<DefaultInfoModalHandle>(null);
  useEffect(() => {
    if (visible) modal.current?.open();
    else modal.current?.close();
  }, [visible]);
  return <DefaultInfoModalBase {...rest} ref={modal} onDismiss={onDismiss ?? onRequestClose} />;
}

/** The kit text field on the sheet-aware input; a mask is not applied. */
function ModalTextField({mask: _mask, ...rest}: TextFieldProps) {
  return <TextField {...rest} as={BottomSheetTextInput} />;
}

/** The sheet-aware text input alone. */
function ModalTextFieldBase(props: TextInputProps) {
  return <BottomSheetTextInput {...props} />;
}

function ModalScrollView(props: ScrollViewProps) {
  return <BottomSheetScrollView {...props} />;
}

function FooterSpacer() {
  const {footerHeight} = useModalFooter();
  return footerHeight > 0 ? <View style={{height: footerHeight}} /> : null;
}

/** A flat list whose end can be scrolled clear of the sheet's button bar. */
function ModalFlatList<T>(props: FlatListProps<T>) {
  return (
    <>
      <BottomSheetFlatList<T> {...props} />
      <FooterSpacer />
    </>
  );
}

/** A section list whose end can be scrolled clear of the sheet's button bar. */
function ModalSectionList<T, S>(props: SectionListProps<T, S>) {
  return (
    <>
      <BottomSheetSectionList<T, S> {...props} />
      <FooterSpacer />
    </>
  );
}

export const DefaultInfoModal = Object.assign(DefaultInfoModalBase, {
  State: ModalState,
  TextField: ModalTextField,
  TextFieldBase: ModalTextFieldBase,
  ScrollView: ModalScrollView,
  FlatList: ModalFlatList,
  SectionList: ModalSectionList,
});
