import { table, type Tables } from '../tables'

/** The card half of the agent's card; `guaranteeAmount` is kept in fen. */
export interface CardRow {
  userId: number
  cardId: number
  /** 0 until the agent saves a card for the first time. */
  cardType: number
  imagePhoto: string
  weChatQrCode: string
  weChatNo: string
  customerCount: number | string | null
  guaranteeAmount: number | null
  teamCount: number | null
  policyReviewCount: number | null
  policyReview: number | null
  countShowType: number
  customerCountLabel: string
  guaranteeAmountLabel: string
  teamCountLabel: string
  professionShowStatus: number
  evaluateShowStatus: number
  serviceIntroduction: string
  userProfiles: string
  styleList: Array<{ styleImage: string; styleDescribe: string }>
  styleListShowType: number | string
  globalStyleDescribe: string
  territoryList: Array<{ territoryType: number; territoryTypeName: string; territoryContent: string }>
  evaluateList: Array<{ evaluateUserId: number; evaluateHeadImage: string; evaluateContent: string }>
  commendList: Array<{ commendUserId: number; commendHeadImage: string }>
  commentList: Array<{ commentUserId: number; commentContent: string }>
}

/** A person known on the share site. */
export interface ShareReader {
  readSubUserId: number
  userNickName: string
  headImage: string
}

/** Something the agent shared; `statisticsSystem` 1 to 9 says what. */
export interface SharedItem {
  statisticsId: number
  userId: number
  statisticsSystem: number
  systemId: number
  statisticsCategoryName: string
  statisticsTitle: string
}

/** One opening of a shared item by a reader. */
export interface ShareRead {
  readId: number
  statisticsId: number
  readSubUserId: number
  createTime: number
  updateTime: number
}

export const cardRows = (tables: Tables) => table<CardRow>(tables, 'cards')
export const shareReaders = (tables: Tables) => table<ShareReader>(tables, 'shareReaders')
export const sharedItems = (tables: Tables) => table<SharedItem>(tables, 'sharedItems')
export const shareReads = (tables: Tables) => table<ShareRead>(tables, 'shareReads')

/** A card not yet set up; `cardId` 0 until it is stored. */
export function blankCard(userId: number): CardRow {
  return {
    userId,
    cardId: 0,
    cardType: 0,
    imagePhoto: '',
    weChatQrCode: '',
    weChatNo: '',
    customerCount: null,
    guaranteeAmount: null,
    teamCount: null,
    policyReviewCount: null,
    policyReview: null,
    countShowType: 1,
    customerCountLabel: '',
    guaranteeAmountLabel: '',
    teamCountLabel: '',
    professionShowStatus: 1,
    evaluateShowStatus: 1,
    serviceIntroduction: '',
    userProfiles: '',
    styleList: [],
    styleListShowType: '',
    globalStyleDescribe: '',
    territoryList: [],
    evaluateList: [],
    commendList: [],
    commentList: [],
  }
}
