/*
 * Renders a header with a title over a subtitle, and a panel of children that the header shows or
 * hides. The open state lives inside the MUI Accordion, which starts closed, so a parent neither
 * sets it nor hears of changes. Without children the tile still opens, to an empty panel.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MaterialIcon } from '../MaterialIcon';
import { MyText } from '../MyText';

export interface DashBoardExpansionTIleProps {
  readonly subtitle: string;
  readonly title: string;
  readonly titleColor?: string;
  /** Shown in order while the tile is open. */
  readonly children?: ReactNode;
}

/** A white tile, closed at first, that opens to show its rows (one loan or one instalment). */
export function DashBoardExpansionTIle({
  subtitle,
  title,
  titleColor,
  children,
}: DashBoardExpansionTIleProps) {
  // With unmountOnExit the children are removed once the closing transition ends, so any local
  // state they hold is lost and they mount afresh on the next opening. The hidden ::before is the
  // divider line that an Accordion draws above itself.
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ backgroundColor: MyColor.white, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<MaterialIcon name="keyboardArrowDown" color={MyColor.primary} />}>
        <Box sx={{ marginLeft: `calc(-1 * ${w(10)})` }}>
          <MyText text={title} fontSize={20} color={titleColor} />
          <MyText text={subtitle} fontSize={14} fontWeight={300} />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ padding: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
