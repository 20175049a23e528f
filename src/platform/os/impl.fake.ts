import type { OsLayer, PhoneOS } from './types';

// Jest: tests choose the platform per case with setTestOS.
let current: PhoneOS = 'android';
let web = false;

export function setTestOS(os: PhoneOS, isWeb = false): void {
  current = os;
  web = isWeb;
}

export const osLayer: OsLayer = {
  os: () => current,
  isWeb: () => web,
};
