/*
 * Hands checkFirstLoads three cases on two screens; the poster screen appears twice because both
 * its category list and its poster list are covered.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('collected documents and posters: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/star/starpage', endpoint: 'resource/getDocumentCategoryList', loaded: '产品资料' },
    { screen: '/pages/star/pop', endpoint: 'resource/getPosterCategoryList', loaded: '愿您和家人平安喜乐' },
    { screen: '/pages/star/pop', endpoint: 'resource/getPosterList', loaded: '愿您和家人平安喜乐', never: ['次分享'] },
  ])
})
