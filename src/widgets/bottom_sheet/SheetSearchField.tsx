/*
 * Draws a search input that keeps no text of its own: it shows the value it is given and reports
 * each edit as plain text. SearchListSheet passes its cubit's query in and emits the reported text
 * back, which updates the field and filters the rows.
 */
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import { TextInputField } from '../text_input/TextInputField';
import { w } from '../../core/layout/scale';
import { sheetIconPaths } from './sheetIconPaths';

export interface SheetSearchFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}

/** The search field of a searchable picker: hint "Search" behind a magnifier. */
export function SheetSearchField({ value, onChanged }: SheetSearchFieldProps) {
  // The aria-label names the input even after typed text has replaced the placeholder.
  return (
    <TextInputField
      value={value}
      onChange={(event) => onChanged(event.target.value)}
      placeholder="Search"
      fullWidth
      size="small"
      sx={{ paddingLeft: w(16), paddingRight: w(16), boxSizing: 'border-box' }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SvgIcon>
                <path d={sheetIconPaths.search} />
              </SvgIcon>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
