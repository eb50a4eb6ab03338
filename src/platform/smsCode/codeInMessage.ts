/** The first run of characters in `message` that `pattern` matches, e.g. the OTP of a text message. */
export function codeInMessage(message: string, pattern: RegExp): string | undefined {
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(message);
  return match?.[0];
}
