// Object-store pictures that stand for a shared thing: a share of its kind shows one, and the
// read logs show the same one for what a reader opened.
export const SHARE_PICTURES = {
  card: 'common/user/share/7.png',
  identity: 'common/user/share/4.png',
  serious: 'common/user/share/6.png',
  pension: 'common/user/share/5.png',
  education: 'common/user/share/3.png',
  risk: 'common/user/share/2.png',
  policy: 'common/public/userShare.png',
} as const
