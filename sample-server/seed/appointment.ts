/*
 * Adds service details for a few of the sample agent's customers, looking up each id by name. The
 * customer seed must run first, because `seededCustomer` throws when a name is not in the table.
 */
import { serviceInfoRows } from '../rows/follow-up'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'
import { seededCustomer } from './customers'

/** More customers' concerns for the visit index to search (its reviews are the review seed's). */
export function seedAppointment(tables: Tables, _settings: Settings): void {
  // The first element takes its type from `seededCustomer`, so a misspelt name fails to compile.
  // The other four are plain strings, and only their order tells them apart.
  const profiles: Array<[Parameters<typeof seededCustomer>[1], string, string, string, string]> = [
    ['王芳', '女儿', '孩子的教育', '希望提前规划', '父母年纪大了'],
    ['李娜', '丈夫', '房贷压力', '稳定', ''],
    ['赵敏', '', '自己的健康', '', '工作不稳定'],
  ]
  for (const [name, serviceFollower, careThings, careStatus, secretWorry] of profiles) {
    serviceInfoRows(tables).push({ userId: SAMPLE_USER_ID, customerId: seededCustomer(tables, name).customerId, serviceFollower, careThings, careStatus, secretWorry })
  }
}
