// The web build: nothing to switch off. Browsers zoom instead of scaling text, and the web
// renderer's exports cannot be replaced (see fontScaling.ts). Reading the react-native module
// whole here would also pull every component of the web renderer into the entry.

/** Switches font scaling off for all text and text inputs: nothing to do on the web. */
export function switchOffFontScaling(): void {}
