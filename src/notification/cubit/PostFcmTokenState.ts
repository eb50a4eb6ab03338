/** The states of the push-token post; none carries data, since nothing on screen depends on them. */
export type PostFcmTokenState =
  | { kind: 'PostFcmTokenInitial' }
  | { kind: 'PostFcmTokenLoading' }
  | { kind: 'PostFcmTokenLoaded' }
  | { kind: 'PostFcmTokenError' };
