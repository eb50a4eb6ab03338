/*
 * Starts the app: native set-up, storage, Firebase, error hooks and push registration run one
 * after another, and React renders last. Storage is ready before push registration, which writes
 * its token there. Steps wrapped with warn may fail without stopping the start, but a failure of
 * MyStorage.init ends it before rendering.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './utils/fonts';
import { MyApp } from './MyApp';
import { NotificationService } from './notification/NotificationService';
import { appControl } from './platform/appControl';
import { initializeFirebase } from './platform/firebaseApp';
import { installFatalErrorHooks, reportFrameworkError } from './startup/fatalErrorHooks';
import { MyStorage } from './storage/MyStorage';
import { MyColor } from './utils/MyColor';
import { debugPrint } from './utils/debugPrint';

/**
 * Returns a handler that logs the error and resolves, so the awaiting sequence goes on.
 */
function warn(step: string) {
  return (error: unknown) => debugPrint(`${step} failed`, error);
}

/** The start-up sequence: each step ends before the next, then the app root is shown. */
async function main(): Promise<void> {
  const control = appControl();
  await control.lockPortrait().catch(warn('Portrait lock'));
  await control.setStatusBarColor(MyColor.primary).catch(warn('Status bar colour'));
  await MyStorage.init();
  await initializeFirebase().catch(warn('Firebase start'));
  installFatalErrorHooks();
  await NotificationService.initialize().catch(warn('Push registration'));

  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
