import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { h, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';

export interface MyRefreshIndicatorProps {
  /** Runs when the list is pulled down far enough; the spinner shows until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** Width of the spinner's stroke in design units. */
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

/** How far (in CSS pixels) the list must be pulled before letting go refreshes it. */
const PULL_DISTANCE = 80;
const SPINNER_SIZE = 36;

/**
 * A scrolling list that refreshes when pulled down from its top: touch, pen or a
 * dragged mouse. A pull that ends short of the distance springs back.
 */
export function MyRefreshIndicator({ onRefresh, strokeWidth = 2.5, children }: MyRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const release = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const farEnough = pull >= PULL_DISTANCE;
    setPull(0);
    if (!farEnough) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  // Touch events keep coming while the list scrolls; pointer events serve a mouse.
  const touchY = (event: TouchEvent<HTMLDivElement>) => event.touches[0]?.clientY;
  const mouseOnly = (event: PointerEvent<HTMLDivElement>, then: (y: number) => void) => {
    if (event.pointerType === 'mouse') then(event.clientY);
  };

  const spinnerShown = refreshing || pull > 0;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {spinnerShown && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: 'absolute',
            top: refreshing ? h(10) : `${Math.min(pull, PULL_DISTANCE) - SPINNER_SIZE}px`,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ backgroundColor: MyColor.white, borderRadius: '50%', padding: w(6), boxShadow: 2 }}>
            <CircularProgress
              size={SPINNER_SIZE - 12}
              thickness={(strokeWidth * 44) / (SPINNER_SIZE - 12)}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : (Math.min(pull, PULL_DISTANCE) / PULL_DISTANCE) * 100}
              sx={{ color: MyColor.primary, display: 'block' }}
            />
          </Box>
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="refresh-scroller"
        onTouchStart={(event) => {
          const y = touchY(event);
          if (y !== undefined) begin(y);
        }}
        onTouchMove={(event) => {
          const y = touchY(event);
          if (y !== undefined) move(y);
        }}
        onTouchEnd={release}
        onTouchCancel={release}
        onPointerDown={(event) => mouseOnly(event, begin)}
        onPointerMove={(event) => mouseOnly(event, move)}
        onPointerUp={release}
        onPointerLeave={release}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
