import type { DeviceLayer } from './types';

// Jest: fixed device fields a test can change; reset() restores them.
const defaults = {
  uniqueId: 'test-device-id',
  model: 'Test Phone',
  brand: 'test',
  systemVersion: '14',
  appVersion: '1.0.0',
  macAddress: '02:00:00:00:00:00',
  androidId: 'a1b2c3d4e5f60718',
};

export const fakeDevice = {
  values: { ...defaults },
  /** Order of the asynchronous questions asked, for tests that care. */
  asked: [] as string[],
  reset(): void {
    this.values = { ...defaults };
    this.asked = [];
  },
  set(values: Partial<typeof defaults>): void {
    Object.assign(this.values, values);
  },
};

export const deviceLayer: DeviceLayer = {
  getUniqueId: async () => fakeDevice.values.uniqueId,
  model: () => fakeDevice.values.model,
  brand: () => fakeDevice.values.brand,
  systemVersion: () => fakeDevice.values.systemVersion,
  appVersion: () => fakeDevice.values.appVersion,
  async getMacAddress() {
    fakeDevice.asked.push('mac');
    return fakeDevice.values.macAddress;
  },
  async getAndroidId() {
    fakeDevice.asked.push('androidId');
    return fakeDevice.values.androidId;
  },
};
