/*
 * Drives `ContactLinks` with a recording launcher in place of the device and a listener on the
 * snack bar channel. Each call leaves its trace in two places: links asked about or opened in
 * `device`, messages in `snacks`. Together they tell a launched link, a refused detail and a
 * silent failure apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLauncher, setLauncher } from '../platform/launcher';
import { snackBarChannel } from '../utils/snackBarChannel';
import { CONTACT_DETAIL_UNAVAILABLE, ContactLinks } from './ContactLinks';

let device: RecordingLauncher;
let snacks: string[];
let stopListening: () => void;

beforeEach(() => {
  device = new RecordingLauncher();
  setLauncher(device);
  snacks = [];
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
// The listener's closure reads the `snacks` variable, not the array it began with, so one left
// registered would also push into the next test's array.
afterEach(() => stopListening());

describe('ContactLinks.callPhone', () => {
  // The third number is trimmed first, then loses its inner spaces, giving +918047186200; the plus
  // sign stays.
  it.each([
    ['+918047186200', 'tel://+918047186200'],
    ['1800-123-4567', 'tel://18001234567'],
    [' +91 80 4718 6200 ', 'tel://+918047186200'],
  ])('dials %j as %j', async (number, link) => {
    await ContactLinks.callPhone(number);
    expect(device.opened).toEqual([link]);
    expect(snacks).toEqual([]);
  });

  // `undefined` becomes an empty text before the check, so the last two cases take the same path.
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a link with a query', '+918047186200?call=1'],
    ['an e-mail address', 'support@brontavel.in'],
    ['an empty text', ''],
    ['no number', undefined],
  ])('does not launch %s and says the detail is not available', async (_case, number) => {
    await ContactLinks.callPhone(number);
    // An empty `asked` shows the number is refused before the launcher is even queried.
    expect(device.asked).toEqual([]);
    expect(device.opened).toEqual([]);
    expect(snacks).toEqual([CONTACT_DETAIL_UNAVAILABLE]);
  });

  it('stays silent when no app takes the link', async () => {
    device.canOpenAnswer = false;
    await ContactLinks.callPhone('+918047186200');
    expect(device.asked).toEqual(['tel://+918047186200']);
    expect(device.opened).toEqual([]);
    expect(snacks).toEqual([]);
  });
});

describe('ContactLinks.writeEmail', () => {
  it('opens a new message to a valid address', async () => {
    await ContactLinks.writeEmail('appsupport@brontavel.in');
    // The address is percent-encoded, so @ becomes %40, while subject and body are present but
    // empty.
    expect(device.opened).toEqual(['mailto:appsupport%40brontavel.in?subject=&body=']);
    expect(snacks).toEqual([]);
  });

  it.each([
    ['an address with extra headers', 'support@brontavel.in?cc=all@brontavel.in'],
    ['a phone number', '+918047186200'],
    ['a web page', 'https://brontavel.in/support'],
    ['no address', undefined],
  ])('does not launch %s', async (_case, address) => {
    await ContactLinks.writeEmail(address);
    expect(device.asked).toEqual([]);
    expect(snacks).toEqual([CONTACT_DETAIL_UNAVAILABLE]);
  });
});
