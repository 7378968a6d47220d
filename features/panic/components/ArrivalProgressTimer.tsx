import {CountdownCircle} from './CountdownCircle';

export interface ArrivalProgressTimerProps {
  /** Seconds of the whole arrival. */
  scheduledTime: number;
  /** Seconds left. */
  remainingTime: number;
  color?: string;
}

/** The small countdown of a running scheduled arrival. */
export function ArrivalProgressTimer({
  scheduledTime,
  remainingTime,
  color = '#FFFFFF',
}: ArrivalProgressTimerProps) {
  return (
    <CountdownCircle
      testID="arrival-progress-timer"
      duration={scheduledTime}
      initialRemainingTime={remainingTime}
      isPlaying
      size={22}
      strokeWidth={3}
      color={color}
    />
  );
}

export default ArrivalProgressTimer;
