import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { pageRoute } from '../../core/navigator/routes';
import { DocImageScreen } from '../../required_document/screen/DocImageScreen';
import { MyColor } from '../../utils/MyColor';
import { MyDottedBorder } from '../MyDottedBorder';
import { MyNetworkImage } from '../MyNetworkImage';
import { MyText } from '../MyText';

/** Fill of the caption bar under a document picture. */
const CAPTION_BAR_COLOR = '#D4F4FC';

export interface DocViewImageWidgetProps {
  readonly imageUrl: string;
  readonly caption: string;
  /** Title of the full-screen page the picture opens. */
  readonly pageTitle: string;
  /** Names the picture on its way to the full-screen page; unique on a screen. */
  readonly heroTag: string;
}

/** An uploaded document picture with its caption; a tap opens it full screen. */
export function DocViewImageWidget({ imageUrl, caption, pageTitle, heroTag }: DocViewImageWidgetProps) {
  const navigator = useNavigator();

  const openFullScreen = () => {
    void navigator.push(
      pageRoute(() => (
        <DocImageScreen pageTitle={pageTitle} imageUrl={imageUrl} heroTag={heroTag} caption={caption} />
      )),
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ButtonBase
        aria-label={caption}
        onClick={openFullScreen}
        data-hero-tag={heroTag}
        sx={{ display: 'block', width: '100%', textAlign: 'left' }}
      >
        <MyDottedBorder>
          <MyNetworkImage url={imageUrl} width="100%" height={h(250)} fit="contain" />
        </MyDottedBorder>
      </ButtonBase>
      <Box
        sx={{
          // Drawn over the frame's bottom edge.
          position: 'relative',
          marginTop: '-2px',
          height: h(55),
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: CAPTION_BAR_COLOR,
          border: `1px solid ${MyColor.primary}`,
        }}
      >
        <MyText text={caption} fontSize={16} textAlign="center" />
      </Box>
    </Box>
  );
}
