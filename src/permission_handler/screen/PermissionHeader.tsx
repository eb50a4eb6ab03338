/*
 * Draws the head of the consent screen: a green shield beside a title line, and under it one
 * sentence on why the permissions are asked. It takes no props and keeps no state, so what it
 * shows changes only with the constants here, the scale functions and the theme colours.
 */
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import { h, sp, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';

/**
 * Fixed here for the shield alone; both texts take their colours from MyColor.
 */
const SAFE_GREEN = '#4DB629';
/** The material "security" shield (24 x 24 view box). */
const SHIELD =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 10.99h7c-.53 4.12-3.28 7.79-7 8.94V12H5V6.3l7-3.11v8.8z';

/** The reassurance above the permission cards. */
export function PermissionHeader() {
  return (
    <Box sx={{ paddingX: w(20), paddingY: h(10) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(6) }}>
        <SvgIcon data-icon="security" sx={{ fontSize: sp(22), color: SAFE_GREEN }}>
          <path d={SHIELD} />
        </SvgIcon>
        <MyText text="Your data is 100% safe and secure" fontSize={16} color={MyColor.title} />
      </Box>
      <MyText
        text="For the purpose of Credit Risk Assessment, we need the following Permissions from you."
        fontSize={14}
        color={MyColor.grey}
      />
    </Box>
  );
}
