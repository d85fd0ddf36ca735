// Regions as the region picker (the kit's area control) and the server's texts ("省-市-区") meet.
import type { AreaList } from 'vant'

const DEFAULT_AREA = ['北京市', '市辖区', '东城区']
const DEFAULT_AREA_CODE = '110101'

/**
 * The district code the region picker starts at for an area text ("省-市-区"): the district of
 * that name in that city and province, else in that province, else the first district of that
 * name, else 东城区.
 */
export function areaCode(list: AreaList, area: string): string {
  const [province, city, county] = area ? area.split('-') : DEFAULT_AREA
  const counties = Object.entries(list.county_list ?? {}).filter(([, name]) => name === county)
  const inPlace = counties.find(
    ([code]) => list.province_list?.[`${code.slice(0, 2)}0000`] === province && list.city_list?.[`${code.slice(0, 4)}00`] === city,
  )
  // A stored text may name a municipality's city "市辖区", which the picker calls by the
  // province's name: the district of that name in that province comes before any other.
  const inProvince = counties.find(([code]) => list.province_list?.[`${code.slice(0, 2)}0000`] === province)
  return (inPlace ?? inProvince ?? counties[0])?.[0] ?? DEFAULT_AREA_CODE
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
