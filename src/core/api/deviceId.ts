// The device id sent as the `Unique` header of every request.
// It comes from the device layer; tests may hand in their own source.

type Source = () => string | Promise<string>;

let source: Source = () => '';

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
