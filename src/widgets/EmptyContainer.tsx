/*
 * Draws the placeholder for a list with nothing in it: a looping animation with the caller's
 * message under it, centred in one column inside a dotted border. It keeps no state, and the
 * message is its single input, passed straight to the text below the animation.
 */
import Box from '@mui/material/Box';
import { LottieAnimation } from './lottie/LottieAnimation';
import { h, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MyDottedBorder } from './MyDottedBorder';
import { MyText } from './MyText';

/**
 * An absolute path, so it resolves from the site root whatever the current page's URL.
 */
const EMPTY_BOX_ANIMATION = '/assets/lottie/box-empty.json';

export interface EmptyContainerProps {
  readonly message: string;
}

/** Stands in for an empty list: the empty-box animation above the message, in a grey dotted frame. */
export function EmptyContainer({ message }: EmptyContainerProps) {
  return (
    <MyDottedBorder color={MyColor.grey}>
      <Box
        sx={{
          width: '100%',
          paddingBottom: h(30),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LottieAnimation
          src={EMPTY_BOX_ANIMATION}
          autoplay
          loop
          data-testid="empty-box-animation"
          style={{ width: w(200), height: h(230) }}
        />
        <MyText text={message} />
      </Box>
    </MyDottedBorder>
  );
}
