import Box from '@mui/material/Box';
import { h, r, w } from '../../core/layout/scale';
import { IndianMoneySeperator } from '../../utils/IndianMoneySeperator';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../../widgets/MyButton';
import { MyDivider } from '../../widgets/MyDivider';
import { MyText } from '../../widgets/MyText';
import type { ResponseData } from '../network/modal/packages_modal/ResponseData';

export interface PackageCardProps {
  readonly product: ResponseData;
  /** Opens the product; without it neither the card nor "Select" reacts. */
  readonly onSelect?: () => void;
}

const BORDER_GREY = '#E0E0E0';
const LIGHT = 300;

/** The duration line: the days and " DAYS", nothing when the product has no duration. */
function durationText(days: string | undefined): string {
  return days === undefined || days === '' ? '' : `${days} DAYS`;
}

/** The maximum line: "₹", a blank and the grouped amount, nothing when the product has no maximum. */
function maximumText(maxAmount: string | undefined): string {
  return maxAmount === undefined || maxAmount === ''
    ? ''
    : `₹ ${IndianMoneySeperator.formatAmount(maxAmount)}`;
}

/** A value over its light caption. */
function Figure({ value, caption, align }: { value: string; caption: string; align: 'left' | 'right' }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'left' ? 'flex-start' : 'flex-end',
      }}
    >
      <MyText text={value} fontSize={18} fontWeight={500} color={MyColor.title} textAlign={align} />
      <Box sx={{ height: h(4), flex: 'none' }} />
      <MyText text={caption} fontSize={13} fontWeight={LIGHT} color={MyColor.grey} textAlign={align} />
    </Box>
  );
}

/**
 * One loan product of the products list: its name with "Select", its duration and
 * maximum amount, and its description. A tap anywhere on the card does what
 * "Select" does.
 */
export function PackageCard({ product, onSelect }: PackageCardProps) {
  return (
    <Box
      data-testid="product-card"
      onClick={onSelect}
      sx={{
        backgroundColor: MyColor.white,
        borderRadius: r(10),
        border: `1px solid ${BORDER_GREY}`,
        paddingX: w(14),
        paddingY: h(12),
        cursor: onSelect ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <MyText text={product.productName ?? ''} fontSize={18} fontWeight={500} color={MyColor.title} />
        </Box>
        {/* The card would answer the same tap a second time. */}
        <Box onClick={(event) => event.stopPropagation()} sx={{ flex: 'none' }}>
          <MyButton label="Select" height={32} width={80} labelSize={14} onPressed={onSelect} />
        </Box>
      </Box>
      <MyDivider />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: w(10) }}>
        <Figure value={durationText(product.days)} caption="Duration" align="left" />
        <Figure value={maximumText(product.maxAmount)} caption="Maximum Amount" align="right" />
      </Box>
      <MyDivider />
      <MyText text={product.productDescription ?? ''} fontSize={14} fontWeight={LIGHT} color={MyColor.grey} />
    </Box>
  );
}
