// Hand corrections applied on top of the division list and the pinyin library
// when the city table is generated (see generate.ts). Keep every entry explained.

/** The municipalities appear in the division list as "市辖区"; they go under their own names. */
export const municipalityNames: Record<string, string> = {
  '1101': '北京',
  '1201': '天津',
  '3101': '上海',
  '5001': '重庆',
};

/**
 * Rows of the division list that are no city: Chongqing's second block of counties ("县") and the
 * county-level cities governed straight from their province ("省直辖县级行政区划", "自治区直辖县级行政区划").
 */
export const droppedCodes: string[] = ['5002', '4190', '4290', '4690', '6590'];

/**
 * Cities the back end still knows that the current division list lacks: 莱芜 was merged into 济南 in
 * 2019, but stored records and the back end's filters keep its code.
 */
export const addedCities: { code: string; name: string }[] = [{ code: '3712', name: '莱芜' }];

/**
 * Readings of names as a Chinese reader says them, one tone-marked syllable per character, where the
 * pinyin library picks the wrong reading of a character (喀什, 昌都, 曲靖 …) or where the right one
 * decides the section and must not depend on the library's version (长, 重, 厦).
 */
export const readings: Record<string, string> = {
  长春: 'cháng chūn',
  长沙: 'cháng shā',
  长治: 'cháng zhì',
  重庆: 'chóng qìng',
  厦门: 'xià mén',
  喀什: 'kā shí',
  昌都: 'chāng dū',
  济宁: 'jǐ níng',
  那曲: 'nà qū',
  曲靖: 'qū jìng',
  台州: 'tāi zhōu',
  葫芦岛: 'hú lú dǎo',
};
