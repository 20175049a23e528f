// Every key the app keeps in the device's key-value storage, with the texts it
// writes there and what a key reads as before anything was written. All reads
// and writes go through getData/saveData (./storage, offered as
// CommonUtils.getData/saveData), which take only these keys.
//
// The platform layers keep a few keys of their own beside these (the web
// build's device id, the web IM connection's session); they never pass here.

/** The text each key is written with. */
export interface StoredTexts {
  /** The session token; "" once signed out. */
  token: string;
  /** The JSON text of the whole session record (`LoginSession`); "{}" once signed out. */
  selfInfo: string;
  /** The chosen identity as digits: "1" Hero, "2" Bole. */
  selectIde: '1' | '2';
  /** "false" once the user consented (the store's flag: the consent dialog is no longer due). */
  agreement: 'false';
  /** "true" once the first-start device report went through. */
  firstOpen: 'true';
}

export type StorageKey = keyof StoredTexts;

/**
 * What each key reads as when nothing was written (or the read failed): the
 * empty text, which every reader takes as "not yet" (no session, no identity,
 * no consent, no report).
 */
export const startValues: { readonly [K in StorageKey]: '' } = {
  token: '',
  selfInfo: '',
  selectIde: '',
  agreement: '',
  firstOpen: '',
};

/** What "selfInfo" holds once signed out. */
export const SIGNED_OUT_SELF_INFO = '{}';
