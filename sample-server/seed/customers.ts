import { customerRows, findCustomerByName, newCustomerRow, type CustomerRow } from '../rows/customers'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

export type { CustomerRow } from '../rows/customers'
export { findCustomerByName, customerRows } from '../rows/customers'

// Surnames spread over the alphabet; "曾" and "单" read as surnames (Zeng, Shan), a Latin name,
// and one note-style name that starts with a digit and so has no first letter.
const names = [
  '艾晓琳', '安志强', '白雪', '包海涛', '陈静', '程子轩', '崔丽华', '邓超', '丁一', '鄂文博',
  '方敏', '冯建国', '高远', '郭佳怡', '韩梅梅', '何俊', '黄丽', '胡国平', '金秀英', '江涛',
  '孔令辉', '康宁', '李娜', '刘洋', '林婉清', '梁晨', '马丽', '孟凡', '宁静', '聂海',
  '欧阳晴', '潘伟', '彭程', '钱多多', '秦思', '任贤', '阮晓', '孙悦', '宋佳', '单立',
  '唐糖', '田野', '王芳', '吴磊', '魏然', '谢娜', '徐峰', '许诺', '杨帆', '叶子',
  '于洋', '张伟', '赵敏', '周杰', '曾可', '朱丹', 'Lucy', 'Tom Wang', '8号楼王姐', '温暖',
] as const

/** The men among them; every other customer is a woman, as the names say. */
const men = new Set<string>([
  '安志强', '包海涛', '程子轩', '邓超', '鄂文博', '冯建国', '何俊', '胡国平', '江涛', '孔令辉',
  '聂海', '潘伟', '任贤', '单立', '田野', '吴磊', '徐峰', '张伟', '周杰', 'Tom Wang',
])

const hobbies = ['', '钓鱼', '瑜伽', '旅游', '', '读书', '高尔夫', '摄影', '', '烘焙,旅游', '跑步', '茶艺']
const areas = ['北京市-市辖区-朝阳区', '上海市-市辖区-浦东新区', '广东省-深圳市-南山区', '浙江省-杭州市-西湖区', '']
const companies = ['', '示例科技有限公司', '城市建设集团', '第一中学', '个体经营', '人民医院']
const businessLevels = [0, 0, '1', 0, '2', 0, '1,2', 0] as const

/** About sixty customers of the sample agent, spread over letters, levels and sources. */
export function seedCustomers(tables: Tables, _settings: Settings): void {
  const rows = customerRows(tables)
  const created = chinaTime(2026, 1, 5, 9)
  names.forEach((customerName, at) => {
    const customerId = at + 1
    const source = at % 7
    // Every fifth customer has never been served; the others have one to six services this year.
    const services = at % 5 === 4 ? 0 : 1 + (at % 6)
    const serviceTimes = Array.from({ length: services }, (_, k) => chinaTime(2026, 1 + ((at + k * 3) % 12), 1 + ((at * 7 + k) % 27), 10))
    const row: CustomerRow = newCustomerRow(tables, SAMPLE_USER_ID, created + at * 3600, {
      customerId,
      customerName,
      phone: at % 9 === 8 ? '' : `139${String(10000000 + at * 137).padStart(8, '0')}`,
      sex: men.has(customerName) ? 1 : 2,
      birthday: at === 8 ? '' : chinaTime(1958 + ((at * 7) % 45), 1 + (at % 12), 1 + ((at * 3) % 28)),
      customerSource: source,
      // Referred customers name an earlier customer as their referrer.
      referralType: source === 1 ? 1 + (at % 2) : '',
      recruitmentCustomerId: source === 1 && at > 0 ? at : '',
      customerLevel: at % 4 === 3 ? 2 : at % 3 === 1 ? 1 : 0,
      businessLevel: businessLevels[at % businessLevels.length],
      maritalStatus: at % 4,
      educationBackground: at % 6,
      socialSecurityType: at % 3 === 0 ? 0 : 1,
      serviceType: [10, 11, 20, 30, 40, 41, ''][at % 7],
      serviceValue: [1 + (at % 7), 1 + (at % 7), 1 + (at % 28), '', '', '', ''][at % 7],
      relationStatus: at % 5,
      homeArea: areas[at % areas.length],
      homeAddress: at % 4 === 0 ? '' : `幸福路${at + 1}号`,
      professionType: at % 11,
      companyName: companies[at % companies.length],
      visitRightTimeType: ['', '1', '1,3', '6', '2,4,5'][at % 5],
      serviceHobbies: hobbies[at % hobbies.length],
      annualRevenueAmount: [0, 50000000, 120000000, 300000000, 800000000, 1500000000][at % 6],
      serviceTimes,
    })
    rows.push(row)
  })
}

/** A seeded customer by name; throws when the seed has none (a typo in another seed). */
export function seededCustomer(tables: Tables, customerName: (typeof names)[number]): CustomerRow {
  const row = findCustomerByName(tables, customerName)
  if (!row) throw new Error(`No seeded customer named ${customerName}`)
  return row
}

/** The names of the seeded customers, in id order (customer 1 first). */
export const seededCustomerNames: readonly string[] = names
