import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/api';
import type { ContactSections } from '../api';
import { toastFailure } from '../../core/login/shared';
import { pickedOf, selectTarget, takeSections, type Contact, type LetterSection, type PickerKind } from '../model/contacts';

// The state of both group pickers: the list, loaded once under the blocking
// notice "获取数据中"; the search box, which asks the list again 300 ms after
// its last change (no notice) and replaces it; the picks.

/** The search asks this long after the last change of the box. */
export const SEARCH_WAIT_MS = 300;

export interface ContactPickerOptions {
  kind: PickerKind;
  /** The screen's list operation; `nickname` is given by a search only. */
  list(search: { nickname?: string }): Promise<ApiResponse<ContactSections>>;
}

export function useContactPicker({ kind, list }: ContactPickerOptions) {
  const [userList, setUserList] = useState<LetterSection[]>([]);
  const [search, setSearch] = useState('');
  const [cover, setCover] = useState<string | null>(null);
  const latest = useRef({ list });
  latest.current = { list };
  // Only the answer of the request asked last is shown: a slow answer of an earlier search
  // never replaces a later one. Nothing is applied once the screen is gone.
  const asked = useRef(0);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ask = useCallback((request: { nickname?: string }, first: boolean) => {
    const mine = ++asked.current;
    if (first) setCover('获取数据中');
    latest.current
      .list(request)
      .then(
        (res) => {
          if (alive.current && mine === asked.current) setUserList(takeSections(res.data));
        },
        (e) => {
          if (alive.current) toastFailure(e);
        },
      )
      .finally(() => {
        if (first && alive.current) setCover(null);
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    ask({}, true);
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [ask]);

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        ask({ nickname: text }, false);
      }, SEARCH_WAIT_MS);
    },
    [ask],
  );

  const onSelect = useCallback(
    (index: number, contact: Contact) => setUserList((sections) => selectTarget(sections, index, contact, kind)),
    [kind],
  );

  // "完成" hands the picks on once: a second tap before the screen has gone would add or remove
  // the same people again.
  const finished = useRef(false);
  const finish = (handOn: (picked: Contact[]) => void) => {
    if (finished.current) return;
    finished.current = true;
    handOn(pickedOf(userList));
  };

  return { userList, search, cover, onSearch, onSelect, finish };
}
