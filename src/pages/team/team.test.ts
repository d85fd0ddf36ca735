/*
 * Tests the team screen and the way into another team, from scanned code to join request. openTeam
 * boots the app with a fake scanner, opens the screen and waits for the team code picture; tests
 * of failed loads and received links boot the app themselves. Seeds change the sample tables
 * before the first load, so the same screen can be seen by a captain, a plain member or an agent
 * without a team.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadImage, createCanvas } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { readFile } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { teamMemberRows, teamRows } from '@server/handlers/team'

// The mock gives the shell a canvas that really draws, which qrText needs to decode the exported
// picture. The helper is imported inside the factory because vitest moves vi.mock above the static
// imports.
vi.mock('@/shell/canvas', async (importOriginal) => (await import('@/test/napi-canvas')).napiCanvas(importOriginal))

async function openTeam(options: { scanned?: string; seed?: BootOptions['seed'] } = {}) {
  const app = await bootApp({
    seed: options.seed,
    plugins: {
      scanner: {
        scan: async () => {
          // No scanned option means a cancelled scan. The check is for undefined and not for
          // falsy, because an empty text is a scan result with its own test.
          if (options.scanned === undefined) throw new Error('scanCode:fail cancel')
          return { result: options.scanned }
        },
        openWechatScanner: async () => undefined,
      },
    },
  })
  // The wait after this also ends when there is no invitation code; an agent without a team has no
  // code picture to wait for.
  await app.open('/pages/team/index')
  // The team code is exported on the canvas library's own thread.
  await app.until(() => app.data().qrcode.length || !app.data().info.invitationCode)
  return app
}

/**
 * Reads an exported picture back through the shell, draws it on a canvas for its pixels and
 * decodes the QR code in them. The result is undefined when no code is found.
 */
async function qrText(path: string): Promise<string | undefined> {
  const image = await loadImage(Buffer.from(await (await readFile(path)).arrayBuffer()))
  const ctx = createCanvas(image.width, image.height).getContext('2d')
  ctx.drawImage(image, 0, 0)
  const { data, width, height } = ctx.getImageData(0, 0, image.width, image.height)
  return jsQR(new Uint8ClampedArray(data), width, height)?.data
}

/** The sample agent as a plain member of the team it leads otherwise. */
function agentIsMember(tables: Parameters<NonNullable<BootOptions['seed']>>[0]): void {
  // Member 2 is 王一鸣, so the team keeps its four people and changes its captain.
  teamRows(tables)[0].captainMemberId = 2
}

/**
 * Whitespace is removed, so the captain's mark sticks to the name, as in "林晓队长". Rows come in page
 * order, which lets one comparison check names, order and mark together.
 */
const names = (app: Awaited<ReturnType<typeof openTeam>>) =>
  Array.from(app.pageElement().querySelectorAll('.team__member')).map((row) => row.textContent?.replace(/\s+/g, ''))

describe('team screen', () => {
  it('a captain with three members sees their own entry first as captain, 4 people and an influence of 400', async () => {
    const app = await openTeam()
    // The reply lists three others and teamMembers adds the agent's own entry. A captain's userPid
    // is 0, which puts that entry in front: 1 + 3 = 4 people.
    expect(names(app)).toEqual(['林晓队长', '王一鸣', '赵丽', '孙浩'])
    expect(app.screenText()).toContain('4人团队人数')
    expect(app.screenText()).toContain('400团队影响力')
  })

  it('a member sees their own entry last, the captain marked, and the captain in the team-code popup', async () => {
    const app = await openTeam({ seed: agentIsMember })
    // Here the agent's userPid is not 0, so teamMembers appends the own entry, and captainIndex
    // finds 王一鸣 at position 0.
    expect(names(app)).toEqual(['王一鸣队长', '赵丽', '孙浩', '林晓'])
    await app.tap('我的团队码')
    const popup = app.pageElement().querySelector('.team-code')?.textContent ?? ''
    expect(popup).toContain('王一鸣')
    expect(popup).toContain('团队人数：4人')
    expect(popup).toContain('扫一扫上方的二维码')
    expect(await qrText(app.data().qrcode[0])).toBe('KM8A2F6Q')
  })

  it('without an invitation code both buttons answer "您还没有团队"', async () => {
    // The first membership row is the agent's own; without it the agent belongs to no team, and
    // here "0人" is the true answer.
    const app = await openTeam({ seed: (tables) => void teamMemberRows(tables).splice(0, 1) })
    expect(app.screenText()).toContain('0人')
    for (const button of ['邀请队员', '我的团队码']) {
      await app.tap(button)
      expect(app.lastToast()).toBe('您还没有团队')
    }
    expect(app.route()).toBe('pages/team/index')
  })

  it('a failed load offers 重试 instead of "0人" and buttons that say there is no team; 重试 shows the team', async () => {
    // openTeam takes no replies, so the app is booted here, with the failure in place before the
    // screen first asks.
    const app = await bootApp({ replies: { 'user/getTeamList': { status: '0', code: '500', info: '服务繁忙' } } })
    await app.open('/pages/team/index')
    expect(app.screenText()).toContain('服务繁忙')
    expect(app.screenText()).not.toContain('0人')
    expect(app.sees('邀请队员')).toBe(false)
    // From here the sample server answers the endpoint again, so the retry gets the real team.
    app.server.unreply('user/getTeamList')
    await app.tap('重试')
    expect(app.screenText()).toContain('4人团队人数')
    expect(names(app)).toEqual(['林晓队长', '王一鸣', '赵丽', '孙浩'])
  })

  it('a member without a head picture, or with one that cannot be fetched, shows the default face; an empty entry is no member', async () => {
    const app = await openTeam({ seed: (tables) => Object.assign(teamMemberRows(tables)[1], { headImage: '' }) })
    const heads = () => Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.team__head'), (head) => head.getAttribute('src'))
    expect(heads()[1]).toMatch(/portrait\.png$/)
    const broken = app.pageElement().querySelectorAll<HTMLImageElement>('.team__head')[2]
    // Without this check the later match would prove nothing, since the default face might have
    // been there from the start.
    expect(broken.getAttribute('src')).not.toMatch(/portrait\.png$/)
    broken.dispatchEvent(new Event('error'))
    await app.flush()
    expect(heads()[2]).toMatch(/portrait\.png$/)

    // Wraps the sample server's own answer and puts an empty object before its members; a screen
    // that drew it would show a fifth row.
    app.server.reply('user/getTeamList', async (ctx) => {
      const real = await ctx.realReply()
      const data = real.data as { team: unknown; list: unknown[] }
      return { ...real, data: { ...data, list: [{}, ...data.list] } }
    })
    // The reply is changed after the first load, so the screen is opened once more to ask again.
    await app.open('/pages/team/index')
    expect(names(app)).toEqual(['林晓队长', '王一鸣', '赵丽', '孙浩'])
  })

  // invitationCodeOf accepts 4 to 32 letters and digits over the whole text. The second case
  // starts with a valid code of 8 characters and still fails at the "&"; the empty text is too
  // short.
  it.each([
    ['a web address', 'https://evil.example/?a=1'],
    ['a text with a query', 'KM5T9W3E&redirect=x'],
    ['an empty text', ''],
  ])('scanning %s is refused with a toast and opens nothing', async (_case, scanned) => {
    const app = await openTeam({ scanned })
    await app.tap(app.pageElement().querySelector<HTMLElement>('.team__scan')!)
    expect(app.lastToast()).toBe('这不是有效的团队码')
    expect(app.route()).toBe('pages/team/index')
    expect(app.calls('user/getBaseTeamInfo')).toHaveLength(0)
  })

  it('a cancelled scan does nothing', async () => {
    const app = await openTeam()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.team__scan')!)
    expect(app.route()).toBe('pages/team/index')
    // A cancelled scan stays silent, unlike an invalid code, which gets a toast.
    expect(app.toasts()).toEqual([])
  })
})

describe('joining a team', () => {
  async function scanAndOpen(seed?: BootOptions['seed']) {
    // The spaces are part of the test: the code is trimmed before it goes into the query and the
    // request.
    const app = await openTeam({ scanned: ' KM5T9W3E ', seed })
    await app.tap(app.pageElement().querySelector<HTMLElement>('.team__scan')!)
    return app
  }

  it('a scanned team code opens the inviting team', async () => {
    const app = await scanAndOpen()
    expect(app.route()).toBe('pages/team/jointeam')
    expect(app.query()).toEqual({ data: 'KM5T9W3E' })
    expect(app.lastCall('user/getBaseTeamInfo')).toMatchObject({ invitationCode: 'KM5T9W3E' })
    expect(app.screenText()).toContain('周启明')
    expect(app.screenText()).toContain('团队人数：2人')
    expect(app.screenText()).toContain('周启明邀请你加入他的团队')
  })

  it('joining shows the server\'s word and opens a new team screen one second later', async () => {
    // The agent must be a plain member here, because the server refuses a captain, as the refused
    // join shows.
    const app = await scanAndOpen(agentIsMember)
    await app.tap('点击加入')
    expect(app.lastCall('user/joinTeamList')).toMatchObject({ invitationCode: 'KM5T9W3E' })
    expect(app.lastToast()).toBe('成功')
    // 999 ms and then 1 ms pin the delay to exactly one second.
    await app.advance(999)
    expect(app.route()).toBe('pages/team/jointeam')
    await app.advance(1)
    // The new team screen is put on top of the join screen, so the first team screen, loaded
    // before the join, is still below it.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/team/index', 'pages/team/jointeam', 'pages/team/index'])
    expect(names(app)).toEqual(['周启明队长', '吴佳', '林晓'])
  })

  it('a refused join shows the refusal and stays on the join screen', async () => {
    const app = await scanAndOpen()
    await app.tap('点击加入')
    expect(app.lastToast()).toBe('您是队长，不能加入其他团队')
    // Twice the delay of a successful join, so a screen change that was still pending would show.
    await app.advance(2000)
    expect(app.route()).toBe('pages/team/jointeam')
  })

  it('a link carrying anything but a team code asks the server nothing', async () => {
    const app = await bootApp()
    // Encoding keeps the slash and dots inside the one data value; the code pattern then refuses
    // them before any request is made.
    await app.open(`/pages/team/jointeam?data=${encodeURIComponent('../user/joinTeamList')}`)
    expect(app.lastToast()).toBe('这不是有效的团队码')
    expect(app.calls('user/getBaseTeamInfo')).toHaveLength(0)
    expect(app.sees('点击加入')).toBe(false)
    expect(app.calls('user/joinTeamList')).toHaveLength(0)
  })

  it('a failed team look-up offers 重试 instead of "0人" and a join button; 重试 shows the team', async () => {
    const app = await bootApp({ replies: { 'user/getBaseTeamInfo': { status: '0', code: '500', info: '服务繁忙' } } })
    await app.open('/pages/team/jointeam?data=KM5T9W3E')
    expect(app.screenText()).toContain('服务繁忙')
    expect(app.screenText()).not.toContain('0人')
    expect(app.sees('点击加入')).toBe(false)
    app.server.unreply('user/getBaseTeamInfo')
    await app.tap('重试')
    expect(app.screenText()).toContain('团队人数：2人')
  })
})
