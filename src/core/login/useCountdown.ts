import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The SMS-code countdown: a 1000 ms repeating timer that lowers `time` by one
 * per tick and stops at the tick that finds it at 0 or below. Starting a new
 * countdown stops the one before; the timer stops when the screen closes.
 * `timeRef` holds the current seconds for handlers that run between renders.
 */
export function useCountdown(initial = 0) {
  const [time, setTime] = useState(initial);
  const timeRef = useRef(initial);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      timeRef.current = seconds;
      setTime(seconds);
      timer.current = setInterval(() => {
        if (timeRef.current <= 0) {
          stop();
          return;
        }
        timeRef.current -= 1;
        setTime(timeRef.current);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { time, timeRef, start, stop };
}
