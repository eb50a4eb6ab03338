import Box from '@mui/material/Box';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyDottedBorder } from '../../widgets/MyDottedBorder';
import { MyNetworkImage } from '../../widgets/MyNetworkImage';
import { MyText } from '../../widgets/MyText';

export interface DocImageScreenProps {
  readonly pageTitle: string;
  readonly imageUrl: string;
  /** Names the picture shared with the tile it was opened from. */
  readonly heroTag: string;
  readonly caption: string;
}

/**
 * An uploaded document picture shown full screen under its caption. It is opened three
 * routes above the tab shell, so its home icon leaves three routes.
 */
export function DocImageScreen({ pageTitle, imageUrl, heroTag, caption }: DocImageScreenProps) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title={pageTitle} isBackArrow isPop popOnBack homePopCount={3} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
          paddingTop: h(20),
          paddingBottom: h(20),
        }}
      >
        <MyText text={caption} fontSize={20} textAlign="center" />
        <Box data-hero-tag={heroTag}>
          <MyDottedBorder>
            <MyNetworkImage url={imageUrl} width={w(400)} height={h(500)} fit="contain" />
          </MyDottedBorder>
        </Box>
      </Box>
    </Box>
  );
}
