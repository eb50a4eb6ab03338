/** Groups a digit text the Indian way: the last three digits, then pairs (1,23,45,678). */
function groupDigits(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index++) {
    result += text.charAt(index);
    const following = text.length - index - 1;
    if (following >= 3 && following % 2 === 1) result += ',';
  }
  return result;
}

/** Indian digit grouping of amounts shown with the rupee sign. */
export class IndianMoneySeperator {
  /**
   * Groups the whole-number part of an amount text. A leading minus sign stays in
   * front and a decimal part is kept as it is: "-123456.75" gives "-1,23,456.75".
   */
  static formatAmount(text: string): string {
    const sign = text.startsWith('-') ? '-' : '';
    const unsigned = text.slice(sign.length);
    const dot = unsigned.indexOf('.');
    const whole = dot === -1 ? unsigned : unsigned.slice(0, dot);
    const fraction = dot === -1 ? '' : unsigned.slice(dot);
    return sign + groupDigits(whole) + fraction;
  }
}
