import type { CarouselSliderModal } from '../network/modal/CarouselSliderModal';

/** The states of the banner holder; the error state carries nothing and is never shown. */
export type CarouselSliderState =
  | { kind: 'CarouselSliderInitial' }
  | { kind: 'CarouselSliderLoading' }
  | { kind: 'CarouselSliderLoaded'; modal: CarouselSliderModal }
  | { kind: 'CarouselSliderError' };
