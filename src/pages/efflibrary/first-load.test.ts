import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

const viewer = `/pages/efflibrary/effpage?url=${encodeURIComponent('common/user/head/talk.docx')}&id=1&name=${encodeURIComponent('重疾险条款解读.pdf')}`

describe('library: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/efflibrary/effective', endpoint: 'resource/getDocumentCategoryList', loaded: '重疾险条款解读.pdf' },
    { screen: '/pages/efflibrary/effective', endpoint: 'resource/getDocumentPage', loaded: '重疾险条款解读.pdf', never: ['阅读'] },
    // The bar's marks and counts are the server's: none are shown before they are in.
    { screen: viewer, endpoint: 'resource/getDocumentDetails', loaded: '收藏' },
  ])
})
