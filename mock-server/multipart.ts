export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Splits a multipart/form-data body. The boundary comes from the Content-Type header; when the
 * header lacks it (a client that set "multipart/form-data" by hand) it is read from the body's
 * first line.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const fromHeader = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  let delimiter: string;
  if (fromHeader) {
    delimiter = `--${fromHeader[1] ?? fromHeader[2] ?? ''}`;
  } else {
    const firstLine = body.subarray(0, body.indexOf('\r\n')).toString('latin1');
    if (!firstLine.startsWith('--')) {
      return [];
    }
    delimiter = firstLine;
  }
  const parts: FormPart[] = [];
  const marker = Buffer.from(delimiter, 'latin1');
  let at = body.indexOf(marker);
  while (at !== -1) {
    const start = at + marker.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') {
      break; // closing delimiter
    }
    const next = body.indexOf(marker, start);
    if (next === -1) {
      break;
    }
    // each part: CRLF, headers, CRLF CRLF, content, CRLF, next delimiter
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /(?:^|[;\s])name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /filename="([^"]*)"/i.exec(headers)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
          data: part.subarray(headerEnd + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}
