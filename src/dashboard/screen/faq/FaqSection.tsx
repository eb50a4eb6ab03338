/*
 * Draws a single question as an accordion that holds no state of its own. The parent passes in
 * whether it is open and gets a call when the header is clicked, so the rule of one open question
 * stays in the list. Both answer buttons lead to the same callback, which is told neither the
 * button nor the question.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyButton } from '../../../widgets/MyButton';
import { MyText } from '../../../widgets/MyText';

/** Fill of a closed question. */
const CLOSED_HEADER = '#EEEEEE';

export interface FaqSectionProps {
  readonly question: string;
  readonly answer: string;
  /**
   * Decided by the parent; a click changes nothing here until the parent passes a new value.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** "Yes" and "No" both ask for a call back. */
  readonly onAnswer: () => void;
}

/** One question of the FAQ list; open, it shows the answer with "Yes" and "No". */
export function FaqSection({ question, answer, expanded, onToggle, onAnswer }: FaqSectionProps) {
  // unmountOnExit removes the answer and its buttons once the closing transition ends, so closed
  // sections add no buttons to the page or to the keyboard order.
  return (
    <Accordion
      expanded={expanded}
      onChange={onToggle}
      disableGutters
      square
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ backgroundColor: MyColor.white, '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        sx={{ backgroundColor: expanded ? alpha(MyColor.primary, 0.5) : CLOSED_HEADER, paddingX: w(16) }}
      >
        <MyText text={question} fontSize={16} color={MyColor.title} textAlign="left" />
      </AccordionSummary>
      <AccordionDetails sx={{ paddingX: w(16), paddingY: h(16) }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <MyText text={answer} textAlign="center" />
          <Box sx={{ height: h(20), flex: 'none' }} />
          <MyButton label="Yes" onPressed={onAnswer} />
          <Box sx={{ height: h(10), flex: 'none' }} />
          <MyButton
            label="No"
            onPressed={onAnswer}
            backgroundColor={MyColor.white}
            labelColor={MyColor.title}
            border={{ color: MyColor.primary, width: 2 }}
          />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
