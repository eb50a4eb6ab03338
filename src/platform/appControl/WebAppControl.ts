import { RecordingAppControl } from './RecordingAppControl';

function versionSetting(): string {
  const raw = (import.meta.env as Record<string, string | boolean | undefined>).VITE_APP_VERSION;
  return typeof raw === 'string' && raw.length > 0 ? raw : '1.0.0';
}

function restartAtRoot(): void {
  window.location.replace(`${window.location.origin}/`);
}

/**
 * The browser: closing the app starts it afresh at "/"; the device-only controls
 * are recorded and do nothing. The browser's back is handled by the navigator itself.
 */
export class WebAppControl extends RecordingAppControl {
  constructor(
    private readonly restart: () => void = restartAtRoot,
    version: string = versionSetting(),
  ) {
    super(version);
  }

  override async exitApp(): Promise<void> {
    await super.exitApp();
    this.restart();
  }
}
