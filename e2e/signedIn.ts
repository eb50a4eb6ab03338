import type { Phone } from './fixtures';

/** A user who signed in earlier and passed the consent screen, as the device store keeps them. */
export const signedInUser = {
  response_code: 200,
  response_status: 1,
  response_data: {
    id: 'token-9f2c',
    user_id: '1042',
    title: 'Mr',
    name: 'Ravi',
    m_name: null,
    l_name: 'Kumar',
    email: 'ravi.kumar@example.in',
    mobile: '9876543210',
    state_location: 'Karnataka',
  },
  response_msg: 'OTP verified',
};

/** Seeds a signed-in, onboarded user and opens the app past the splash into the tab shell. */
export async function openSignedIn(phone: Phone): Promise<void> {
  await phone.seedStore({ localUserData: signedInUser, isUserOnBoard: true, uniqueID: 'install-5c1e' });
  await phone.installClock();
  await phone.open();
}
