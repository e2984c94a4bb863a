'use strict';
/* Reading request bodies: JSON, text, and multipart/form-data parsed enough to see its parts. */

const MAX_BODY_BYTES = 25 * 1024 * 1024;

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  return m ? m[1] || m[2] : null;
}

function dispositionParam(disposition, name) {
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (m) return m[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(disposition);
  return bare ? bare[1].trim() : undefined;
}

/** Splits a multipart body into { name, filename, contentType, size, data } parts. */
function parseMultipart(buffer, boundary) {
  const parts = [];
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let pos = buffer.indexOf(delimiter);
  if (pos < 0) return parts;
  pos += delimiter.length;
  while (pos < buffer.length) {
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break; // closing "--"
    if (buffer[pos] === 0x0d && buffer[pos + 1] === 0x0a) pos += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) break;
    const headers = {};
    for (const line of buffer.slice(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const start = headerEnd + 4;
    let end = buffer.indexOf(nextDelimiter, start);
    if (end < 0) end = buffer.length;
    const disposition = headers['content-disposition'] || '';
    const data = buffer.slice(start, end);
    parts.push({
      name: dispositionParam(disposition, 'name'),
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'],
      size: data.length,
      data,
    });
    pos = end + nextDelimiter.length;
  }
  return parts;
}

/** Reads the body: { raw, body, parts }. body is parsed JSON, text, or null when empty. */
async function readBody(req) {
  const raw = await readRaw(req);
  const type = String(req.headers['content-type'] || '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(raw, boundary) : [];
    return { raw, body: null, parts };
  }
  if (raw.length === 0) return { raw, body: null, parts: null };
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { raw, body: JSON.parse(text), parts: null };
    } catch {
      return { raw, body: text, parts: null, invalidJson: true };
    }
  }
  return { raw, body: text, parts: null };
}

module.exports = { readBody, parseMultipart, boundaryOf };
