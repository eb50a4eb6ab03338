import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { CarouselSliderResponseData } from './CarouselSliderResponseData';

export type CarouselSliderModalFields = EnvelopeFields<CarouselSliderResponseData>;

/**
 * The banner answer. "response_data" is absent when the answer has none (key missing or
 * null) and is then left out of `toJson`.
 */
export class CarouselSliderModal extends envelopeModel(modelPart(CarouselSliderResponseData)) {
  /** Throws when a key, or a key of "response_data", is present with another JSON type. */
  static fromJson(json: unknown): CarouselSliderModal {
    return new CarouselSliderModal(CarouselSliderModal.parse(json));
  }

  /** The pictures the dashboard shows: none unless "response_data" is present and banners are on. */
  get shownBanners(): readonly string[] {
    const data = this.response_data;
    return data?.isShown ? data.shownBanners : [];
  }
}
