function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The local date and time as "YYYY-MM-DD HH:mm:ss.ffffff". The clock counts whole
 * milliseconds, so the last three of the six fractional digits are always "000".
 */
export function localTimestamp(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}
