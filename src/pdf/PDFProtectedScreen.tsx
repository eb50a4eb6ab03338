import Box from '@mui/material/Box';
import { MyColor } from '../utils/MyColor';
import { InfoCustomAppBar } from '../widgets/InfoCustomAppBar';
import { PdfUrlViewer } from './PdfUrlViewer';

/** "/pdf_protected": the PDF at `url`, loaded over the network, under the app bar "PDF". */
export function PDFProtectedScreen({ url }: { readonly url: string }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="PDF" isBackArrow popOnBack isPop />
      <PdfUrlViewer url={url} />
    </Box>
  );
}
