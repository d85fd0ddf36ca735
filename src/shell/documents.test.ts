/*
 * Checks whether a downloaded file is opened or saved, using device stubs that record which of the
 * two was called and with what.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installDevice, resetDevice } from './device'
import { openDownloadedDocument } from './documents'
import { readFile, registerFile } from './transport'

// `installDevice` changes the shared device object, so the stubs would otherwise outlive their
// test.
afterEach(() => resetDevice())

describe('a downloaded document', () => {
  // The name decides only when the type is vague: "policy.pdf" opens as octet-stream but is saved
  // as text/html.
  it.each([
    ['a PDF', 'application/pdf', 'policy.pdf', 'opened', 'application/pdf'],
    ['a picture', 'image/jpeg', 'scan.jpg', 'opened', 'image/jpeg'],
    ['an untyped PDF, as a PDF', 'application/octet-stream', 'policy.pdf', 'opened', 'application/pdf'],
    ['a page', 'text/html', 'policy.html', 'saved', undefined],
    ['an SVG picture', 'image/svg+xml', 'stamp.svg', 'saved', undefined],
    ['a page named like a PDF', 'text/html', 'policy.pdf', 'saved', undefined],
    ['an untyped page', '', 'policy.html', 'saved', undefined],
    ['a spreadsheet', 'application/vnd.ms-excel', 'list.xls', 'saved', undefined],
  ])('%s is %s', async (_case, type, name, outcome, openedAs) => {
    const opened: string[] = []
    const saved: string[] = []
    installDevice({
      // Records the type of the file handed over, which for the untyped PDF must have become
      // application/pdf.
      openDocument: async (path) => void opened.push((await readFile(path)).type),
      saveFile: async (_path, fileName) => void saved.push(fileName ?? ''),
    })
    // The bytes are the same in each row, so only type and name can alter the outcome.
    const path = registerFile(new Blob(['%PDF-1.4'], { type }), name)
    expect(await openDownloadedDocument(path)).toBe(outcome)
    expect(opened).toEqual(openedAs ? [openedAs] : [])
    expect(saved).toEqual(openedAs ? [] : [name])
  })
})
