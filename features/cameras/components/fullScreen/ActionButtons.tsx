// The expandable menu of the live view: closed, one round toggle; open, the row of the actions
// the account may use, on a gradient that runs into the toggle.
import {useState} from 'react';
import {ActivityIndicator, Platform, Pressable, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {useAppSelector} from '@app/store/hooks';
import {accountKey} from '@app/store';
import {GradientView} from '@shared/branding/GradientView';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {actionButtons, snapIconColor} from '../../services/overlay';
import type {ActionButtonName} from '../../services/overlay';

export interface ActionButtonsProps {
  smartAutomationFunction(): void;
  exportSnapFunction(): void;
  exportVideoFunction(): void;
  playBackFunction(): void;
  gridCamerasFunction(): void;
  /**
   * Together with exportSnapError it sets the colour of the snapshot icon through snapIconColor;
   * it does not decide whether the button is shown.
   */
  exportSnap?: boolean;
  /**
   * Puts a spinner in place of the snapshot icon and makes taps on that button do nothing.
   */
  exportSnapLoading?: boolean;
  exportSnapError?: boolean;
  iconColor?: string;
}

/**
 * One shared object for accounts without links: a new {} in the selector would differ on every run
 * and make the component draw again after each store change.
 */
const NO_LINKS = {};

/** The test identifier and text key of each button. */
const BUTTONS: Record<ActionButtonName, {id: string; label: string}> = {
  Smart_Automation: {id: 'automationButton', label: 'action:automations'},
  ExportSnap: {id: 'exportSnapButton', label: 'mosaic:export_snap_button'},
  ExportVideo: {id: 'exportVideoButton', label: 'mosaic:export_video_button'},
  PlaybackIcon: {id: 'playbackButton', label: 'mosaic:camera_playback'},
  GridCameras: {id: 'gridButton', label: 'mosaic:grid_button'},
};

/**
 * Only open is kept here. The parent supplies the work behind each button and the progress of the
 * snapshot; the store supplies the account and its links, from which actionButtons gives the names
 * to show. Each name then looks up its test identifier, label, icon and handler.
 */
export function ActionButtons({
  smartAutomationFunction,
  exportSnapFunction,
  exportVideoFunction,
  playBackFunction,
  gridCamerasFunction,
  exportSnap = false,
  exportSnapLoading = false,
  exportSnapError = false,
  iconColor = appTheme.colors.white,
}: ActionButtonsProps) {
  const {t} = useTranslation();
  const [open, setOpen] = useState(false);
  const account = useAppSelector(state => state.Account.selectedAccount);
  const links = useAppSelector(
    state => state.Account.pgmCamerasList[accountKey(account)] ?? NO_LINKS,
  );
  // Typed as a full Record, so a name added to ActionButtonName fails to compile until it has a
  // handler here and an entry in BUTTONS.
  const actions: Record<ActionButtonName, () => void> = {
    Smart_Automation: smartAutomationFunction,
    ExportSnap: exportSnapFunction,
    ExportVideo: exportVideoFunction,
    PlaybackIcon: playBackFunction,
    GridCameras: gridCamerasFunction,
  };
  // The snapshot icon's colour follows the export state and the grid icon's fill is transparent;
  // the other three take iconColor.
  const fill = (name: ActionButtonName) => {
    if (name === 'ExportSnap')
      return snapIconColor({exportSnap, exportSnapError}, appTheme.colors, iconColor);
    if (name === 'GridCameras') return appTheme.colors.transparent_rgba;
    return iconColor;
  };
  // Open, the toggle is transparent so that the gradient behind it shows through. Closed, there is
  // no gradient and the toggle gets its own black_opacity ground, except on iOS, where it stays
  // transparent.
  const toggleBackground =
    open || Platform.OS === 'ios'
      ? appTheme.colors.transparent_rgba
      : appTheme.colors.black_opacity;
  return (
    <View testID="actionButtons" style={[styles.row, open ? styles.open : null]}>
      {open ? (
        <GradientView
          testID="actionButtonsRow"
          horizontal
          colors={[appTheme.colors.transparent_rgba, appTheme.colors.black_opacity]}
          locations={[0, 0.3]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {open
        ? actionButtons(account, links).map(name => (
            <Pressable
              key={name}
              {...testID(BUTTONS[name].id, t(BUTTONS[name].label))}
              accessibilityRole="button"
              onPress={() => {
                // Keeps a second export from starting while one is running; the button itself
                // stays enabled and in place.
                if (name === 'ExportSnap' && exportSnapLoading) return;
                // The menu stays open after an action; only the toggle closes it.
                actions[name]();
              }}
              style={styles.button}>
              {name === 'ExportSnap' && exportSnapLoading ? (
                <ActivityIndicator testID="exportSnapLoading" size="small" color="#fff" />
              ) : (
                <Icon
                  testID={`${BUTTONS[name].id}-icon`}
                  name={name}
                  width={20}
                  height={20}
                  fill={fill(name)}
                />
              )}
            </Pressable>
          ))
        : null}
      <Pressable
        {...testID('menuButtonsToggle', t(open ? 'app:close' : 'mosaic:open_menu'))}
        accessibilityRole="button"
        accessibilityState={{expanded: open}}
        onPress={() => setOpen(on => !on)}
        style={[styles.toggle, {backgroundColor: toggleBackground}]}>
        <Icon name="MenuButtonsIcon" width={20} height={20} fill={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * Five buttons of 60 and the toggle of 54 need 354. In a row limited to 320 the toggle keeps its
 * 54 and each button shrinks to 53.2, still above its minimum of 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // A narrow window narrows the buttons rather than push the row past its edge.
    maxWidth: '100%',
    borderTopRightRadius: 27,
    borderBottomRightRadius: 27,
    borderTopLeftRadius: 27,
    borderBottomLeftRadius: 27,
    overflow: 'hidden',
  },
  open: {borderTopLeftRadius: 0, borderBottomLeftRadius: 0},
  button: {
    height: 54,
    width: 60,
    minWidth: 44,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: {
    width: 54,
    flexShrink: 0,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
