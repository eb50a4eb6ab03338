/*
 * Builds small PDF files in memory for the tests, one plain and one encrypted with a password.
 * Both builders write their objects as bytes and pass them to a shared assembler, which numbers
 * them by position, so references such as "4 0 R" depend on the order of the array. The encrypted
 * variant derives its keys from the password with the MD5 and RC4 helpers before the objects are
 * put together.
 */
import { createHash } from 'node:crypto';

/** The fixed padding of the PDF standard security handler. */
const PADDING = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');

/**
 * Brings a password to exactly 32 bytes: "abc" gives its 3 bytes and the first 29 of the padding,
 * an empty one the whole padding, and a longer one is cut.
 */
function padded(password: string): Buffer {
  return Buffer.concat([Buffer.from(password, 'latin1'), PADDING]).subarray(0, 32);
}

function md5(...parts: Buffer[]): Buffer {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest();
}

/**
 * RC4 is its own inverse, so the same function encrypts and decrypts. The first loop mixes the key
 * into the table, the second draws one table byte per data byte. The key must not be empty, as its
 * length is a divisor.
 */
function rc4(key: Buffer, data: Buffer): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i += 1) {
    j = (j + s[i]! + key[i % key.length]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n += 1) {
    i = (i + 1) & 255;
    j = (j + s[i]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 255]!;
  }
  return out;
}

/**
 * A one-page PDF that opens only with `password` (the standard security handler,
 * revision 2, 40-bit RC4): what a bank sends as a protected statement.
 */
export function protectedPdf(password: string): Buffer {
  const id = md5(Buffer.from('brontavel statement'));
  const permissions = -4;
  // The owner entry is the padded user password encrypted under a key made from a different, owner
  // password.
  const owner = rc4(md5(padded(`${password}-owner`)).subarray(0, 5), padded(password));
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  // A reader repeats this hash, so the order of password, owner entry, permissions (little-endian)
  // and file id is fixed. Five bytes are the 40-bit key.
  const fileKey = md5(padded(password), owner, p, id).subarray(0, 5);
  const user = rc4(fileKey, PADDING);
  // Each object has its own key: the file key followed by three bytes of object number and two of
  // generation, hashed and cut to 5 + 5 = 10 bytes.
  const objectKey = (num: number) =>
    md5(fileKey, Buffer.from([num & 255, (num >> 8) & 255, (num >> 16) & 255, 0, 0])).subarray(0, 10);

  // Encrypted for object 4, so the stream has to stay fourth in the array below.
  const content = rc4(objectKey(4), Buffer.from('BT /F1 12 Tf 20 50 Td (Statement) Tj ET', 'latin1'));
  const hex = (bytes: Buffer) => `<${bytes.toString('hex')}>`;
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>', 'latin1'),
    Buffer.from('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R >>', 'latin1'),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`, 'latin1'),
      content,
      Buffer.from('\nendstream', 'latin1'),
    ]),
    Buffer.from(
      `<< /Filter /Standard /V 1 /R 2 /O ${hex(owner)} /U ${hex(user)} /P ${permissions} >>`,
      'latin1',
    ),
  ];
  // The id written here must be the one hashed into the file key, or the password would no longer
  // fit.
  return assemblePdf(objects, `/Encrypt 5 0 R /ID [${hex(id)} ${hex(id)}]`);
}

/**
 * Numbers the objects from 1, adds the cross-reference table and the trailer (object 1
 * is the catalog; `trailerExtra` adds entries such as the encryption dictionary).
 */
function assemblePdf(objects: readonly Buffer[], trailerExtra = ''): Buffer {
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
  let length = chunks[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Offsets count bytes from the start of the file: the header takes 9, so object 1 starts at 9,
    // and with its 49 bytes object 2 starts at 58.
    offsets.push(length);
    const piece = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(piece);
    length += piece.length;
  });
  // Each entry of the table must be exactly 20 bytes long, which is why a space stands before the
  // line break. The size counts the free entry 0 too.
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) tail += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // By now the running length is the offset of the table itself, which is what startxref has to
  // give.
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R ${trailerExtra}>>\nstartxref\n${length}\n%%EOF\n`;
  chunks.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(chunks);
}

/** A minimal valid one-page PDF, 200 x 100 points. */
export function onePagePdf(): Buffer {
  return assemblePdf(
    [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >>',
    ].map((body) => Buffer.from(body, 'latin1')),
  );
}
