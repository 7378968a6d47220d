// The arrival tile's countdown: the small ring while a watch runs; an expired watch opens the
// arrival modal through the hook.
import {ARRIVAL_STATES} from '@app/common/constants';
import {useScheduleArrival} from '../services/useScheduleArrival';
import {ArrivalProgressTimer} from './ArrivalProgressTimer';

export {ArrivalProgressTimer};

export default function ArrivalProgress({
  setArrivalModalShown,
}: {
  setArrivalModalShown: (shown: boolean) => void;
}) {
  const {status, scheduledTime, remainingTime} = useScheduleArrival({setArrivalModalShown});
  if (status !== ARRIVAL_STATES.RUNNING || scheduledTime === undefined) return null;
  return <ArrivalProgressTimer scheduledTime={scheduledTime} remainingTime={remainingTime} />;
}
