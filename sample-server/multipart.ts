/**
 * Reads a multipart/form-data body held whole in memory into text fields and files. The caller
 * first takes the boundary from the content type, then passes it with the body to the parser,
 * which walks from delimiter to delimiter and throws MalformedMultipart when the structure breaks.
 * A part with a filename becomes a file, one without becomes a text field, and a repeated name
 * keeps the last value of its sort.
 */
export interface MultipartFile {
  filename: string
  type: string
  bytes: Uint8Array
}

export interface MultipartForm {
  fields: Record<string, string>
  files: Record<string, MultipartFile>
}

export class MalformedMultipart extends Error {}

/** The boundary of a "multipart/form-data; boundary=…" content type, or undefined. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined
  // The quoted form lands in group 1, the bare one in group 2.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match?.[1] ?? match?.[2]
}

/**
 * The leading semicolon keeps `name` from matching inside `filename`. Quoted values lose their
 * backslash escapes.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header)
  return match?.[1]?.replace(/\\(.)/g, '$1')
}

/** A small multipart/form-data reader: text fields and file parts, whole in memory. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: {} }
  const delimiter = Buffer.from(`--${boundary}`)
  let position = body.indexOf(delimiter)
  if (position < 0) throw new MalformedMultipart('no boundary in the body')
  for (;;) {
    position += delimiter.length
    if (body.subarray(position, position + 2).toString() === '--') return form
    if (body.subarray(position, position + 2).toString() !== '\r\n') throw new MalformedMultipart('bad delimiter line')
    position += 2
    const headerEnd = body.indexOf('\r\n\r\n', position)
    if (headerEnd < 0) throw new MalformedMultipart('part without headers')
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n')
    // The line break before a delimiter belongs to the delimiter, so it is kept out of the
    // content.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) throw new MalformedMultipart('unterminated part')
    const content = body.subarray(headerEnd + 4, next)
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? ''
    const type = headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '') ?? ''
    const name = headerParam(disposition, 'name')
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename')
      if (filename !== undefined) form.files[name] = { filename, type, bytes: new Uint8Array(content) }
      else form.fields[name] = content.toString('utf8')
    }
    // Skips that line break, so the loop starts on the delimiter itself.
    position = next + 2
  }
}
