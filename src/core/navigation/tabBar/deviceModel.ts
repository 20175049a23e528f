// The device's model name, for the notch test of the tab bar.
export function deviceModelName(): string {
  return '';
}
