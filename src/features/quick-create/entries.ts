/** One entry of the quick-create menu: the form it opens for something new. */
export interface QuickCreateEntry {
  name: string
  /** Its picture, a path under src/. */
  img: string
  url: string
}

export const QUICK_CREATE_ENTRIES: QuickCreateEntry[] = [
  { name: '新建客户', img: 'static/images/quick/customer.png', url: '/pages/customer_manage/customer_manage' },
  { name: '新建日程', img: 'static/images/quick/schedule.png', url: '/pages/schedule/manage' },
  { name: '新建保单', img: 'static/images/quick/policy.png', url: '/pages/customer/customer?type=addPolicy' },
  { name: '新建活动', img: 'static/images/quick/activity.png', url: '/pages/service/manage' },
]
