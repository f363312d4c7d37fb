// Request bodies: JSON, url-encoded forms and multipart forms (files kept as name, type, size).
function readRaw(req, limit = 25 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(buffer, boundary) {
  const fields = {};
  const files = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  while (start >= 0) {
    const next = buffer.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = buffer.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      if (name !== undefined) {
        if (filename !== undefined) {
          files[name] = {
            name: filename,
            type: type ?? 'application/octet-stream',
            size: content.length,
          };
        } else {
          fields[name] = content.toString('utf8');
        }
      }
    }
    start = next;
  }
  return { fields, files };
}

async function parseBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD') return { body: undefined, files: {} };
  const raw = await readRaw(req);
  if (!raw.length) return { body: undefined, files: {} };
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=([^;]+)/.exec(type)?.[1];
    if (!boundary) return { body: {}, files: {} };
    const { fields, files } = parseMultipart(raw, boundary.replace(/^"|"$/g, ''));
    return { body: fields, files };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: {} };
  }
  try {
    return { body: JSON.parse(raw.toString('utf8')), files: {} };
  } catch {
    return { body: undefined, files: {}, invalid: true };
  }
}

module.exports = { parseBody, parseMultipart };
