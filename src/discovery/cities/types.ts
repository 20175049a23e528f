/** One city of the built-in table. `code` is the first four digits of its GB/T 2260 code ("" for all cities). */
export interface City {
  code: string;
  name: string;
}

/** One letter section of the sectioned city list. */
export interface CitySection {
  /** One capital letter. */
  pinyin: string;
  data: City[];
}
