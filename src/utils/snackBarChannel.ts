/** One request to show a snack bar. */
export interface SnackBarRequest {
  readonly message: string;
  /** Whole seconds the bar stays. */
  readonly seconds: number;
  /** The bar's background (CSS colour); the translucent primary when absent. */
  readonly background?: string;
}

type SnackBarListener = (request: SnackBarRequest) => void;

const listeners = new Set<SnackBarListener>();

/** Carries snack-bar requests from anywhere in the app to the mounted snack-bar host. */
export const snackBarChannel = {
  /** Hands the request to every listening host; without a host it is dropped. */
  send(request: SnackBarRequest): void {
    for (const listener of [...listeners]) listener(request);
  },

  /** Adds a host; answers the function that removes it. */
  listen(listener: SnackBarListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
