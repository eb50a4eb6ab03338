import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './utils/fonts';
import { MyApp } from './MyApp';
import { appControl } from './platform/appControl';
import { MyStorage } from './storage/MyStorage';
import { MyColor } from './utils/MyColor';

async function start(): Promise<void> {
  const control = appControl();
  await control.lockPortrait().catch((error: unknown) => console.warn('portrait lock failed', error));
  await control
    .setStatusBarColor(MyColor.primary)
    .catch((error: unknown) => console.warn('status bar', error));
  await MyStorage.init();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void start();
