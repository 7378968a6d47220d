/*
 * Shows a scrollable sheet of checkboxes for choosing a mosaic's cameras. The ticks live in local
 * state keyed by camera name, and nothing leaves the sheet until the confirm button turns them
 * into names for `onConfirm`. `visible` is constantly true, so the parent shows or hides the sheet
 * by mounting or unmounting it.
 */
import {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {SimpleCheckboxComponent} from '@shared/inputs';
import {DefaultInfoModalComponent} from '@shared/modal';
import type {CameraListItem} from '@features/cameras';
import {tickedCameraNames} from '../services/mosaicForm';

export interface SelectMosaicCamerasModalProps {
  values: {cameras: readonly string[]};
  cameraList: readonly Pick<CameraListItem, 'name'>[];
  onConfirm(names: string[]): void;
  onRequestClose(): void;
}

/** The camera choice sheet: one tick per camera of the list, handed back in the list's order. */
export function SelectMosaicCamerasModal({
  values,
  cameraList,
  onConfirm,
  onRequestClose,
}: SelectMosaicCamerasModalProps) {
  const {t} = useTranslation(['mosaic', 'app']);
  // The initialiser runs at the first render only, so later changes to `values` or `cameraList` do
  // not reset the ticks. With cameras Gate and Yard and `values.cameras` holding Yard, it starts
  // as Gate false, Yard true.
  const [ticks, setTicks] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(
      cameraList.map(camera => [camera.name, values.cameras.includes(camera.name)]),
    ),
  );
  return (
    <DefaultInfoModalComponent
      visible
      onRequestClose={onRequestClose}
      heightPercent={80}
      title={t('cameras').toUpperCase()}
      buttons={[
        {
          text: t('app:confirm'),
          // Confirming only hands the names on; closing is left to the parent.
          onPress: () => onConfirm(tickedCameraNames(ticks, cameraList)),
        },
      ]}>
      <ScrollView>
        {cameraList.map((camera, index) => (
          <View
            key={camera.name}
            style={[styles.row, index > 0 ? styles.divided : undefined]}
            testID={`mosaic-camera-${camera.name}`}>
            <SimpleCheckboxComponent
              text={camera.name}
              boxSize={26}
              fontSize={16}
              accessibilityLabel={camera.name}
              value={ticks[camera.name] ?? false}
              onValueChange={checked => setTicks(held => ({...held, [camera.name]: checked}))}
            />
          </View>
        ))}
      </ScrollView>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  row: {paddingVertical: 10, paddingHorizontal: 20},
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9DCE1'},
});
