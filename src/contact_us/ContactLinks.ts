import { launcher } from '../platform/launcher';
import { LinkTargets } from '../utils/LinkTargets';
import { MySnackBar } from '../utils/MySnackBar';
import { MyUrlLauncher } from '../utils/MyUrlLauncher';
import { debugPrint } from '../utils/debugPrint';

/** Shown instead of opening a phone number or e-mail address that is not one. */
export const CONTACT_DETAIL_UNAVAILABLE = 'This contact detail is not available right now';

/**
 * Opens the dialer or the mail app for a contact detail from the backend, after
 * checking that it is a phone number or an e-mail address; anything else is not
 * handed to another app.
 */
export class ContactLinks {
  /** Opens the dialer on "tel://" and the number (separating spaces and hyphens left out). */
  static async callPhone(number: string | undefined): Promise<void> {
    const target = number?.trim() ?? '';
    if (!LinkTargets.isPhoneNumber(target)) {
      MySnackBar.showSnackBar(CONTACT_DETAIL_UNAVAILABLE);
      return;
    }
    const link = `tel://${target.replace(/[ -]/g, '')}`;
    try {
      if (await launcher().canOpen(link)) await launcher().open(link);
    } catch (error: unknown) {
      // The user is not told when the dialer does not start.
      debugPrint(`Could not launch ${link}`, error);
    }
  }

  /** Starts a new message to the address in the mail app. */
  static async writeEmail(address: string | undefined): Promise<void> {
    const target = address?.trim() ?? '';
    if (!LinkTargets.isEmailAddress(target)) {
      MySnackBar.showSnackBar(CONTACT_DETAIL_UNAVAILABLE);
      return;
    }
    await MyUrlLauncher.launchEmail(target);
  }
}
