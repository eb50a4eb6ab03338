import { SOMETHING_WENT_WRONG } from '../../../service_helper/runRequest';

/**
 * The text a snack bar shows for a holder's error: a failed answer without a message
 * reaches the holder as the text "null", which the user sees as "Something Went Wrong".
 */
export function shownError(error: string): string {
  return error === 'null' ? SOMETHING_WENT_WRONG : error;
}
