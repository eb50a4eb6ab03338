import { debugPrint } from '../../../utils/debugPrint';
import { InputValidation } from '../../../utils/InputValidation';

/** The PAN check of the verification screen; writes debug lines as it goes. */
export function validatePanCard(text: string): string | null {
  debugPrint('validatePanCard');
  const message = InputValidation.validatePanCard(text);
  if (message !== null) return message;
  debugPrint('Pancard Length 10');
  return null;
}
