/*
 * Declares the app's screens, its tab bar and the window settings of single screens, and derives
 * from them the route table that the start step hands to the shell. Folder and file names are
 * joined to a path, which is then looked up among the tab screens, the quit screens and the window
 * settings. The tables must spell a path alike: a mismatch raises no error, the route just goes
 * without its flag or settings.
 */
import type { RouteEntry, RouteWindow } from '@/shell'
import { palette } from './styles/palette'

/**
 * Compared as a plain string, so it has no leading slash and no extension. The start step imports
 * the same screen by its file path, so the two must change together.
 */
export const entryPage = 'pages/index/init'

/**
 * The order of the list is the order of the bar. Its page paths also decide which routes get the
 * tab and quit flags.
 */
export const tabBar = {
  color: '#B7B7B7',
  selectedColor: palette.brand,
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/images/newimgs/tab1.png', selectedIconPath: 'static/images/newimgs/tab2.png' },
    { text: '客户', pagePath: 'pages/customer/customer', iconPath: 'static/images/newimgs/tab3.png', selectedIconPath: 'static/images/newimgs/tab4.png' },
    { text: '成长', pagePath: 'pages/grow/selfgrowth', iconPath: 'static/images/newimgs/tab5.png', selectedIconPath: 'static/images/newimgs/tab6.png' },
    { text: '我的', pagePath: 'pages/my/index', iconPath: 'static/images/newimgs/tab7.png', selectedIconPath: 'static/images/newimgs/tab8.png' },
  ],
}

/**
 * Each key is a folder under src/pages, each name a .vue file in it. The order carries over to the
 * routes, so `init` has to stay first for the entry screen to head the table.
 */
const screens: Record<string, string[]> = {
  index: ['init', 'index', 'oldindex', 'guide', 'webview', 'tutorial', 'help'],
  invitation: ['index'],
  grow: ['selfgrowth', 'camp', 'growline', 'backgrow', 'signUp'],
  poster: ['index', 'manage'],
  notice: ['index', 'info'],
  login: ['login', 'privacy', 'bindPhone', 'codeLogin'],
  register: ['register', 'protocol', 'privacy'],
  find_password: ['find_password'],
  customer_manage: ['customer_manage', 'addcustomer'],
  customer: ['customer', 'customer2', 'info', 'trial', 'idcard', 'finance', 'select', 'select_type', 'interview-record', 'ansysfinance', 'concate', 'remoney', 'ryhthm'],
  customer_follow: ['customer_follow'],
  customer_follow_up: ['customer_follow_up', 'info', 'manage'],
  policy: ['list', 'add', 'index', 'person', 'person_list', 'company_list', 'info', 'cover_settings', 'view_record', 'policyindex', 'viewstatus', 'refindpeople'],
  schedule: ['schedule', 'scheduleplan', 'service', 'setting', 'search', 'manage', 'info'],
  my: ['gold-history', 'index', 'info', 'company_list', 'report', 'analysis', 'cardVoucher', 'purchased', 'feedback', 'collect', 'buy', 'descipeline'],
  service: ['index', 'setting', 'manage', 'info'],
  recruit: ['index', 'manage', 'recurit_follow', 'info', 'managerecurit', 'relationpeople'],
  remind: ['index', 'setting'],
  medal: ['index', 'info', 'manage', 'result'],
  trial: ['index', 'identity', 'education', 'pension', 'serious', 'subject', 'survey', 'select', 'identityResult', 'educationResult', 'seriousResult', 'pensionResult'],
  visitingcard: ['index', 'preview', 'newpreview', 'manage', 'newmanage', 'edit', 'newedit', 'editstyle', 'editAccountInfo', 'demeanourEdit'],
  punch_clock: ['index', 'calendar'],
  test: ['test'],
  setting: ['index', 'account-setting', 'customer_service', 'reset-pwd', 'cancellation'],
  team: ['index', 'jointeam', 'join'],
  resource: ['index'],
  z_teacher: ['index', 'select', 'privateChat', 'wechatgo', 'fans'],
  newpage: ['policy'],
  customer_dynamic: ['CustomerDynamic', 'dynamics', 'createcard', 'relationpeople'],
  efflibrary: ['effective', 'effpage'],
  star: ['starpage', 'pop'],
  improvePersonInfo: ['improvePersonInfo'],
  refined: ['addPlan', 'planList', 'planDetails'],
  ive: ['ive', 'ivegz'],
  signin: ['signin', 'poster', 'setup'],
  recommend: ['sharecom'],
  order: ['confirmorder', 'moreaddress', 'address', 'entire'],
  market: ['supermakter', 'earncoin', 'details', 'record'],
  helps: ['empowerment', 'time', 'ip', 'file', 'growself', 'totorial', 'descipline'],
  onboarding: ['ansys', 'backindex', 'customer', 'daliy', 'help', 'index', 'ipconfig', 'lastindex', 'todo'],
  Appointment: ['index', 'details', 'test3'],
  year: ['year'],
  customer_jump: ['customer_jump'],
}

/**
 * Taken from the bar itself, so a page added there gets its flags without a second list.
 */
const tabScreens = new Set(tabBar.list.map((tab) => tab.pagePath))
const quitScreens = new Set([entryPage, ...tabScreens])

const white = '#ffffff'
/**
 * Keyed by full path; a screen not listed here has an undefined `window` in its route.
 */
const windows: Record<string, RouteWindow> = {
  'pages/customer_dynamic/CustomerDynamic': { pullDownRefresh: true },
  'pages/signin/poster': { pullDownRefresh: true },
  'pages/star/pop': { pullDownRefresh: true },
  'pages/customer_dynamic/dynamics': { reachBottomDistance: 20 },
  'pages/poster/index': { background: white },
  'pages/poster/manage': { background: white },
  'pages/notice/index': { background: white },
  'pages/notice/info': { background: white },
  'pages/login/login': { background: white },
  'pages/login/privacy': { background: white },
  'pages/setting/customer_service': { background: white },
}

export const routes: RouteEntry[] = Object.entries(screens).flatMap(([folder, names]) =>
  names.map((name) => {
    // Folder `customer` with name `customer` gives pages/customer/customer, which is in the bar
    // and so gets both flags; `info` in the same folder gets neither.
    const path = `pages/${folder}/${name}`
    return { path, quit: quitScreens.has(path), tab: tabScreens.has(path), window: windows[path] }
  }),
)
