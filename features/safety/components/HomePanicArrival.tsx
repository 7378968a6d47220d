// The scheduled arrival on the home of a panic-only account: its button, which shows the small
// countdown while a watch runs, and the arrival modal it opens after the location check. The
// watch is followed (position reporting resumed, an expired watch ended) whether or not the
// account may start one.
import {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Button} from '@kit';
import {handleCheckLocation} from '@features/panic';
import {ARRIVAL_STATUS} from '../services/scheduledArrival';
import {useScheduleArrival} from '../services/useScheduleArrival';
import {ArrivalModal} from './ArrivalModal';
import {ArrivalProgressTimer} from './ArrivalProgressTimer';

export interface HomePanicArrivalProps {
  /** Whether the account may use the scheduled arrival: its button shows. */
  offered: boolean;
}

export function HomePanicArrival({offered}: HomePanicArrivalProps) {
  const {t: tArrival} = useTranslation('arrival');
  const [isArrivalModalShown, setArrivalModalShown] = useState(false);
  const arrival = useScheduleArrival({setArrivalModalShown});
  return (
    <>
      {offered ? (
        <Button
          type="primary"
          themeColor="dark"
          testID="scheduled-arrival-button"
          label={tArrival('scheduled_arrival')}
          icon={
            arrival.status === ARRIVAL_STATUS.RUNNING ? (
              <ArrivalProgressTimer
                scheduledTime={arrival.scheduledTime ?? 0}
                remainingTime={arrival.remainingTime}
              />
            ) : (
              'ScheduledArrival'
            )
          }
          onPress={() => void handleCheckLocation(() => setArrivalModalShown(true))}
        />
      ) : null}
      {isArrivalModalShown ? <ArrivalModal setArrivalModalShown={setArrivalModalShown} /> : null}
    </>
  );
}
