/*
 * Checks the reading and writing of the banner answer and, above all, which banners end up being
 * shown. That depends on three values together: the status switches the banners on, the list
 * supplies them and the count limits how many are taken.
 */
import { describe, expect, it } from 'vitest';
import { CarouselSliderModal } from './CarouselSliderModal';

const urls = [
  'https://cdn.example.in/b1.png',
  'https://cdn.example.in/b2.png',
  'https://cdn.example.in/b3.png',
];

/**
 * Wraps a banner part in an otherwise valid envelope, so a failure can only come from that part.
 */
function modal(data: unknown): CarouselSliderModal {
  return CarouselSliderModal.fromJson({ response_code: 200, response_status: 1, response_data: data });
}

describe('CarouselSliderModal', () => {
  it('reads and writes the answer with its banner part', () => {
    const json = {
      response_code: 200,
      response_status: 1,
      response_data: { banner_status: true, banners: urls, banner_count: 3 },
      response_msg: 'Success',
    };
    expect(CarouselSliderModal.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves out an absent "response_data" and writes other absent keys as null', () => {
    expect(CarouselSliderModal.fromJson({ response_data: null }).toJson()).toEqual({
      response_code: null,
      response_status: null,
      response_msg: null,
    });
  });

  // The list is required once "response_data" is present, and a single entry of another type
  // refuses the whole answer instead of being skipped.
  it.each([
    ['"banners" missing', { banner_status: true }],
    ['"banners" null', { banner_status: true, banners: null }],
    ['an entry that is not a text', { banners: ['https://cdn.example.in/b1.png', 4] }],
    ['"banner_status" as text', { banner_status: 'true', banners: urls }],
    ['"banner_count" as text', { banners: urls, banner_count: '3' }],
  ])('fails with %s', (_name, data) => {
    expect(() => modal(data)).toThrow();
  });

  // With three banners, a count of 2 shows the first two, 7 shows all three and -1 shows none. An
  // absent count sets no limit, whereas an absent status counts as off.
  it.each([
    ['on, count 3', { banner_status: true, banners: urls, banner_count: 3 }, urls],
    ['on, count 2', { banner_status: true, banners: urls, banner_count: 2 }, urls.slice(0, 2)],
    ['on, count larger than the list', { banner_status: true, banners: urls, banner_count: 7 }, urls],
    ['on, count negative', { banner_status: true, banners: urls, banner_count: -1 }, []],
    ['on, count absent', { banner_status: true, banners: urls }, urls],
    ['off', { banner_status: false, banners: urls, banner_count: 3 }, []],
    ['status absent', { banners: urls, banner_count: 3 }, []],
  ])('shows banners when %s', (_name, data, shown) => {
    expect(modal(data).shownBanners).toEqual(shown);
  });

  it('shows no banners without "response_data"', () => {
    expect(CarouselSliderModal.fromJson({ response_code: 200 }).shownBanners).toEqual([]);
  });
});
