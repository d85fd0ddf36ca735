// Regions as the region picker (the kit's area control) and the server's texts ("省-市-区") meet.
import type { AreaList } from 'vant'

const DEFAULT_AREA = ['北京市', '市辖区', '东城区']
const DEFAULT_AREA_CODE = '110101'

/**
 * The district code of an area text ("省-市-区"): the district of that name in that city and
 * province, else in that province (the kit's table names some city levels otherwise, such as
 * "北京市" for "市辖区"), else the first district of that name; undefined when none has it.
 */
export function storedAreaCode(list: AreaList, area: string): string | undefined {
  const [province, city, county] = area.split('-')
  if (!county) return undefined
  const counties = Object.entries(list.county_list ?? {}).filter(([, name]) => name === county)
  const inProvince = counties.filter(([code]) => list.province_list?.[`${code.slice(0, 2)}0000`] === province)
  const inCity = inProvince.find(([code]) => list.city_list?.[`${code.slice(0, 4)}00`] === city)
  return (inCity ?? inProvince[0] ?? counties[0])?.[0]
}

/** The district code the region picker starts at for an area text; 东城区 when the text names none. */
export function areaCode(list: AreaList, area: string): string {
  return storedAreaCode(list, area || DEFAULT_AREA.join('-')) ?? DEFAULT_AREA_CODE

}

/**
 * The area text of a confirmed region picker: the stored text when the agent confirmed the
 * district it opened at (the picker names some places otherwise than the stored text does), else
 * the picked labels joined by "-".
 */
export function confirmedArea(stored: string, openedAt: string, pickedCode: string, pickedLabels: readonly string[]): string {
  if (stored && pickedCode === openedAt) return stored
  return pickedLabels.join('-')
}
