import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state, each a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('religionAnswer', answer)`: the whole answer of "Common/usersreligion/";
 * - `state.set('microUserSaveAnswer', answer)`: the whole answer of "User/microUserSave".
 */
export const FamilyIncomeOverrideKeys = {
  religionAnswer: 'religionAnswer',
  microUserSaveAnswer: 'microUserSaveAnswer',
} as const;

export const RELIGION_LIST_TEXT = 'Religion list';
export const MICRO_USER_SAVE_TEXT = 'Family income details saved successfully';

/** The religions the backend lists: `id` is the row number, `r_id` the religion's own code. */
export const RELIGIONS: readonly { id: string; r_id: string; name: string }[] = [
  { id: '1', r_id: '101', name: 'Hindu' },
  { id: '2', r_id: '102', name: 'Muslim' },
  { id: '3', r_id: '103', name: 'Christian' },
  { id: '4', r_id: '104', name: 'Sikh' },
  { id: '5', r_id: '105', name: 'Buddhist' },
  { id: '6', r_id: '106', name: 'Jain' },
  { id: '7', r_id: '107', name: 'Other' },
];

function envelope(message: string, data: JsonBodyType): JsonBodyType {
  return { response_code: 200, response_status: 1, response_data: data, response_msg: message };
}

/**
 * Endpoints of the family-income details form: the religion list, and the save of the
 * family member's details, which is accepted with a thank-you text.
 */
export function familyIncomeHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(
      api('Common/usersreligion/'),
      () =>
        fixedAnswer(state, FamilyIncomeOverrideKeys.religionAnswer) ??
        HttpResponse.json(
          envelope(
            RELIGION_LIST_TEXT,
            RELIGIONS.map((religion) => ({ ...religion })),
          ),
        ),
    ),
    http.post(
      api('User/microUserSave'),
      () =>
        fixedAnswer(state, FamilyIncomeOverrideKeys.microUserSaveAnswer) ??
        HttpResponse.json({ response_code: 200, response_status: 1, response_msg: MICRO_USER_SAVE_TEXT }),
    ),
  ];
}
