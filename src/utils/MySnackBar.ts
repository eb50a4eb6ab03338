import { snackBarChannel } from './snackBarChannel';

/** The floating message bar that shows a failure or a short result text. */
export class MySnackBar {
  /**
   * Shows `message` for `duration` whole seconds (default 2), replacing the bar on
   * screen, if any, once that one has slid away. Returns at once.
   */
  static showSnackBar(message: string, duration = 2): void {
    snackBarChannel.send({ message, seconds: duration });
  }
}
