import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyText } from '../../../widgets/MyText';
import type { ResponseData as Reason } from '../../network/modal/not_interested_modal/ResponseData';

export interface ReasonListProps {
  readonly reasons: readonly Reason[];
  readonly open: boolean;
  /** The picked reason's number; "" until one is picked. */
  readonly selectedId: string;
  readonly selectedMessage: string;
  readonly onPick: (reason: Reason) => void;
}

/** Text colour of the reasons not picked. */
const DARK_GREY = '#424242';
const OPEN_HEIGHT = 630;

/** The reasons in the order received, in a box that slides open and shut; a tap picks one. */
export function ReasonList({ reasons, open, selectedId, selectedMessage, onPick }: ReasonListProps) {
  return (
    <Box
      data-testid="not-interested-reasons"
      role="radiogroup"
      aria-label="Reasons"
      aria-hidden={!open}
      inert={!open}
      sx={{
        flex: 'none',
        height: open ? h(OPEN_HEIGHT) : 0,
        transition: 'height 300ms',
        overflowX: 'hidden',
        overflowY: open ? 'auto' : 'hidden',
      }}
    >
      {reasons.map((reason, index) => {
        const id = reason.id ?? '';
        const message = reason.message ?? '';
        const selected = id === selectedId && message === selectedMessage && message !== '';
        return (
          <Fragment key={index}>
            {index > 0 ? <MyDivider /> : null}
            <ButtonBase
              role="radio"
              aria-checked={selected}
              onClick={() => onPick(reason)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'flex-start',
                textAlign: 'left',
                paddingY: h(10),
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0, paddingRight: w(4) }}>
                <MyText text={id} color={DARK_GREY} textAlign="left" />
              </Box>
              <Box sx={{ flex: 9, minWidth: 0 }}>
                <MyText text={message} color={selected ? MyColor.primary : DARK_GREY} textAlign="left" />
              </Box>
            </ButtonBase>
          </Fragment>
        );
      })}
    </Box>
  );
}
