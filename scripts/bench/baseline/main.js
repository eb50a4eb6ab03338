// The smallest page of the app's stack: React, an MUI theme with Box, Typography and a
// spinner, and one axios request. Its first screen is the size the app's is compared with.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import axios from 'axios';

const theme = createTheme({ palette: { primary: { main: '#429FB8' } } });

function Page() {
  return h(
    ThemeProvider,
    { theme },
    h(
      Box,
      {
        'data-testid': 'baseline-screen',
        sx: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 },
      },
      h(Typography, { variant: 'h5' }, 'Baseline'),
      h(CircularProgress),
    ),
  );
}

void axios.get('/', { adapter: 'fetch' }).catch(() => undefined);
createRoot(document.getElementById('root')).render(h(Page));
