// The single-partition modal: arms or disarms one partition (or the whole panel), optionally
// bypassing zones first.
import {useRef} from 'react';
import type {ReactElement} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Button} from '@kit';
import {Icon as AppIcon} from '@shared/icons';
import type {StoredAccount} from '@app/store';
import {
  getZoneAlertText,
  getZonesThatCouldntBeInhibitedText,
  sortZoneList,
} from '../services/zones';
import {offersDisarm} from '../services/panelStatus';
import {PanelStatusComponent} from './PanelStatusComponent';
import {PanelStatusModal} from './PanelStatusModal';
import {useArmDisarm} from './useArmDisarm';
import type {ArmDisarmInputs} from './useArmDisarm';
import {ZoneItemComponent} from './ZoneItemComponent';

/**
 * The inputs are those of useArmDisarm, because the props are passed on to it whole.
 */
export interface ArmDisarmComponentProps extends ArmDisarmInputs {
  visible: boolean;
}

/**
 * Shared by the two warnings, failed zones and the bypass alert.
 */
const ALERT_YELLOW = '#ffeb3b';

/**
 * Draws what useArmDisarm holds: the hook owns the partition, the zone list and the actions, and
 * this component turns them into either a lone button or a zone list with the button beneath it.
 */
export function ArmDisarmComponent(props: ArmDisarmComponentProps) {
  const {t} = useTranslation('arm_disarm');
  const modal = useArmDisarm(props);
  // Once closed, the sheet keeps what it showed while it slides away: the command's answer
  // and the emptied zone list change nothing on screen, and it draws nothing again for them.
  const closed = useRef<ReactElement | null>(null);
  // The first hidden render falls through, builds the sheet with visible false and keeps it at the
  // end; later hidden renders return that same element, which React does not draw again. Opening
  // clears it. The early return must stay below the hooks, since React needs them called in the
  // same order on every render.
  if (props.visible) closed.current = null;
  else if (closed.current) return closed.current;
  // The cast checks nothing: an account has to be selected by the time a render gets this far,
  // because its fields are read directly below.
  const account = modal.selectedAccount as StoredAccount;
  const custom = account.custom as {accountName?: string | null} | null | undefined;
  // An empty accountName counts as missing and gives way to the trade name, and then to an empty
  // title.
  const title = custom?.accountName || (account.tradeName as string | undefined) || '';
  // Without a partition the state is undefined, and it is passed on like that to both the disarm
  // check and the status display.
  const state = modal.partition?.armDisarmStatus;
  // A partially armed partition is disarmed here too, as its row's own button does.
  const disarm = offersDisarm(state);
  // The bypass link shows only before the list is open, with zones to choose from, with an
  // explicit permission and when the button would arm. A permission that is undefined counts as
  // none.
  const offersBypass =
    !modal.showZones &&
    modal.zoneList.length > 0 &&
    account.hasPermissionToInhibitZones === true &&
    !disarm;
  const opened = sortZoneList(modal.zoneList.filter(z => z.opened === true));
  // The exact opposite of the test above, so each zone lands in one section only. A zone whose
  // opened value is missing is listed as closed.
  const notOpened = sortZoneList(modal.zoneList.filter(z => z.opened !== true));
  // One element used in two places; both warnings can be on screen together.
  const alertIcon = <AppIcon name="Alert" width={18} height={18} fill={ALERT_YELLOW} />;

  // An empty group gives null, so its heading does not stand over nothing. Rows are keyed by zone
  // number, which must therefore be unique within a group.
  const section = (heading: string, zones: typeof opened) =>
    zones.length === 0 ? null : (
      <View>
        <Text style={styles.section}>{heading}</Text>
        {zones.map(zone => (
          <ZoneItemComponent
            key={zone.number}
            t={t}
            item={zone}
            handleCheckedBoxClick={modal.handleCheckedBoxClick}
            itemToAnimate={modal.itemToAnimate}
          />
        ))}
      </View>
    );

  // A request to close goes through modal.close() and not straight to props.setVisible, so the
  // hook takes part in every closing from the sheet. The one disarm flag picks both the colour and
  // the label of the button, which keeps the two in agreement.
  const sheet = (
    <PanelStatusModal
      tradeName={title}
      partition={modal.partition}
      visible={props.visible}
      setVisible={visible => (visible ? props.setVisible(true) : modal.close())}
      t={t}
      statusComponent={<PanelStatusComponent panelStatus={state} />}>
      <View style={styles.content}>
        {modal.showZones ? (
          <ScrollView style={styles.zones}>
            <Text style={styles.heading}>{t('arm_disarm:select_zones')}</Text>
            {modal.zonesThatCouldntBeInhibited > 0 ? (
              <View style={styles.shaded} testID="failedZones">
                {alertIcon}
                <Text style={styles.alertText}>
                  {getZonesThatCouldntBeInhibitedText(modal.zonesThatCouldntBeInhibited, t)}
                </Text>
              </View>
            ) : null}
            {section(t('arm_disarm:opened'), opened)}
            {section(t('arm_disarm:closed'), notOpened)}
          </ScrollView>
        ) : null}
        {modal.alertTextShown ? (
          <View style={styles.line} testID="inhibitAlert">
            {alertIcon}
            <Text style={styles.alertText}>{t('arm_disarm:inhibit_zones_alert')}</Text>
          </View>
        ) : null}
        <View style={modal.showZones ? styles.buttonRow : styles.centred}>
          <Button
            testID="armDisarmButtonComponent"
            type="primary"
            bgColor={disarm ? 'feedback.success' : 'feedback.danger'}
            label={(disarm ? t('arm_disarm:disarming') : t('arm_disarm:arming')).toUpperCase()}
            icon="PadlockOutline"
            iconPosition="left"
            onPress={modal.pressArmDisarm}
          />
        </View>
        {offersBypass ? (
          <View style={styles.bypass}>
            <Text style={styles.openZones}>{getZoneAlertText(modal.zoneList, t)}</Text>
            <Text
              testID="inhibitZoneButton"
              accessibilityRole="button"
              accessibilityLabel={t('arm_disarm:inhibit_zones')}
              style={styles.link}
              onPress={() => modal.setShowZones(true)}>
              {t('arm_disarm:inhibit_zones').toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
    </PanelStatusModal>
  );
  // Kept only when hidden, so an open sheet is always built from current values.
  if (!props.visible) closed.current = sheet;
  return sheet;
}

/**
 * The zone list takes the free height and leaves the button row its own size below. Without the
 * list, the centred style fills that space and puts the button in the middle.
 */
const styles = StyleSheet.create({
  content: {flex: 1},
  zones: {flex: 1},
  heading: {color: 'white', fontSize: 16, paddingHorizontal: 20, marginVertical: 10},
  section: {color: 'white', opacity: 0.7, paddingHorizontal: 20, marginTop: 10},
  shaded: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    padding: 10,
    marginHorizontal: 20,
  },
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10},
  alertText: {color: 'white', marginLeft: 8},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttonRow: {alignItems: 'center', paddingVertical: 20},
  bypass: {alignItems: 'center', paddingBottom: 30},
  openZones: {color: 'white', marginBottom: 8},
  link: {color: 'white', fontWeight: 'bold', textDecorationLine: 'underline', padding: 8},
});

export default ArmDisarmComponent;
