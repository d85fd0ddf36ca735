/*
 * Guards the endpoint table against accidental edits. The nested table is first flattened into
 * rows of group, key and path. The tests then check those rows for counts, the folder rule and
 * repeated paths, and look up chosen keys in the table itself. Adding or removing an endpoint
 * means changing the counts here as well.
 */
import { describe, expect, it } from 'vitest'
import { APIPath } from './api-path'

interface ApiEntry {
  group: string | null
  key: string
  path: string
}
/** Every key of the table with its group (null for the ungrouped keys) and path, in the table's order. */
const apiEntries = Object.entries(APIPath).flatMap(([name, value]): ApiEntry[] =>
  typeof value === 'string'
    ? [{ group: null, key: name, path: value }]
    : Object.entries(value as Record<string, string>).map(([key, path]) => ({ group: name, key, path })),
)

/**
 * Counted apart from the rest: the groups add up to 8 + 73 + 73 + 16 + 5 + 1 + 2 + 9 = 187 rows,
 * and 187 less these three is 184.
 */
const CARD_KEYS = ['submitCardEvaluate', 'submitCardComment', 'submitCardCommend']

describe('endpoint table', () => {
  it('holds the 184 keys by group, and the three card keys beside them', () => {
    const counts: Record<string, number> = {}
    // `String` turns the null group into the key "null", which is where the eight ungrouped keys
    // are counted.
    for (const entry of apiEntries) counts[String(entry.group)] = (counts[String(entry.group)] ?? 0) + 1
    expect(counts).toEqual({ null: 8, customer: 73, user: 70 + CARD_KEYS.length, resource: 16, config: 5, zTeacher: 1, team: 2, trade: 9 })
    expect(apiEntries.length - CARD_KEYS.length).toBe(184)
  })

  it.each([
    ['test', 'resource/desTest'],
    ['login', 'user/login'],
    ['sendCode', 'sms/sendCode'],
    ['register', 'user/register'],
    ['getOssConfig', 'getOssConfig'],
    ['weChatLogin', 'user/weChatLogin'],
    ['loginBindPhone', 'user/loginBindPhone'],
    ['smsLogin', 'user/smsLogin'],
  ] as const)('the ungrouped key %s is "%s"', (key, path) => {
    expect(APIPath[key]).toBe(path)
  })

  // config, zTeacher and team are spelled out because their paths may lie in another folder, as
  // `config.submitAppLog` does under "user/".
  it.each([
    ['config', 'submitAppLog', 'user/submitAppLog'],
    ['config', 'getConfig', 'guide/getConfig'],
    ['config', 'submitIntroductions', 'guide/submitIntroductions'],
    ['config', 'getAppVersion', 'config/getAppVersion'],
    ['config', 'getIosAppVersion', 'config/getIosAppVersion'],
    ['zTeacher', 'submitLeaveMessage', 'user/submitLeaveMessage'],
    ['team', 'getTeamList', 'user/getTeamList'],
    ['team', 'joinTeamList', 'user/joinTeamList'],
    ['user', 'getTeamList', 'user/getTeamList'],
    ['customer', 'getPage', 'customer/getPage'],
    ['customer', 'getVisitPage', 'customer/getVisitPage'],
    ['user', 'getCardInfoById', 'user/getCardInfoById'],
    ['resource', 'getExchangeProductDetails', 'resource/getExchangeProductDetails'],
    ['trade', 'getProductOrderDetails', 'trade/getProductOrderDetails'],
    ['user', 'submitCardEvaluate', 'user/submitCardEvaluate'],
    ['user', 'submitCardComment', 'user/submitCardComment'],
    ['user', 'submitCardCommend', 'user/submitCardCommend'],
  ] as const)('%s.%s is "%s"', (group, key, path) => {
    expect((APIPath[group] as Record<string, string>)[key]).toBe(path)
  })

  it('every key of customer, user, resource and trade follows the folder rule', () => {
    const ruled = apiEntries.filter((item) => ['customer', 'user', 'resource', 'trade'].includes(String(item.group)))
    // The count of 171 keeps the loop below from passing on an empty or shortened list.
    expect(ruled).toHaveLength(73 + 73 + 16 + 9)
    for (const entry of ruled) expect(entry.path).toBe(`${entry.group}/${entry.key}`)
  })

  it('gives every key its own path but for one pair, none with a leading "/"', () => {
    const paths = new Set(apiEntries.map((entry) => entry.path))
    // The one repeated path is "user/getTeamList", held by both `team` and `user`. A second
    // repetition would make the set smaller still and fail here.
    expect(paths.size).toBe(apiEntries.length - 1)
    expect([...paths].filter((path) => path.startsWith('/'))).toEqual([])
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(APIPath)).toBe(true)
    // Freezing an object does not freeze the objects inside it, so a group is checked as well as
    // the table.
    expect(Object.isFrozen(APIPath.customer)).toBe(true)
  })
})
