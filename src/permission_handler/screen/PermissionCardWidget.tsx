/*
 * Draws a card with an image and title in one row and the description below, purely from its
 * props.
 */
import Box from '@mui/material/Box';
import { h, r, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';

export interface PermissionCardWidgetProps {
  /**
   * Serves both as the visible heading and as the section's accessible name.
   */
  readonly title: string;
  readonly description: string;
  /** Address of the card's image ("/assets/icons/camera.png"). */
  readonly image: string;
}

/** One permission the app will need, with why it needs it. */
export function PermissionCardWidget({ title, description, image }: PermissionCardWidgetProps) {
  // The image has an empty `alt` because the title beside it already names the card, and `flex:
  // 'none'` keeps a long title from squeezing it.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        marginBottom: h(15),
        padding: w(15),
        borderRadius: r(12),
        backgroundColor: '#F7FAFB',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(15), marginBottom: h(10) }}>
        <Box
          component="img"
          src={image}
          alt=""
          sx={{ width: w(50), height: w(50), objectFit: 'contain', flex: 'none' }}
        />
        <MyText text={title} fontSize={20} color={MyColor.title} />
      </Box>
      <MyText text={description} fontSize={14} color={MyColor.grey} textAlign="justify" />
    </Box>
  );
}
