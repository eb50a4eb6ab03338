import { AppConfig } from '../config/AppConfig';

/** How users reach the support team without the backend's contact list. */
export const SupportContact = {
  email: AppConfig.supportEmail,
} as const;
