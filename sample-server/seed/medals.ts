/*
 * Seeds the medal wall: the kinds of medal, the notes on how to earn them, the sample agent's own
 * applications and the comments on these. Kinds and applications are linked by medalType, while
 * comments point to a single application by medalId. A QR code picture and a read mark for the
 * same agent complete the data.
 */
import { chinaTime } from '../clock'
import { agentMedals, kmQrCodes, medalComments, medalKinds, medalNotes } from '../rows/medals'
import { interactMarks } from '../rows/teacher'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/**
 * The five crowning medals; the sample agent earned the first two, the third was rejected, so the
 * wall shows every state. The agent last looked at the visitor interactions on 29 December.
 */
export function seedMedals(tables: Tables, settings: Settings): void {
  // Adds one kind per call. The type number also picks the picture, so type 3 shows medal3.png,
  // and the certificate title is built from the medal's name.
  const kind = (medalType: number, medalName: string, medalSubTitle: string, medalConditionDesc: string) =>
    medalKinds(tables).push({
      medalType,
      medalName,
      medalSubTitle,
      medalDetailsTitle: `${medalName}加冕证书`,
      medalConditionDesc,
      medalImage: `common/public/medal/medal${medalType}.png`,
    })
  // The number of customers needed appears only inside the condition text; no field holds it as a
  // number.
  kind(1, '行动勋章', '第一阶段', '加冕10位客户')
  kind(2, '成长勋章', '第二阶段', '加冕30位客户')
  kind(3, '价值勋章', '第三阶段', '加冕60位客户')
  kind(4, '专业勋章', '第四阶段', '加冕100位客户')
  kind(5, '加冕勋章', '第五阶段', '加冕200位客户')
  medalNotes(tables).push({
    medalIntroduce: '完成每一阶段的客户加冕，上传客户签字的加冕卡照片，审核通过即可获得对应勋章。',
    documentList: ['1.每枚勋章需上传对应数量客户的加冕卡签字照', '2.审核将在3个工作日内完成', '3.审核通过后可在勋章墙查看并分享证书'],
  })

  const medals = agentMedals(tables)
  // Types 4 and 5 have no row, which stands for a medal not applied for. The counts 12, 36 and 61
  // each reach the 10, 30 and 60 their kinds ask for, so the third was turned down for its photos,
  // as its remark says. An earned medal may still lack a number, as medal 2 does.
  medals.push(
    { medalId: 1, userId: SAMPLE_USER_ID, medalType: 1, status: 2, customerCount: 12, resources: 'common/user/medal/sample-card-1.png', remark: '', medalNo: 'KM20260001', createTime: chinaTime(2026, 9, 10, 10), updateTime: chinaTime(2026, 9, 15, 16) },
    { medalId: 2, userId: SAMPLE_USER_ID, medalType: 2, status: 2, customerCount: 36, resources: 'common/user/medal/sample-card-2.png', remark: '', medalNo: '', createTime: chinaTime(2026, 11, 2, 9), updateTime: chinaTime(2026, 11, 6, 11) },
    { medalId: 3, userId: SAMPLE_USER_ID, medalType: 3, status: 3, customerCount: 61, resources: 'common/user/medal/sample-card-3.png', remark: '部分加冕卡照片模糊，签字无法辨认，请重新拍摄上传', medalNo: '', createTime: chinaTime(2026, 12, 20, 14), updateTime: chinaTime(2026, 12, 22, 10) },
  )
  // Builds a full address with the server's port, unlike the relative picture paths stored in the
  // other rows here.
  const head = (n: number) => `http://127.0.0.1:${settings.port}/oss/common/user/head/visitor-${n}.png`
  medalComments(tables).push(
    { medalId: 1, headImage: head(1), logContent: '太棒了！' },
    { medalId: 1, headImage: head(2), logContent: '专业又用心' },
    { medalId: 2, headImage: head(3), logContent: '为你点赞' },
  )
  kmQrCodes(tables).push({ userId: SAMPLE_USER_ID, key: 'common/user/kmqrcode/sample-km-qr.png' })
  interactMarks(tables).push({ userId: SAMPLE_USER_ID, readTime: chinaTime(2026, 12, 29) })
}
