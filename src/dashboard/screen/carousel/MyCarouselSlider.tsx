import Box from '@mui/material/Box';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { h, r, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyNetworkImage } from '../../../widgets/MyNetworkImage';
import type { CarouselSliderModal } from '../../network/modal/CarouselSliderModal';

/** Each banner stays this long before the strip turns to the next one. */
const TURN_DELAY_MS = 5000;
/** Embla's scroll duration (its own units, not milliseconds; 20 is the quick end of its range). */
const SCROLL_DURATION = 20;

const DOT_SIZE = 10;
const DOT_EXPANSION = 3;
const DOT_SPACING = 8;

/** The row of dots under the strip; the current one is stretched and in the primary colour. */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: w(DOT_SPACING), paddingY: h(16) }}>
      {Array.from({ length: count }, (_, index) => {
        const selected = index === current;
        return (
          <Box
            key={index}
            data-testid="banner-dot"
            aria-current={selected ? 'true' : undefined}
            sx={{
              width: w(selected ? DOT_SIZE * DOT_EXPANSION : DOT_SIZE),
              height: w(DOT_SIZE),
              borderRadius: w(DOT_SIZE / 2),
              backgroundColor: selected ? MyColor.primary : MyColor.grey,
              transition: 'width 300ms, background-color 300ms',
            }}
          />
        );
      })}
    </Box>
  );
}

export interface MyCarouselSliderProps {
  readonly modal: CarouselSliderModal;
}

/**
 * The banner strip of the home tab: one page per banner, 150 units high, turning by
 * itself every 5 seconds (the last banner is followed by the first) and following the
 * user's swipes, with a row of page dots under it. The strip starts at the first banner
 * each time it is built.
 */
export function MyCarouselSlider({ modal }: MyCarouselSliderProps) {
  const banners = modal.shownBanners;
  // The plugin list must stay the same object across renders, or the carousel restarts.
  const [plugins] = useState(() => [
    Autoplay({ delay: TURN_DELAY_MS, stopOnInteraction: false, stopOnFocusIn: false }),
  ]);
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: SCROLL_DURATION }, plugins);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const follow = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', follow).on('reInit', follow);
    return () => {
      embla.off('select', follow).off('reInit', follow);
    };
  }, [embla]);

  return (
    <Box data-testid="banner-carousel">
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: h(150) }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((url, index) => (
            <Box
              key={`${index}:${url}`}
              data-testid="banner-slide"
              aria-roledescription="slide"
              aria-label={`Banner ${index + 1} of ${banners.length}`}
              aria-hidden={index === current ? undefined : true}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <Box sx={{ height: '100%', marginX: w(15) }}>
                <MyNetworkImage
                  url={url}
                  width="100%"
                  height="100%"
                  fit="cover"
                  radius={r(15)}
                  draggable={false}
                  errorIconSize={w(40)}
                  errorIconColor={MyColor.grey}
                  errorTestId="banner-error"
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <PageDots count={banners.length} current={current} />
    </Box>
  );
}
