import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { sp, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyText } from '../../../widgets/MyText';

export interface SelectOptionRowProps {
  /** The picked reason's number; "" until one is picked. */
  readonly selectedId: string;
  readonly open: boolean;
  readonly onToggle: () => void;
}

/** The header of the reasons list: the picked number in a ring and the arrow that opens or closes the list. */
export function SelectOptionRow({ selectedId, open, onToggle }: SelectOptionRowProps) {
  return (
    <Box
      data-testid="not-interested-select-option"
      onClick={onToggle}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText text="Select Option" fontSize={20} color={MyColor.title} textAlign="left" />
      </Box>
      {selectedId === '' ? null : (
        <Box
          data-testid="not-interested-selected-id"
          sx={{
            flex: 'none',
            minWidth: w(30),
            height: w(30),
            paddingX: w(4),
            boxSizing: 'border-box',
            borderRadius: w(15),
            border: `1px solid ${MyColor.primary}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MyText text={selectedId} fontSize={14} color={MyColor.primary} />
        </Box>
      )}
      {/* The tap reaches the row's handler, so the arrow needs none of its own. */}
      <IconButton aria-label="Reasons" aria-expanded={open}>
        <Box
          component="span"
          sx={{ display: 'flex', transform: open ? 'none' : 'rotate(180deg)', transition: 'transform 300ms' }}
        >
          <MaterialIcon name="keyboardArrowDown" size={sp(28)} color={MyColor.defaultText} />
        </Box>
      </IconButton>
    </Box>
  );
}
