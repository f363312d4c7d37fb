// The club's file folder: the seeded files of uploads/files and every file uploaded since,
// kept in memory with their bytes and served back under /uploads/files/<name>. A file is
// served with its type, never sniffed, and sandboxed, so an uploaded page or PDF cannot run
// script in the web build's origin; byte ranges are answered for the video and PDF viewers.
const fs = require('node:fs');
const path = require('node:path');

const SEED_TYPES = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};
const SANDBOX = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
const MIME = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/i;

// A file part of a multipart form, as the parser hands it to the schema and the handler.
class UploadedFile {
  constructor({ name, type, data }) {
    this.name = name;
    this.type = type;
    this.size = data.length;
    this.data = data;
  }
}

function createUploads({ seedDir } = {}) {
  const files = new Map();
  let counter = 1000;

  if (seedDir && fs.existsSync(seedDir)) {
    for (const name of fs.readdirSync(seedDir)) {
      const file = path.join(seedDir, name);
      if (!fs.statSync(file).isFile()) continue;
      const type = SEED_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
      files.set(name, { name, kind: 'seed', type, data: fs.readFileSync(file) });
    }
  }

  return {
    // Keeps an uploaded file under a name of the server's own (of the client's name only a
    // short extension is kept) and returns that name.
    keep(kind, file, owner) {
      const extension = /\.([a-z0-9]{1,5})$/i.exec(file.name ?? '')?.[1]?.toLowerCase();
      counter += 1;
      const name = `${kind}-${counter}${extension ? `.${extension}` : ''}`;
      files.set(name, {
        name,
        kind,
        userId: owner?.id,
        originalName: file.name,
        type: MIME.test(file.type ?? '') ? file.type : 'application/octet-stream',
        data: file.data,
      });
      return name;
    },
    get: (name) => files.get(name),
    // Answers a GET (or HEAD) of the file: the whole file, or the one byte range asked for.
    serve(request, reply, name) {
      const file = files.get(name);
      if (!file) return reply.code(404).send();
      const size = file.data.length;
      reply
        .header('content-type', file.type)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', SANDBOX)
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'no-cache');
      const range = byteRange(request.headers.range, size);
      if (range === 'unsatisfiable') {
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      }
      if (range) {
        return reply
          .code(206)
          .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
          .send(file.data.subarray(range.start, range.end + 1));
      }
      return reply.code(200).send(file.data);
    },
  };
}

// One range "bytes=a-b", "bytes=a-" or "bytes=-n"; anything else (several ranges, another
// unit, a malformed header) is answered with the whole file.
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

module.exports = { createUploads, UploadedFile, byteRange };
