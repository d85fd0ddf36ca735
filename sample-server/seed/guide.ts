/*
 * Fills the introduction option table with a fixed list of choices, whose types count from 1 in
 * list order.
 */
import { introductionOptions } from '../rows/guide'
import type { Tables } from '../tables'

const sampleOptions = [
  '想系统管理我的客户',
  '想规划和记录每天的工作时间',
  '想给客户做保单整理和检视',
  '想用需求测算工具辅助展业',
  '想分享名片和海报获客',
  '想学习专业课程提升自己',
]

export function seedGuide(tables: Tables): void {
  sampleOptions.forEach((introductionsTypeName, at) => introductionOptions(tables).push({ introductionsType: at + 1, introductionsTypeName }))
}
