/*
 * Serves the notification list from sample records kept in code. A request passes three stages in
 * order: a fixed answer from the state, the token check, then the usual envelope with either the
 * list set in the state or the sample one. Only the first stage replaces the envelope as well as
 * its content.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';

/**
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('notificationsAnswer', answer)`: the whole answer of "Notification/getList",
 *   a `FixedAnswer` (`{ status, body }` or 'down' for a failure at the network level);
 * - `state.set('notificationItems', [ ...items ])`: the "response_data" list of the usual answer.
 */
export const NotificationOverrideKeys = {
  notificationsAnswer: 'notificationsAnswer',
  notificationItems: 'notificationItems',
} as const;

export const NOTIFICATION_LIST_TEXT = 'Notification list found';

/**
 * Takes the values that differ between notifications; the user, device and delivery fields are the
 * same for every record. All values are strings, flags and ids included.
 */
function item(
  id: string,
  categoryName: string,
  title: string,
  message: string,
  insertdatetime: string,
): Record<string, string> {
  // The id is embedded in `multicast_id`, which keeps it distinct per record: "418" gives
  // "862134180045917731".
  return {
    id,
    categoryName,
    mobile: '9876543210',
    title,
    message,
    user_id: '60934',
    user_appid: '3a9f1c7e-5b2d-4e8a-9c0f-6d4b2a1e7f30',
    multicast_id: `86213${id}0045917731`,
    success_notification: '1',
    faliure: '0',
    canonical_id: '0',
    insertdatetime,
    status: '1',
  };
}

/** The user's notifications, newest first as the backend keeps them. */
export function notificationItems(): Record<string, string>[] {
  // Nothing sorts this list, so a new record has to be placed by hand according to its date. The
  // times use a 12-hour clock with a suffix: "12:05:10 am" is five minutes past midnight, so
  // comparing these strings as text does not give the time order within a day.
  return [
    item(
      '418',
      'Loan',
      'Loan Sanctioned',
      'Congratulations Rahul! Your salary advance of ₹25,000 has been sanctioned. Please accept the sanction letter and sign the loan agreement to receive the amount in your bank account.',
      '2026-12-21 10:15:00 am',
    ),
    item(
      '407',
      'Documents',
      'Bank Statement Pending',
      'Upload the statement of your salary account for the last 3 months so that we can complete the verification of your application.',
      '2026-12-20 06:42:31 pm',
    ),
    item(
      '395',
      'Repayment',
      'Repayment Reminder',
      'Your EMI of ₹12,450 is due on 05-01-2027. Keep sufficient balance in your account ending 4821 to avoid late charges.',
      '2026-12-14 12:05:10 am',
    ),
    item(
      '362',
      'Offers',
      'Festive Offer',
      'Celebrate the new year with Brontavel: zero processing fee on salary advances taken before 31 December.',
      '2026-11-02 11:30:00 am',
    ),
    item(
      '301',
      'Account',
      'Welcome to Brontavel',
      'Thank you for registering with Brontavel. Complete your profile to check your loan eligibility in minutes.',
      '2025-08-19 04:20:45 pm',
    ),
  ];
}

/** The notification list of the signed-in user. */
export function notificationHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api('Notification/getList'), ({ request }) => {
      // Checked before the token, so a test gets its fixed answer whether or not the request is
      // signed in.
      const fixed = fixedAnswer(state, NotificationOverrideKeys.notificationsAnswer);
      if (fixed) return fixed;
      // A missing and an empty token header are treated alike, and the refusal carries no
      // `response_data`.
      if (!request.headers.get('token')) {
        return HttpResponse.json(
          { response_code: 401, response_status: 0, response_msg: UNAUTHORISED_TEXT },
          { status: 401 },
        );
      }
      // The sample list is the default of the lookup; a list set under `notificationItems` takes
      // its place while the code, status and message stay the same.
      return HttpResponse.json({
        response_code: 200,
        response_status: 1,
        response_data: state.get<JsonBodyType>(
          NotificationOverrideKeys.notificationItems,
          notificationItems() as JsonBodyType,
        ),
        response_msg: NOTIFICATION_LIST_TEXT,
      });
    }),
  ];
}
