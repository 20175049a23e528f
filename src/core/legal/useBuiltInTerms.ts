// The two built-in documents are about 40 KB of text that only a first start shows: they are
// fetched when the consent dialog is drawn, not with the app's entry (on the web the `import()`
// makes them a chunk of their own).
import { useEffect, useState } from 'react';
import type { TermsDocument } from './types';

let loaded: readonly TermsDocument[] | null = null;

export function loadBuiltInTerms(): Promise<readonly TermsDocument[]> {
  if (loaded) return Promise.resolve(loaded);
  // Inside a promise, so that a loader that throws at once still ends as a failed load.
  return Promise.resolve()
    .then(() => import('./builtInTerms'))
    .then((m) => (loaded = m.builtInTerms));
}

export type BuiltInTermsState =
  | { state: 'loading' }
  | { state: 'shown'; docs: readonly TermsDocument[] }
  | { state: 'failed'; retry(): void };

/** The built-in documents once they are loaded; a failed load (a chunk that did not arrive) can be tried again. */
export function useBuiltInTerms(): BuiltInTermsState {
  const [docs, setDocs] = useState<readonly TermsDocument[] | null>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (docs) return;
    let alive = true;
    loadBuiltInTerms().then(
      (d) => alive && setDocs(d),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [docs, attempt]);
  if (docs) return { state: 'shown', docs };
  if (failed)
    return {
      state: 'failed',
      retry: () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    };
  return { state: 'loading' };
}
