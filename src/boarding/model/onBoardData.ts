import { MyBoardModel } from './MyBoardModel';

/** The three onboarding pages, in order. */
export const onBoardData: readonly MyBoardModel[] = [
  new MyBoardModel(
    'Registration',
    'Get yourself registered with Brontavel app',
    '/assets/lottie/registration.json',
  ),
  new MyBoardModel(
    'Instant Approval',
    'Get your application approved instantly after verifying your documents',
    '/assets/lottie/approved.json',
  ),
  new MyBoardModel(
    'Instant Disbursal',
    'Get the disbursal within 10 minutes of mandate sign',
    '/assets/lottie/disburse.json',
  ),
];
