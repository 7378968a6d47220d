import {useMemo} from 'react';
import type {RefObject} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import type {KitColors} from '../theme/tokens';
import {useKitTheme} from '../theme/ThemeContext';
import {DEFAULT_FLASH_DURATION, showFlashMessage} from './FlashHost';
import type {AlertHost, FlashMessageRecord} from './FlashHost';

export type AlertKind = 'danger' | 'success' | 'warning' | 'info';

export type AlertHostRef = RefObject<AlertHost | null>;

export interface UseAlertsOptions {
  /** Host for every alert of this hook, unless a call names another. */
  ref?: AlertHostRef;
}

export interface AlertCallOptions {
  /** Milliseconds the message stays; 1850 when absent. */
  duration?: number;
  /** Host for this alert. */
  ref?: AlertHostRef;
}

export type ShowAlert = (message: string, options?: AlertCallOptions) => void;

export type Alerts = Record<AlertKind, ShowAlert>;

export const ALERT_DURATION = DEFAULT_FLASH_DURATION;
export const ALERT_ICON_SIZE = 20;

export interface KindLook {
  background: string;
  text: string;
  icon: KitIconName;
  /** Icon colour; the icon's own default when absent. */
  iconFill?: string;
}

/** The look of each kind, from the theme colours of one render. */
export function alertLooks(
  feedback: KitColors['feedback'],
  text: string,
): Record<AlertKind, KindLook> {
  return {
    danger: {background: feedback.danger, text, icon: 'Cancel', iconFill: 'white'},
    success: {background: feedback.success, text, icon: 'Ok', iconFill: 'white'},
    warning: {background: feedback.warning, text: 'black', icon: 'BoxImportant'},
    info: {background: feedback.helper, text, icon: 'BoxImportant', iconFill: 'white'},
  };
}

function iconOf({icon, iconFill}: KindLook) {
  function AlertIcon({style}: {style?: StyleProp<ViewStyle>}) {
    return (
      <Icon
        name={icon}
        width={ALERT_ICON_SIZE}
        height={ALERT_ICON_SIZE}
        fill={iconFill}
        style={style}
        testID="flash-alert-icon"
      />
    );
  }
  return AlertIcon;
}

/** The message record one alert hands to its host. */
export function alertMessage(
  kind: AlertKind,
  look: KindLook,
  message: string,
  duration: number | undefined,
): FlashMessageRecord {
  return {
    message,
    type: kind,
    style: {backgroundColor: look.background},
    titleStyle: {color: look.text},
    icon: iconOf(look),
    duration: duration ?? ALERT_DURATION,
  };
}

/**
 * Shows danger, success, warning and info flash alerts, on the application-wide host or on the
 * host a reference names (the call's, else the hook's). A reference that holds no mounted host
 * shows nothing.
 */
export function useAlerts(options?: UseAlertsOptions): Alerts {
  const {colors} = useKitTheme();
  const hookRef = options?.ref;
  const danger = colors.feedback.danger;
  const success = colors.feedback.success;
  const warning = colors.feedback.warning;
  const helper = colors.feedback.helper;
  const lighter = colors.neutralLowLighter;

  return useMemo(() => {
    const table = alertLooks({danger, success, warning, helper}, lighter);
    const show =
      (kind: AlertKind): ShowAlert =>
      (message, call) => {
        const record = alertMessage(kind, table[kind], message, call?.duration);
        const ref = call?.ref ?? hookRef;
        if (ref) {
          ref.current?.showMessage(record);
        } else {
          showFlashMessage(record);
        }
      };
    return {
      danger: show('danger'),
      success: show('success'),
      warning: show('warning'),
      info: show('info'),
    };
  }, [hookRef, danger, success, warning, helper, lighter]);
}
