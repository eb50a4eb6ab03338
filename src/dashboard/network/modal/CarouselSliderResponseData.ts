import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

const schema = lazySchema(() =>
  z.object({
    banner_status: z.nullish(z.boolean()),
    banners: z.array(z.string()),
    banner_count: z.nullish(z.int()),
  }),
);

/** The banner part of the banner answer: whether banners are on, their picture addresses and count. */
export class CarouselSliderResponseData {
  constructor(
    readonly banners: readonly string[],
    readonly banner_status?: boolean,
    readonly banner_count?: number,
  ) {}

  /**
   * Throws when "banners" is missing or null, when an entry is not a text, or when a key
   * is present with another JSON type; null counts as absent for the other keys.
   */
  static fromJson(json: unknown): CarouselSliderResponseData {
    const parsed = parseJson(schema(), json);
    return new CarouselSliderResponseData(
      parsed.banners,
      parsed.banner_status ?? undefined,
      parsed.banner_count ?? undefined,
    );
  }

  /** Banners are shown only when the backend turned them on. */
  get isShown(): boolean {
    return this.banner_status === true;
  }

  /**
   * The pictures to show: the first "banner_count" addresses, never more than the list
   * holds (a larger count shows every address, a negative one none); every address when
   * the count is absent.
   */
  get shownBanners(): readonly string[] {
    const count = this.banner_count ?? this.banners.length;
    return this.banners.slice(0, Math.max(0, Math.min(count, this.banners.length)));
  }

  toJson(): Record<string, unknown> {
    return {
      banner_status: this.banner_status ?? null,
      banners: [...this.banners],
      banner_count: this.banner_count ?? null,
    };
  }
}
