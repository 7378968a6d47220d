import {appTheme} from '@shared/theme';
import {CountdownCircle} from '@features/panic';

export interface ArrivalProgressTimerProps {
  /** Seconds of the whole arrival. */
  scheduledTime: number;
  /** Seconds left when the ring starts. */
  remainingTime: number;
}

/**
 * The small countdown of a running scheduled arrival. It runs by itself from the time left at
 * its start and starts again only when the whole time changes (an extension).
 */
export function ArrivalProgressTimer({scheduledTime, remainingTime}: ArrivalProgressTimerProps) {
  return (
    <CountdownCircle
      key={scheduledTime}
      testID="arrival-progress-timer"
      duration={scheduledTime}
      initialRemainingTime={Math.max(0, remainingTime)}
      isPlaying
      size={22}
      strokeWidth={3}
      color={appTheme.colors.armed}
    />
  );
}

export default ArrivalProgressTimer;
