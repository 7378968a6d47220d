// The component kit's one entry point.
export {ActionCard} from './actionCard/ActionCard';
export type {ActionCardProps} from './actionCard/ActionCard';
export {AlertProvider} from './alerts/AlertProvider';
export type {AlertHost, AlertProviderProps} from './alerts/AlertProvider';
export {useAlerts} from './alerts/useAlerts';
export type {
  AlertCallOptions,
  AlertHostRef,
  AlertKind,
  Alerts,
  UseAlertsOptions,
} from './alerts/useAlerts';
export {Avatar} from './avatar/Avatar';
export type {AvatarProps, AvatarSize} from './avatar/Avatar';
export {Box} from './box/Box';
export type {BoxProps} from './box/Box';
export {Button} from './buttons/Button';
export type {
  ButtonColors,
  ButtonIcon,
  ButtonProps,
  ButtonSize,
  ButtonType,
  IconPosition,
} from './buttons/types';
export {dateLibrary} from './dates/dateLibrary';
export {DATE_FORMAT, formatDate, formatFriendlyDate} from './dates/formatDate';
export type {KitOptions, KitTexts} from './dates/globalOptions';
export {Divider} from './divider/Divider';
export type {DividerProps} from './divider/Divider';
export {Elevation} from './elevation/Elevation';
export type {ElevationProps} from './elevation/Elevation';
export {FAB} from './fab/FAB';
export type {FABProps, FABSize} from './fab/FAB';
export {Icon} from './icons/Icon';
export type {IconProps} from './icons/Icon';
export {KIT_ICON_NAMES} from './icons/glyphs';
export type {KitIconName} from './icons/glyphs';
export {useKeyboard} from './keyboard/useKeyboard';
export type {KeyboardFollowing, KeyboardState} from './keyboard/useKeyboard';
export {Masks} from './masks/masks';
export type {MaskOptions, MaskRecord} from './masks/masks';
export type {MaskSettings, MaskType} from './masks/formatters';
export {HeaderHeight, MenuContext, useMenuContext} from './menu/MenuContext';
export type {MenuContextProps, MenuContextValue} from './menu/MenuContext';
export {Spinner} from './spinner/Spinner';
export type {SpinnerProps} from './spinner/Spinner';
export {Switch} from './switch/Switch';
export type {SwitchProps} from './switch/Switch';
export {TabBar} from './tabBar/TabBar';
export type {TabBarItemProps} from './tabBar/TabBar';
export {PasswordTextField} from './textField/PasswordTextField';
export {TextField} from './textField/TextField';
export type {TextFieldProps} from './textField/TextField';
export {AccountType, PanelStatus} from './theme/enums';
export {ThemeContext, useKitTheme} from './theme/ThemeContext';
export type {ThemeColor} from './theme/themeColor';
export {ThemeProvider} from './theme/ThemeProvider';
export type {ThemeProviderProps} from './theme/ThemeProvider';
export {Theme} from './theme/tokens';
export type {KitColors, KitSpacing, KitTheme, SpacingToken} from './theme/tokens';
// The platform's hardware back-key hook, handed on unchanged (the application's hooks offer it too).
export {useBackHandler} from '@platform/backKey/useBackHandler';
export type {BackKeyListener} from '@platform/backKey/types';
// What the keyboard's focus may reach: the layers over the screen and what is out of sight.
export {useConcealed, useConcealedOutOfSight, useFocusLayer} from './common/useFocusLayer';
export {submitOnEnter} from './common/submitOnEnter';
export {Typography} from './typography/Typography';
export type {TypographyProps, TypographyVariant} from './typography/Typography';
export {AccountIcon} from './display/AccountIcon';
export type {AccountIconProps} from './display/AccountIcon';
export {AlertMessage} from './display/AlertMessage';
export type {AlertMessageProps, AlertMessageType} from './display/AlertMessage';
export {BottomSheet} from './bottomSheet/BottomSheet';
export type {BottomSheetHandle, BottomSheetProps} from './bottomSheet/BottomSheet';
export {Modal} from './modal/Modal';
export {ButtonBar} from './modal/ButtonBar';
export type {ButtonBarProps, ButtonBarRecord} from './modal/ButtonBar';
export {Checkbox} from './checkbox/Checkbox';
export type {CheckboxProps} from './checkbox/Checkbox';
export {CollapsibleItem} from './display/CollapsibleItem';
export type {CollapsibleItemProps} from './display/CollapsibleItem';
export {ConditionalWrapper} from './checkbox/ConditionalWrapper';
export type {ConditionalWrapperProps} from './checkbox/ConditionalWrapper';
export {Container} from './layout/Container';
export type {ContainerProps} from './layout/Container';
export {DefaultInfoModal, ModalFooterStateContext, useModalFooter} from './modal/DefaultInfoModal';
export type {
  DefaultInfoModalHandle,
  DefaultInfoModalProps,
  ModalFooterState,
  ModalStateProps,
} from './modal/DefaultInfoModal';
export {EventItem} from './events/EventItem';
export type {EventItemProps} from './events/EventItem';
export {EventList} from './events/EventList';
export type {EventListProps, EventRecord} from './events/EventList';
export {formatSectionList} from './events/formatSectionList';
export type {EventSection} from './events/formatSectionList';
export {Footer} from './footer/Footer';
export type {FooterProps} from './footer/Footer';
export {FormControl} from './layout/FormControl';
export type {FormControlProps} from './layout/FormControl';
export {Header} from './header/Header';
export type {HeaderProps} from './header/Header';
export type {
  AvatarButtonProps,
  BackButtonProps,
  IconButtonProps,
  MenuButtonProps,
} from './header/Adornments';
export {List} from './listItem/List';
export type {ListProps} from './listItem/List';
export {ListItem} from './listItem/ListItem';
export type {ListItemIcon, ListItemProps} from './listItem/ListItem';
export {NotificationItem} from './events/NotificationItem';
export type {NotificationItemProps} from './events/NotificationItem';
export {RadioButton} from './checkbox/RadioButton';
export type {RadioButtonProps} from './checkbox/RadioButton';
export {SafeArea} from './layout/SafeArea';
export type {SafeAreaProps} from './layout/SafeArea';
export {UserInfo} from './display/UserInfo';
export type {UserInfoProps} from './display/UserInfo';
export {Select} from './select/Select';
export type {SelectProps} from './select/Select';
export {SelectModalInner} from './select/SelectModalInner';
export type {
  SelectId,
  SelectItem,
  SelectModalInnerProps,
  SelectValue,
} from './select/SelectModalInner';
export {ActionsModal, AlertModal} from './centredModal/CentredModal';
export type {ActionsModalProps, AlertModalProps} from './centredModal/CentredModal';
export {DateTimePicker} from './dateTimePicker/DateTimePicker';
export type {DateTimePickerProps} from './dateTimePicker/DateTimePicker';
export {DateTimePickerModal} from './dateTimePicker/DateTimePickerModal';
export type {DateTimeMode, DateTimePickerModalProps} from './dateTimePicker/DateTimePickerModal';
export {FeedbackMessage} from './feedback/FeedbackMessage';
export type {FeedbackMessageColors, FeedbackMessageProps} from './feedback/FeedbackMessage';
export {AutoCompleteTextField} from './autoComplete/AutoCompleteTextField';
export type {AutoCompleteTextFieldProps} from './autoComplete/AutoCompleteTextField';
export {AutocompleteDropdown} from './autoComplete/AutocompleteDropdown';
export type {AutocompleteDropdownProps, Suggestion} from './autoComplete/AutocompleteDropdown';
