// The group name input: trimmed at both ends at every change, at most 60
// UTF-16 units (a character outside the basic plane counts 2), on every
// platform alike.

export const GROUP_NAME_LIMIT = 60;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text as the screen keeps it: trimmed, and cut to the limit without halving a character. */
export function groupNameInput(text: string): string {
  let s = text.trim();
  if (s.length > GROUP_NAME_LIMIT) {
    s = s.slice(0, GROUP_NAME_LIMIT);
    if (isHighSurrogate(s.charCodeAt(s.length - 1))) s = s.slice(0, -1);
    s = s.trim();
  }
  return s;
}

/** The counter under the input: "12 / 60". */
export const groupNameCount = (text: string): string => `${text.length} / ${GROUP_NAME_LIMIT}`;
