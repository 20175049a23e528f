import { deviceLayer } from '../../../platform/device';

// The device's model name, for the notch test of the tab bar.
export function deviceModelName(): string {
  try {
    return deviceLayer.model();
  } catch {
    return '';
  }
}
