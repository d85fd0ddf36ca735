/** One entry of the quick-create menu: the form it opens for something new. */
export interface QuickCreateEntry {
  name: string
  /** Its picture, a path under src/. */
  img: string
  url: string
  /** Where the entry flies to from the bottom centre when the menu opens, in px. */
  offset: readonly [number, number]
}

export const QUICK_CREATE_ENTRIES: readonly QuickCreateEntry[] = [
  { name: '新建客户', img: 'static/images/my/quick_customer.png', url: '/pages/customer_manage/customer_manage', offset: [-180, -200] },
  { name: '新建日程', img: 'static/images/my/quick_schedule.png', url: '/pages/schedule/manage', offset: [-80, -200] },
  { name: '新建保单', img: 'static/images/my/quick_policy.png', url: '/pages/customer/customer?type=addPolicy', offset: [20, -200] },
  { name: '新建活动', img: 'static/images/my/quick_service.png', url: '/pages/service/manage', offset: [120, -200] },
]
