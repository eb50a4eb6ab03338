/**
 * Masks secrets before anything is printed: the token header, OTPs, PAN and
 * Aadhaar numbers, passwords and file bodies.
 */
const secretKey =
  /token|otp|pass(word|wd)?|aadh?aa?r|uid|(^|_)pan($|_|card|no|num)|pancard|^pin$|mpin|secret/i;
/**
 * The g flag makes replace mask every match; with test() the same flag would carry lastIndex from
 * one call to the next.
 */
const panLike = /\b[A-Z]{5}[0-9]{4}[A-Z]\b/g;
const aadhaarLike = /\b\d{4}\s?\d{4}\s?\d{4}\b/g;
const longBlob = 256;

export const MASK = '***';

function redactText(text: string): string {
  // 300 characters without a space print as their length only; exactly 256 still go through the
  // patterns below.
  if (text.length > longBlob && !/\s/.test(text)) return `[${text.length} characters of file data]`;
  return text.replace(panLike, MASK).replace(aadhaarLike, MASK);
}

export function redact(value: unknown, depth = 0): unknown {
  // Ends the recursion for objects that contain themselves; the outermost value has depth 0.
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file of ${value.size} bytes]`;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '[binary data]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A secret key masks its whole value, nested objects included, while null, undefined and ''
    // stay visible as absent.
    out[key] =
      secretKey.test(key) && item !== null && item !== undefined && item !== ''
        ? MASK
        : redact(item, depth + 1);
  }
  return out;
}
