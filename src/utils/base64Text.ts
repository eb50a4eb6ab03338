/** The engine's own encoder (`Uint8Array.prototype.toBase64`), where it has one. */
type NativeBase64 = (this: Uint8Array) => string;

function nativeEncoder(): NativeBase64 | undefined {
  const encoder = (Uint8Array.prototype as { toBase64?: NativeBase64 }).toBase64;
  return typeof encoder === 'function' ? encoder : undefined;
}

/** Standard base64 of bytes by `btoa`, in slices of the argument list's size (the stack stays small). */
function scriptBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** The standard base64 text (padded, no line breaks) of bytes, in one go: for small inputs. */
export function base64Of(bytes: Uint8Array): string {
  const native = nativeEncoder();
  return native ? native.call(bytes) : scriptBase64(bytes);
}

/**
 * Bytes per slice of the script encoder in `base64OfLarge`: a multiple of 3, so the
 * slices' texts join without padding between them, and small enough that one slice
 * takes a few tens of milliseconds on a slow phone.
 */
export const BASE64_SLICE_BYTES = 3 * 128 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The standard base64 text of bytes of any size (a picked document of 25 MB) without
 * holding the main thread for long: the engine's own encoder where it has one (tens
 * of milliseconds for 25 MB), else slice by slice, giving the page its turn between
 * slices.
 */
export async function base64OfLarge(bytes: Uint8Array, sliceBytes = BASE64_SLICE_BYTES): Promise<string> {
  const native = nativeEncoder();
  if (native) return native.call(bytes);
  if (bytes.length <= sliceBytes) return scriptBase64(bytes);
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += sliceBytes) {
    if (at > 0) await nextTask();
    parts.push(scriptBase64(bytes.subarray(at, at + sliceBytes)));
  }
  return parts.join('');
}
