// A trailing debounce: the call runs `ms` after the last request, with the latest arguments.
// `keepPending` lets a list refuse to let one kind of request replace another that is waiting.

export interface Debounced<A> {
  /** Asks for a run `ms` from now with these arguments (see keepPending). */
  call(args: A): void;
  /** Drops the waiting run, if any. */
  cancel(): void;
  /** The arguments of the waiting run. */
  pending(): A | undefined;
}

export function debounced<A>(
  ms: number,
  run: (args: A) => void,
  /** True: the waiting arguments stay, and the new request is dropped without moving the timer. */
  keepPending?: (waiting: A, next: A) => boolean,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { args: A } | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    waiting = null;
  };
  return {
    call(args: A) {
      if (waiting && keepPending?.(waiting.args, args)) return;
      if (timer) clearTimeout(timer);
      waiting = { args };
      timer = setTimeout(() => {
        const due = waiting;
        timer = null;
        waiting = null;
        if (due) run(due.args);
      }, ms);
    },
    cancel,
    pending: () => waiting?.args,
  };
}
