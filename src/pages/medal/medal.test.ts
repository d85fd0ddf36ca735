import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { loadImage as loadNodeImage } from '@napi-rs/canvas'
import { readFile, registerFile, type WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { albumToast, sharingWechat } from '@/test/pictures'
import { globalConfig } from '@/framework/app/config'
import { agentMedals } from '@server/handlers/medals'

// The certificate is drawn on a real 2D context in Node; every picture is a small square.
vi.mock('@/shell/canvas', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/canvas')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return { ...actual, createCanvas: (width: number, height: number) => createCanvas(width, height) }
})

const pictures = vi.hoisted(() => ({ gate: undefined as Promise<void> | undefined, loaded: [] as string[] }))

vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return {
    ...actual,
    getImageInfo: async (src: string) => {
      pictures.loaded.push(src)
      await pictures.gate
      const canvas = createCanvas(20, 20)
      canvas.getContext('2d').fillStyle = '#00ff00'
      canvas.getContext('2d').fillRect(0, 0, 20, 20)
      return { width: 20, height: 20, path: src, image: canvas }
    },
  }
})

/** A photo whose bytes arrive only when `gate` lets them, as a slow upload would. */
class SlowBlob extends Blob {
  constructor(private gate: Promise<void>) {
    super([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
  }
  override async arrayBuffer(): Promise<ArrayBuffer> {
    await this.gate
    return super.arrayBuffer()
  }
}

interface Agent {
  app: Harness
  picks: number[]
  saved: string[]
  shared: WechatSharePayload[]
  previews: string[][]
}

async function agent(options: { seed?: BootOptions['seed']; photos?: number; slow?: Promise<void>; platform?: BootOptions['platform'] } = {}): Promise<Agent> {
  pictures.gate = undefined
  pictures.loaded = []
  const picks: number[] = []
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const previews: string[][] = []
  let photo = 0
  const app = await bootApp({
    seed: options.seed,
    platform: options.platform,
    device: {
      // iOS answers without the photo-library permission, so its flow saves without asking.
      checkIosPermission: async () => false,
      chooseImage: async ({ count }) => {
        picks.push(count ?? 9)
        const paths = Array.from({ length: options.photos ?? 2 }, () => {
          const blob = options.slow ? new SlowBlob(options.slow) : new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
          return registerFile(blob, `card-${++photo}.png`)
        })
        return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 4 })) }
      },
      saveImageToPhotosAlbum: async (path: string) => void saved.push(path),
      previewImage: (urls: string[]) => void previews.push(urls),
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  return { app, picks, saved, shared, previews }
}

const newAgent: BootOptions['seed'] = (tables) => void agentMedals(tables).splice(0)

const buttons = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll<HTMLElement>('.medal__button'), (button) => [button.textContent?.trim(), button.className.replace(/.*--/, '')])

const button = (app: Harness, position: number) => app.pageElement().querySelectorAll<HTMLElement>('.medal__button')[position]

async function wall(options: Parameters<typeof agent>[0] = {}): Promise<Agent> {
  const opened = await agent(options)
  await opened.app.open('/pages/medal/index')
  return opened
}

async function pickPhotos(app: Harness): Promise<void> {
  await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="提交认证资料"], [aria-label="继续上传"]')!)
}

describe('the medal wall', () => {
  it('opens medals one after the other and shows each state in its look', async () => {
    const { app } = await wall()
    expect(app.screenText()).toContain('认证说明')
    expect(app.screenText()).toContain('1.认证用户需是Kelmi专业加冕认证计划的学员，非学员认证无效')
    expect(buttons(app)).toEqual([
      ['查看勋章', 'earned'],
      ['查看勋章', 'earned'],
      ['审核被拒', 'apply'],
      ['待解锁', 'locked'],
      ['待解锁', 'locked'],
    ])
    await app.tap(button(app, 3))
    expect(app.route()).toBe('pages/medal/index')
    await app.tap(button(app, 0))
    expect(app.route()).toBe('pages/medal/info')
    expect(app.query()).toEqual({ medalId: '1', index: '1', medalNo: 'KM20260001' })
    await app.back()
    await app.tap(button(app, 1))
    expect(app.query()).toEqual({ medalId: '2', index: '2' })
  })

  it('before any medal is earned only the first is open; a locked medal under review does nothing', async () => {
    const { app } = await wall({
      seed: (tables) => {
        newAgent(tables)
        agentMedals(tables).push({ medalId: 9, userId: 1, medalType: 2, status: 1, customerCount: 3, resources: 'common/user/medal/x.png', remark: '', medalNo: '', createTime: 1, updateTime: 1 })
      },
    })
    expect(buttons(app)).toEqual([
      ['去认证', 'apply'],
      ['正在审核', 'locked'],
      ['待解锁', 'locked'],
      ['待解锁', 'locked'],
      ['待解锁', 'locked'],
    ])
    await app.tap(button(app, 1))
    expect(app.route()).toBe('pages/medal/index')
  })

  it('shows a failed first load as a failure with a retry, never an empty wall', async () => {
    const { app } = await agent({ seed: newAgent })
    app.server.reply('user/getMedalList', { status: '0', code: '901', info: '勋章服务繁忙' })
    await app.open('/pages/medal/index')
    expect(app.lastToast()).toBe('勋章服务繁忙')
    expect(app.screenText()).toContain('勋章服务繁忙')
    app.server.unreply('user/getMedalList')
    await app.tap('重试')
    expect(buttons(app)[0]).toEqual(['去认证', 'apply'])
  })

  it('an empty record in the medal list is no medal: no "去认证" of its own', async () => {
    const { app } = await agent({ seed: newAgent })
    app.server.reply('user/getMedalList', async (ctx) => {
      const real = await ctx.realReply()
      const data = real.data as { list: unknown[] }
      return { ...real, data: { ...data, list: [{}, ...data.list.slice(0, 2), null] } }
    })
    await app.open('/pages/medal/index')
    expect(buttons(app)).toEqual([
      ['去认证', 'apply'],
      ['待解锁', 'locked'],
    ])
  })

  it.each([
    ['an applied agent sees the poster', [{ userId: 1, resources: 'common/user/medal/me.png', userName: '林晓', updateTime: 0 }], 'pages/poster/index'],
    ['a new agent the form', [], 'pages/poster/manage'],
  ])('"我的海报": %s', async (_case, rows, route) => {
    const { app } = await wall({ seed: (tables) => void (tables.posters = rows) })
    await app.tap('我的海报')
    expect(app.route()).toBe(route)
  })
})

describe('applying for a medal', () => {
  it('checks the count and the photos in order, uploads into the medal folder and returns to the wall', async () => {
    const { app, picks, previews } = await wall({ seed: newAgent })
    await app.tap('去认证')
    expect(app.route()).toBe('pages/medal/manage')
    expect(app.screenText()).toContain('行动勋章')
    expect(app.screenText()).toContain('2.审核将在3个工作日内完成')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请输入客户数量')
    for (const wrong of ['012', '12.5', '-3']) {
      await app.type('请输入数量', wrong)
      await app.tap('提交')
      expect(app.lastToast()).toBe('客户数量输入有误')
    }
    await app.type('请输入数量', '12')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请上传认证资料')
    expect(app.calls('user/applyMedal')).toEqual([])

    await pickPhotos(app)
    await pickPhotos(app)
    expect(picks).toEqual([5, 5])
    const photos = Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.apply__photo'), (photo) => photo.src)
    expect(photos).toHaveLength(4)
    expect(photos.every((src) => /\/oss\/common\/user\/medal\/.+\.png$/.test(src))).toBe(true)
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.apply__photo')[2])
    expect(previews).toEqual([[photos[2]]])

    await app.tap('提交')
    const sent = app.lastCall('user/applyMedal')!
    expect(sent).toMatchObject({ medalType: '1', customerCount: '12' })
    expect(sent.resources.split(',')).toHaveLength(4)
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/medal/index')
    expect(buttons(app)[0]).toEqual(['正在审核', 'review'])
  })

  it('waits for every photo still uploading before it sends', async () => {
    let release: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (release = resolve))
    const { app } = await wall({ seed: newAgent, photos: 1, slow })
    await app.tap('去认证')
    await app.type('请输入数量', '3')
    const turns = async () => {
      for (let round = 0; round < 30; round++) {
        await new Promise((resolve) => setImmediate(resolve))
        await nextTick()
      }
    }
    app.pageElement().querySelector<HTMLElement>('[aria-label="提交认证资料"]')!.click()
    await turns()
    app.findByText('提交').click()
    await turns()
    expect(app.calls('user/applyMedal')).toEqual([])
    expect(app.toasts()).not.toContain('请上传认证资料')
    release()
    await app.flush()
    expect(app.lastCall('user/applyMedal')).toMatchObject({ customerCount: '3', resources: expect.stringMatching(/^common\/user\/medal\/[^,]+$/) })
    expect(app.route()).toBe('pages/medal/index')
  })

  it('keeps the form as it was when the server refuses, ready to send again', async () => {
    const { app } = await wall({ seed: newAgent })
    await app.tap('去认证')
    await app.type('请输入数量', '8')
    await pickPhotos(app)
    app.server.reply('user/applyMedal', { status: '0', code: '901', info: '认证资料地址有误' })
    await app.tap('提交')
    expect(app.lastToast()).toBe('认证资料地址有误')
    expect(app.route()).toBe('pages/medal/manage')
    expect(app.field('请输入数量').value).toBe('8')
    app.server.unreply('user/applyMedal')
    await app.tap('提交')
    expect(app.route()).toBe('pages/medal/index')
  })

  it('a rejected medal shows the remark, and a new application returns to the wall showing it under review', async () => {
    const { app } = await wall()
    await app.tap('审核被拒')
    expect(app.route()).toBe('pages/medal/result')
    expect(app.screenText()).toContain('抱歉，你提交的认证信息不通过')
    expect(app.screenText()).toContain('部分加冕卡照片模糊，签字无法辨认，请重新拍摄上传')
    expect(app.screenText()).toContain('3.审核通过后可在勋章墙查看并分享证书')
    await app.tap('重新认证')
    expect(app.route()).toBe('pages/medal/manage')
    expect(app.screenText()).toContain('价值勋章')
    await app.type('请输入数量', '62')
    await pickPhotos(app)
    await app.tap('提交')
    expect(app.lastCall('user/applyMedal')).toMatchObject({ medalType: '3', customerCount: '62' })
    expect(app.route()).toBe('pages/medal/index')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/medal/index'])
    expect(buttons(app)[2]).toEqual(['正在审核', 'review'])
  })

  it('says "操作异常" and goes back when the wall below has no such medal', async () => {
    const { app } = await wall()
    await app.open('/pages/medal/manage?medalType=9')
    expect(app.lastToast()).toBe('操作异常')
    expect(app.route()).toBe('pages/medal/index')
  })

  it('a result of a medal neither under review nor rejected shows only the medal and the notes', async () => {
    const { app } = await wall()
    await app.open(`/pages/medal/result?medalInfo=${encodeURIComponent(JSON.stringify({ medalType: 1, medalName: '行动勋章', status: 2 }))}&index=1`)
    expect(app.screenText()).toContain('行动勋章')
    expect(app.screenText()).toContain('认证说明')
    for (const hidden of ['您提交的资料已进入审核,请耐心等待', '抱歉，你提交的认证信息不通过', '重新认证']) expect(app.screenText()).not.toContain(hidden)
  })
})

describe('the certificate', () => {
  const upvotes = { status: '1', code: '200', info: '', data: { list: [{ systemId: 1 }, { systemId: 1 }, null] } }

  async function certificate(options: Parameters<typeof agent>[0] = {}) {
    const opened = await wall(options)
    opened.app.server.reply('user/getOperationUpvoteList', upvotes)
    await opened.app.tap(button(opened.app, 0))
    return opened
  }

  it('shows the medal with its count, icons, upvotes and comments, and asks for its upvotes as a medal', async () => {
    const { app } = await certificate()
    expect(app.screenText()).toContain('行动勋章')
    expect(app.screenText()).toContain('目前累计加冕客户：12位')
    expect(app.screenText()).toContain('2026-09-10')
    expect(app.screenText()).toContain('太棒了！')
    expect(app.pageElement().querySelectorAll('.certificate__icon')).toHaveLength(1)
    expect(app.pageElement().querySelector('.certificate__upvotes')?.textContent?.trim()).toBe('2')
    expect(app.lastCall('user/getOperationUpvoteList')).toMatchObject({ systemType: 5, systemId: '1' })
    expect(app.lastCall('user/getMedalDetails')).toMatchObject({ medalId: '1' })
  })

  it('saves the drawn certificate to the album', async () => {
    const { app, saved } = await certificate()
    await app.tap('下载')
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    const image = await loadNodeImage(Buffer.from(await (await readFile(saved[0])).arrayBuffer()))
    expect([image.width, image.height]).toEqual([750, 1152])
    expect(pictures.loaded.some((src) => src.endsWith('/oss/common/user/kmqrcode/sample-km-qr.png'))).toBe(true)
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('shares the certificate page by "%s"', async (choice, scene) => {
    const { app, shared } = await certificate()
    await app.tap(choice)
    expect(shared).toEqual([
      expect.objectContaining({
        scene,
        type: 0,
        href: `${globalConfig.WEB_HTTP_PATH}pages/medal/info?medalId=1&index=1&id=1&medalNo=KM20260001`,
        title: '这是我获得的行动勋章,分享给你看看',
        summary: '我在进行第一阶段行动勋章加冕中，希望为你升级服务',
      }),
    ])
  })

  it('neither saves nor shares before the picture is wholly drawn', async () => {
    let release: () => void = () => undefined
    const opened = await wall()
    pictures.gate = new Promise<void>((resolve) => (release = resolve))
    const { app, saved, shared } = opened
    app.server.reply('user/getOperationUpvoteList', upvotes)
    button(app, 0).click()
    for (let round = 0; round < 40; round++) await new Promise((resolve) => setImmediate(resolve))
    app.findByText('下载').click()
    app.findByText('微信好友').click()
    for (let round = 0; round < 40; round++) await new Promise((resolve) => setImmediate(resolve))
    expect(app.toasts().filter((text) => text === '图片生成中，请稍后尝试')).toHaveLength(2)
    expect(saved).toEqual([])
    expect(shared).toEqual([])
    release()
    await app.flush()
    await app.tap('微信好友')
    expect(shared).toHaveLength(1)
  })

  it('on iOS without the photo permission a save tapped while drawing waits and keeps the finished picture', async () => {
    let release: () => void = () => undefined
    const opened = await wall({ platform: 'ios' })
    pictures.gate = new Promise<void>((resolve) => (release = resolve))
    const { app, saved } = opened
    app.server.reply('user/getOperationUpvoteList', upvotes)
    button(app, 0).click()
    for (let round = 0; round < 40; round++) await new Promise((resolve) => setImmediate(resolve))
    app.findByText('下载').click()
    for (let round = 0; round < 40; round++) await new Promise((resolve) => setImmediate(resolve))
    expect(saved).toEqual([])
    release()
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    const image = await loadNodeImage(Buffer.from(await (await readFile(saved[0])).arrayBuffer()))
    expect([image.width, image.height]).toEqual([750, 1152])
  })
})
