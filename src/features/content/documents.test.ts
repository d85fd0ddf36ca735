/*
 * Checks the pure helpers that turn a stored key, a name, a page count or a viewer address into
 * what the document screens use. No case shares state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { documentKind, downloadName, pageCountText, viewerSandbox, viewerTitle } from './documents'

describe('library documents', () => {
  // The second piece of the key split at dots decides, so `plan.final.pdf` yields `final`, which
  // has no kind.
  it.each([
    ['common/doc/plan.pdf', 'pdf'],
    ['common/doc/plan.final.pdf', 'other'],
    ['common/doc/table.xls', 'spreadsheet'],
    ['common/doc/table.xlsx', 'spreadsheet'],
    ['common/doc/table.excal', 'spreadsheet'],
    ['common/doc/deck.ppt', 'presentation'],
    ['common/doc/brief.docx', 'word'],
    ['common/doc/shot.jpeg', 'picture'],
    ['common/doc/readme', 'other'],
    [undefined, 'other'],
  ])('the key %s is a %s document', (key, kind) => {
    expect(documentKind(key)).toBe(kind)
  })

  it('titles the viewer with the name up to its first ".pdf"', () => {
    expect(viewerTitle('方案.pdf')).toBe('方案')
    expect(viewerTitle('方案.pdf.pdf')).toBe('方案')
    expect(viewerTitle('客户服务记录表')).toBe('客户服务记录表')
  })

  it('names a download from the id and the real extension, never from a title', () => {
    expect(downloadName(7, 'common/doc/plan.final.pdf')).toBe('7.pdf')
    expect(downloadName('12', 'common/doc/shot.PNG')).toBe('12.png')
    // `../../etc` is not all digits, so `contentId` gives undefined and the name falls back to
    // `document`; a key without a dot falls back to `pdf`.
    expect(downloadName('../../etc', 'common/doc/x')).toBe('document.pdf')
  })

  it('reads a missing or zero page count as unknown', () => {
    expect([pageCountText(12), pageCountText(0), pageCountText(undefined)]).toEqual(['12页', '未知页', '未知页'])
  })

  it.each([
    ['/site/viewer.html?url=x', 'allow-scripts'],
    ['http://127.0.0.1:8080/site/viewer.html?url=x', 'allow-scripts'],
    ['https://viewer.example.com/view?src=x', 'allow-scripts allow-same-origin'],
    ['http://[bad/viewer', 'allow-scripts'],
  ])('the viewer at %s runs in the sandbox "%s"', (url, sandbox) => {
    expect(viewerSandbox(url, 'http://127.0.0.1:8080')).toBe(sandbox)
  })
})
