// The device id sent as the `Unique` header of every request, from the device
// layer. Tests may hand in their own source.
import { deviceLayer } from '../../platform/device';

type Source = () => string | Promise<string>;

let source: Source = () => deviceLayer.getUniqueId();

export function setDeviceIdSource(next: Source): void {
  source = next;
}

export async function readDeviceId(): Promise<string> {
  try {
    const id = await source();
    return typeof id === 'string' ? id : String(id ?? '');
  } catch {
    return '';
  }
}
