/*
 * Compares the endpoint table with the endpoint functions in both directions, so neither can gain
 * or lose a key unnoticed. The other cases pin literal paths, because the table builds most of
 * them from key names and a renamed key would silently change the address called. The last ones
 * check uniqueness, the missing leading slash and that the table is frozen.
 */
import { describe, expect, it } from 'vitest'
import { APIPath } from './api-path'
import { authApi, configApi, customerApi, resourceApi, teamApi, tradeApi, userApi, zTeacherApi } from '@/framework/api/index'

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
 * The property names must equal the table's group names, since they are used to look up a group's
 * functions. The ungrouped keys are not here; their functions are in authApi.
 */
const apiGroups: Record<string, Record<string, { path: string }>> = {
  customer: customerApi, user: userApi, resource: resourceApi, config: configApi, zTeacher: zTeacherApi, team: teamApi, trade: tradeApi,
}

describe('endpoint table', () => {
  it('is the index of the endpoint functions: every key has one function at its path, and no function lacks a key', () => {
    // First direction, from table to functions. A missing function gives undefined through `?.`
    // and fails with the key's name in the message, instead of throwing on `.path`.
    for (const entry of apiEntries) {
      const functions = entry.group === null ? authApi : apiGroups[entry.group]
      expect(functions[entry.key as keyof typeof functions]?.path, `${entry.group}.${entry.key}`).toBe(entry.path)
    }
    // Second direction, from functions to table. Both sides are written as "group.key", with
    // "null.login" for an ungrouped key, because a template string turns null into "null".
    const keys = new Set(apiEntries.map((entry) => `${entry.group}.${entry.key}`))
    const functions = [
      ...Object.keys(authApi).map((key) => `null.${key}`),
      ...Object.entries(apiGroups).flatMap(([group, table]) => Object.keys(table).map((key) => `${group}.${key}`)),
    ]
    expect(functions.filter((name) => !keys.has(name))).toEqual([])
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

  // Mixes keys that leave their group's folder, such as config.getConfig at "guide/getConfig",
  // with keys that follow it.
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
    // The cast is needed because the groups have different keys, so the union of their types
    // cannot be indexed by an arbitrary one.
    expect((APIPath[group] as Record<string, string>)[key]).toBe(path)
  })

  it('every key of customer, user, resource and trade follows the folder rule', () => {
    // These four groups have no exceptions; config, zTeacher and team do and are left out.
    // Ungrouped entries become "null" and drop out too.
    const ruled = apiEntries.filter((item) => ['customer', 'user', 'resource', 'trade'].includes(String(item.group)))
    for (const entry of ruled) expect(entry.path).toBe(`${entry.group}/${entry.key}`)
  })

  it('gives every key its own path but for the team list named in two groups, none with a leading "/"', () => {
    // Collects the keys found at each path, so a path with more than one key is a shared one.
    const keysOf = new Map<string, string[]>()
    for (const entry of apiEntries) keysOf.set(entry.path, [...(keysOf.get(entry.path) ?? []), `${entry.group}.${entry.key}`])
    const shared = [...keysOf.values()].filter((keys) => keys.length > 1)
    // The order inside the pair follows the table, where the user group comes before team.
    expect(shared).toEqual([['user.getTeamList', 'team.getTeamList']])
    expect([...keysOf.keys()].filter((path) => path.startsWith('/'))).toEqual([])
  })

  // Freezing is shallow, so the outer table and a group inside it are checked separately.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(APIPath)).toBe(true)
    expect(Object.isFrozen(APIPath.customer)).toBe(true)
  })
})
