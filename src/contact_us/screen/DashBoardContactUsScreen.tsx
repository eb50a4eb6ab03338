/*
 * Renders the contact screen as an app bar over a scrolling list whose content follows the state
 * of ContactUsCubit. Mounting starts a fetch, and the cubit's states then select the loader, the
 * error panel or one ContactUsEntry per record. The panel's retry calls the same fetch, so its
 * outcome comes back along the same path. In any other state the list stays empty.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitState } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { ContactUsCubit } from '../cubit/ContactUsCubit';
import { ContactUsEntry } from './ContactUsEntry';

/**
 * The contact screen of a signed-in user: the contact cards the backend defines,
 * fetched again at every opening.
 */
export function DashBoardContactUsScreen() {
  const cubit = useCubit(ContactUsCubit);
  const state = useCubitState(cubit);
  // StrictMode runs a mount effect twice in development; the ref outlives the first run, so only
  // one request is sent per opening.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void cubit.getContactUsData();
  }, [cubit]);

  let content = null;
  switch (state.kind) {
    case 'ContactUsLoading':
      content = (
        <Box sx={{ height: h(400), display: 'flex' }}>
          <MyLoader />
        </Box>
      );
      break;
    case 'ContactUsError':
      content = (
        <Box sx={{ height: h(428), display: 'flex' }}>
          <MyErrorWidget retry={() => void cubit.getContactUsData()} />
        </Box>
      );
      break;
    case 'ContactUsLoaded':
      // A missing list counts as empty. The index is the key because records have no id and their
      // types may repeat.
      content = (state.modal.response_data ?? []).map((record, index) => (
        <ContactUsEntry key={index} record={record} />
      ));
      break;
  }

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Contact Us" isBackArrow popOnBack isPop />
      <Box
        data-testid="contact-us-list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingX: w(20), paddingBottom: h(20) }}
      >
        {content}
      </Box>
    </Box>
  );
}
