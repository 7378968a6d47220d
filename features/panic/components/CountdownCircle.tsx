import {useEffect, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Circle} from 'react-native-svg';

/** How often the circle redraws while it runs. */
export const COUNTDOWN_STEP_MS = 100;

export interface CountdownCircleProps {
  /** Seconds of a whole turn. */
  duration: number;
  /** Seconds left when it starts (the whole duration unless given). */
  initialRemainingTime?: number;
  isPlaying: boolean;
  size: number;
  strokeWidth: number;
  /** The ring's colour, or its colour for the remaining whole seconds of this drawing. */
  color: string | ((remaining: number) => string);
  trailColor?: string;
  /** Content in the middle, given the remaining whole seconds. */
  children?: (remaining: number) => ReactNode;
  onComplete?: () => void;
  testID?: string;
}

/**
 * A circular countdown: the ring empties over `duration` seconds while `isPlaying` is set and
 * calls `onComplete` once when it reaches zero. Stopping keeps the time left; a new mount
 * starts again from `initialRemainingTime`.
 */
export function CountdownCircle({
  duration,
  initialRemainingTime = duration,
  isPlaying,
  size,
  strokeWidth,
  color,
  trailColor = 'transparent',
  children,
  onComplete,
  testID,
}: CountdownCircleProps) {
  const [remainingMs, setRemainingMs] = useState(initialRemainingTime * 1000);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;
  const remainingRef = useRef(remainingMs);

  useEffect(() => {
    if (!isPlaying || remainingRef.current <= 0) return undefined;
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      const next = Math.max(0, remainingRef.current - (now - last));
      last = now;
      remainingRef.current = next;
      setRemainingMs(next);
      if (next === 0) {
        clearInterval(timer);
        completeRef.current?.();
      }
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [isPlaying]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const left = duration > 0 ? remainingMs / (duration * 1000) : 0;
  const seconds = Math.ceil(remainingMs / 1000);
  return (
    <View testID={testID} style={{width: size, height: size}}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trailColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={typeof color === 'function' ? color(seconds) : color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - left)}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children?.(seconds)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {alignItems: 'center', justifyContent: 'center'},
});

export default CountdownCircle;
