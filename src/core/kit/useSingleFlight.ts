// One request at a time per control: a toggle that the back end flips on each request (follow,
// collect, like) would, tapped twice quickly, send two flips and end where it began while both
// answers say success. A control run through here stays inert until its request has answered.
// Keys let one list keep one flight per row; a single control uses the default key.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /**
   * Runs the task unless one under the same key still runs; true when it ran. The task's own
   * failure is passed on after the key is free again.
   */
  run(task: () => Promise<unknown>, key?: string): Promise<boolean>;
  /** Whether a task under the key runs now (for drawing the control as inert). */
  isBusy(key?: string): boolean;
}

export function useSingleFlight(): SingleFlight {
  // The ref guards synchronously (two taps in one frame); the state redraws the controls.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<unknown>, key = ''): Promise<boolean> => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      await task();
      return true;
    } finally {
      running.current.delete(key);
      if (mounted.current) setBusy(new Set(running.current));
    }
  }, []);

  const isBusy = useCallback((key = '') => busy.has(key), [busy]);
  return { run, isBusy };
}
