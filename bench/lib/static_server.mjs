// A loopback file server for the render pages, with generated pictures and an icon.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { deflateSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#CB0001" d="M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l-7 4.1a3 3 0 1 0 0 5.8l7.1 4.2A3 3 0 1 0 18 16z"/></svg>';

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial PNG
 * uses. XOR yields signed numbers, so `>>> 0` makes each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  // PNG's CRC starts with all bits set and is inverted at the end. The result must be unsigned,
  // because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone while the CRC covers
 * type and data, hence subarray(4). An empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small opaque PNG with a diagonal two-colour pattern, different per index. */
export function picture(index, size = 112) {
  const hue = (index * 47) % 360;
  const [r, g, b] = hslToRgb(hue / 360, 0.55, 0.55);
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Byte 0 of a row is its filter type, left at 0 for none, so pixels start at offset 1: 337
    // bytes for 112 pixels.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const light = (x + y) % 32 < 16;
      row[1 + x * 3] = light ? r : r >> 1;
      row[2 + x * 3] = light ? g : g >> 1;
      row[3 + x * 3] = light ? b : b >> 1;
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay 0: deflate, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes h, s and l in 0..1 and returns whole channels in 0..255. Hue 0 with s = l = 0.55 gives a =
 * 0.2475, so red is 255 * 0.7975 = 203 and green and blue are 77.
 */
function hslToRgb(h, s, l) {
  const f = (n) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Serves `root` on 127.0.0.1 (a free port), plus `/img/<k>.png` and `/icon.svg`. */
export async function startStaticServer(root) {
  const pictures = new Map();
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const picked = /^\/img\/(\d{1,4})\.png$/.exec(path);
    try {
      let body;
      let type;
      if (picked) {
        const index = Number(picked[1]);
        // Each picture is encoded on its first request and kept while the server lives.
        if (!pictures.has(index)) pictures.set(index, picture(index));
        body = pictures.get(index);
        type = TYPES['.png'];
      } else if (path === '/icon.svg') {
        body = ICON;
        type = TYPES['.svg'];
      } else {
        const file = normalize(join(root, path));
        // normalize has resolved any `..` by now, so a prefix test is enough. The added separator
        // keeps a sibling such as `root2` out; root itself must be normalised and have no trailing
        // separator, or no file matches.
        if (!file.startsWith(root + sep))
          throw Object.assign(new Error('outside'), { code: 'ENOENT' });
        body = await readFile(file);
        type = TYPES[extname(file)] ?? 'application/octet-stream';
      }
      response.writeHead(200, { 'content-type': type, 'cache-control': 'max-age=3600' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick, so address() is read only once listening has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}
