import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitState } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { DocumentCubit } from '../../form_helper/cubit/DocumentCubit';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { InfoTitleWidget } from '../../widgets/InfoTitleWidget';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { DocumentListTile } from '../../widgets/tiles/DocumentListTile';
import { reqDocumentRows } from './reqDocumentRows';

/**
 * The documents checklist ("/req_document_Screen"): one row per document the lender
 * asks for, marked from the profile flags, each opening its upload screen or its view.
 * It loads the document-type lists the upload screens read when it opens. While the
 * flags are not there yet it shows the spinner; a failed fetch shows the error panel.
 */
export function ReqDocumentScreen() {
  const navigator = useNavigator();
  const profile = useCubit(ProfileCubit);
  const documentTypes = useCubit(DocumentCubit);
  const state = useCubitState(profile);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void documentTypes.getAccomodationType();
    void documentTypes.getDocAddType();
  }, [documentTypes]);

  let body;
  if (state.kind === 'ProfileError') {
    // A failed fetch offers a retry instead of a spinner that would never end.
    body = <MyErrorWidget retry={() => void profile.getProfile()} />;
  } else if (state.kind !== 'ProfileLoaded') {
    body = <MyLoader />;
  } else {
    const refresh = () => void ProfileCubit.get().getProfile();
    body = (
      <MyRefreshIndicator onRefresh={() => profile.getProfile()}>
        <Box sx={{ padding: `${h(10)} ${w(16)} ${h(20)}` }}>
          <InfoTitleWidget
            title="Required Documents"
            subtitle="Please Provide the following documents to proceed your loan"
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(20) }}>
            {reqDocumentRows(state.modal.response_data, refresh).map((row) => (
              <DocumentListTile
                key={row.title}
                icon={row.icon}
                title={row.title}
                pending={row.pending}
                open={false}
                onTap={() => void navigator.pushNamed(row.route, row.args)}
              />
            ))}
          </Box>
        </Box>
      </MyRefreshIndicator>
    );
  }

  return (
    <Box
      data-testid="req-document-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
      {body}
    </Box>
  );
}
