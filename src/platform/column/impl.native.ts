import type { ColumnLayer } from './types';

// A phone's window is the phone: nothing to narrow.
export const columnLayer: ColumnLayer = { install: () => undefined };
