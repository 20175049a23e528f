import type { ColumnLayer } from './types';

// Jest: the window the test sets is the app's.
export const columnLayer: ColumnLayer = { install: () => undefined };
