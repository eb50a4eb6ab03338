import { snackBarChannel } from './snackBarChannel';

/** The floating message bar that shows a failure or a short result text. */
export class MySnackBar {
  /**
   * Shows `message` for `duration` whole seconds (default 2), replacing the bar on
   * screen, if any, once that one has slid away. Returns at once. `background`
   * (a CSS colour) replaces the bar's translucent primary.
   */
  static showSnackBar(message: string, duration = 2, background?: string): void {
    snackBarChannel.send(
      background === undefined ? { message, seconds: duration } : { message, seconds: duration, background },
    );
  }
}
