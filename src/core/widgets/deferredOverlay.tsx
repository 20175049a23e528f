// An overlay opened by calls on its handle (showCover, dismissCover, ...) whose drawing the web
// build fetches when it is first shown, or ahead once the first screen stands and the page is
// idle. The overlay draws nothing while hidden, so nothing is missing until then; a show asked for
// before the code has arrived is made as soon as it has, a hide before that cancels it. A failed
// fetch shows nothing; the next show asks again.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { codeOnDemand, whenFirstScreenIdle } from '../navigation/lazyScreens';

type Handle = { [name: string]: (...args: any[]) => void };
type Drawn<H, P> = React.ComponentType<P & React.RefAttributes<H>>;

export function deferredOverlay<H extends object, P extends object>(
  load: () => Promise<Drawn<H, P>>,
  methods: { shows: readonly (keyof H & string)[]; hides: readonly (keyof H & string)[] },
): React.ForwardRefExoticComponent<React.PropsWithoutRef<P> & React.RefAttributes<H>> {
  const drawing = codeOnDemand(load);
  const fetchCode = drawing.fetch;
  whenFirstScreenIdle(() => void fetchCode().catch(() => undefined));

  const Deferred = forwardRef<H, P>(function Deferred(props, ref) {
    const [Real, setReal] = useState<Drawn<H, P> | null>(() => drawing.current());
    const inner = useRef<H>(null);
    const queued = useRef<Array<{ name: string; args: unknown[] }>>([]);

    useImperativeHandle(ref, () => {
      const handle: Handle = {};
      for (const name of methods.shows) {
        handle[name] = (...args: unknown[]) => {
          const drawn = inner.current as Handle | null;
          if (drawn) return drawn[name]!(...args);
          queued.current.push({ name, args });
          fetchCode().then(
            (c) => setReal(() => c),
            () => void (queued.current = []),
          );
        };
      }
      for (const name of methods.hides) {
        handle[name] = (...args: unknown[]) => {
          const drawn = inner.current as Handle | null;
          // Nothing has been shown yet: the waiting show is dropped.
          if (drawn) drawn[name]!(...args);
          else queued.current = [];
        };
      }
      return handle as H;
    }, []);

    useEffect(() => {
      const drawn = inner.current as Handle | null;
      if (!Real || !drawn) return;
      for (const { name, args } of queued.current.splice(0)) drawn[name]!(...args);
    }, [Real]);

    return Real ? <Real {...(props as P)} ref={inner} /> : null;
  });
  return Deferred;
}
