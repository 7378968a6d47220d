import {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import {List} from '@kit';
import type {ListItemProps} from '@kit';
import {DefaultInfoModalComponent} from '@shared/modal';
import type {Pgm} from '@features/panel';

export interface SelectPgmCamerasModalProps {
  visible: boolean;
  values?: readonly string[];
  allPgmList: readonly Pgm[];
  onConfirm(names: string[]): void;
  onRequestClose(): void;
}

const NONE: readonly string[] = [];

/** The sheet that links PGM outputs to the camera in view; its ticks start anew at each opening. */
export function SelectPgmCamerasModal({
  visible,
  values = NONE,
  allPgmList,
  onConfirm,
  onRequestClose,
}: SelectPgmCamerasModalProps) {
  const {t} = useTranslation('panel');
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  useEffect(() => {
    if (visible) {
      setTicks(Object.fromEntries(allPgmList.map(pgm => [pgm.name, values.includes(pgm.name)])));
    }
    // Rebuilt each time the sheet is shown; the links while it is open do not reset the ticks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const flip = (name: string) => setTicks(held => ({...held, [name]: !held[name]}));
  // The whole row flips the tick too: a row that cannot be pressed would count its box as
  // disabled for assistive technology.
  const rows: ListItemProps[] = allPgmList.map(pgm => ({
    title: pgm.name,
    testID: `pgm-link-${pgm.number}`,
    onPress: () => flip(pgm.name),
    checkbox: {
      checked: ticks[pgm.name] === true,
      accessibilityRole: 'checkbox',
      accessibilityLabel: pgm.name,
      accessibilityState: {checked: ticks[pgm.name] === true},
      onPress: () => flip(pgm.name),
    },
  }));
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={onRequestClose}
      heightPercent={80}
      title={t('edit_pgm')}
      buttons={[
        {
          text: t('panel:save'),
          onPress: () => {
            Analytics.setEvent(ANALYTICS_EVENTS.EDIT_CAMERA_PGM_LIST);
            onConfirm(allPgmList.filter(pgm => ticks[pgm.name]).map(pgm => pgm.name));
          },
        },
      ]}>
      <List
        data={rows}
        keyExtractor={(_row, index) => String(allPgmList[index]?.number ?? index)}
      />
    </DefaultInfoModalComponent>
  );
}
