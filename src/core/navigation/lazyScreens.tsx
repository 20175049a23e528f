// Screens loaded on their first visit. The web build keeps each area's screens out of the entry:
// an area's map is fetched (one `import()`, so one chunk per area) the first time one of its
// routes is drawn, while a light frame stands in; a failed fetch shows a retry. Phones bundle
// every screen and never come here.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ScreenLoadFailed, ScreenLoading, type LoaderNavigation } from './ScreenLoading';
import { whenIdle } from '../utils/idle';

type AnyScreen = ComponentType<any>;
type AnyMap = Readonly<Record<string, AnyScreen | undefined>>;

export interface LazyArea<R extends string> {
  /** A stand-in per route, drawing the real screen once the area's map has arrived. */
  screens: Record<R, AnyScreen>;
  /** Fetches the area's map ahead (failures are left for the visit to show). */
  prefetch(): void;
  /** The area's map has arrived. */
  loaded(): boolean;
}

/**
 * The routes of an area, checked against its map's type: a route the map holds but the list
 * leaves out fails the typecheck, so a new screen cannot be forgotten here.
 */
export function routesOf<M>() {
  return <const L extends readonly (keyof M & string)[]>(
    list: L & ([Exclude<keyof M, L[number]>] extends [never] ? unknown : { missing: Exclude<keyof M, L[number]> }),
  ): L => list;
}

export interface LazyAreaOptions {
  /**
   * Whether drawing one of these counts as the first screen drawn, after which the chunks likely
   * needed next are fetched ahead (false for a frame around screens, such as the tab sets).
   */
  isScreen?: boolean;
}

export interface CodeOnDemand<T> {
  /** The code: fetched on the first call; later calls share the fetch on its way, or its result. */
  fetch(): Promise<T>;
  /** The code, once it has arrived. */
  current(): T | null;
}

/**
 * Code fetched once, when first asked for. A failed fetch is forgotten, so that the next visit or
 * retry asks again; the promise chain also turns a loader that throws at once into a failed fetch.
 */
export function codeOnDemand<T>(load: () => Promise<T>): CodeOnDemand<T> {
  let code: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    fetch() {
      if (code) return Promise.resolve(code);
      pending ??= Promise.resolve()
        .then(load)
        .then(
          (c) => (code = c),
          (err: unknown) => {
            pending = null;
            throw err;
          },
        );
      return pending;
    },
    current: () => code,
  };
}

export function lazyArea<R extends string>(load: () => Promise<AnyMap>, routes: readonly R[], { isScreen = true }: LazyAreaOptions = {}): LazyArea<R> {
  const area = codeOnDemand(load);
  const fetchMap = area.fetch;

  const make = (route: R): AnyScreen => {
    function LazyScreen(props: { navigation?: LoaderNavigation }): React.JSX.Element {
      const [state, setState] = useState<'loading' | 'failed' | 'shown'>(() => {
        // The fetch starts with the first draw, not after it: the frame's own drawing and the
        // stack's transition then run while the code is on its way.
        if (!area.current()) fetchMap().catch(() => undefined);
        return area.current() ? 'shown' : 'loading';
      });
      useEffect(() => {
        if (state !== 'loading') return;
        let alive = true;
        fetchMap().then(
          () => alive && setState('shown'),
          () => alive && setState('failed'),
        );
        return () => {
          alive = false;
        };
      }, [state]);
      const Screen = area.current()?.[route];
      if (state === 'shown' && Screen) return isScreen ? <DrawnScreen Screen={Screen} props={props} /> : <Screen {...props} />;
      if (state === 'shown') throw new Error(`The screens loaded hold no ${route}`);
      if (state === 'failed') return <ScreenLoadFailed navigation={props.navigation} onRetry={() => setState('loading')} />;
      return <ScreenLoading navigation={props.navigation} />;
    }
    LazyScreen.displayName = `Lazy(${route})`;
    return LazyScreen;
  };

  const screens = {} as Record<R, AnyScreen>;
  for (const route of routes) screens[route] = make(route);
  return {
    screens,
    prefetch: () => void fetchMap().catch(() => undefined),
    loaded: () => area.current() !== null,
  };
}

function DrawnScreen({ Screen, props }: { Screen: AnyScreen; props: object }): React.JSX.Element {
  useEffect(() => noteScreenDrawn(), []);
  return <Screen {...props} />;
}

// After the first real screen is drawn and the page is idle, the chunks likely needed next are
// fetched ahead (the tab roots: a tap on a tab should not wait for the network).
let drawn = false;
let ran = false;
const afterFirstScreen: Array<() => void> = [];

function noteScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const run = () => {
    ran = true;
    afterFirstScreen.splice(0).forEach((job) => job());
  };
  whenIdle(run, 2000, 200);
}

/** Runs the job once the first screen is drawn and the page is idle. */
export function whenFirstScreenIdle(job: () => void): void {
  if (ran) job();
  else afterFirstScreen.push(job);
}
