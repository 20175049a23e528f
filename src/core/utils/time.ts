// Time texts of lists and conversations. Local time throughout.
// TODO(foundation): sameWxTime, formatTime, transformDate.
export function sameWxTime(text: string | null | undefined, mode: string): string {
  void text;
  void mode;
  return '';
}
