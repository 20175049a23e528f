// The built-in city table: a sectioned list for the city pickers and the hot cities above it.
// Codes are what the back end filters by (`cityCode`); they are sent as they stand and never shown.
import type { City } from './types';

export type { City, CitySection } from './types';
export { citylist } from './citylist';

/** The seven hot cities, in the order the pickers show them. */
export const hotCitisFilter: City[] = [
  { code: '1101', name: '北京' },
  { code: '3101', name: '上海' },
  { code: '4403', name: '深圳' },
  { code: '4401', name: '广州' },
  { code: '3301', name: '杭州' },
  { code: '5101', name: '成都' },
  { code: '4201', name: '武汉' },
];

/** The hot cities led by the row for all cities (sent as the empty code). */
export const hotCitis: City[] = [{ code: '', name: '全部' }, ...hotCitisFilter];
