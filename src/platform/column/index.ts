export { columnLayer } from './impl';
export { PHONE_COLUMN_WIDTH } from './types';
export type { ColumnLayer } from './types';
