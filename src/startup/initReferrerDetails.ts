import { installReferrer } from '../platform/installReferrer';
import { MyStorage } from '../storage/MyStorage';
import { SaveLogger } from '../utils/SaveLogger';
import { debugPrint } from '../utils/debugPrint';

const referrerPattern = /utm_source=(.*?)&utm_medium=(.*?)$/;

function readable(details: object): string {
  return JSON.stringify(details);
}

/** Source and medium of a referrer text ("" for both when it does not carry them). */
export function parseReferrer(referrer: string): { source: string; medium: string } {
  const match = referrerPattern.exec(referrer);
  return { source: match?.[1] ?? '', medium: match?.[2] ?? '' };
}

/**
 * Reads the install referrer once per start and stores the attribution values
 * the splash sends, unless the install is Play's own or organic. `isMounted`
 * stops the step when the root has gone meanwhile.
 */
export async function initReferrerDetails(isMounted: () => boolean = () => true): Promise<void> {
  let referrer = '';
  let installVersion = '';
  let installTime = '';
  let details: string;
  try {
    const answer = await installReferrer().getReferrerDetails();
    referrer = answer.installReferrer;
    installVersion = answer.installVersion ?? 'null';
    installTime = String(answer.installBeginTimestampSeconds);
    details = readable(answer);
  } catch (error) {
    details = `Failed to get referrer details: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (!isMounted()) return;
  const { source, medium } = parseReferrer(referrer);
  if (source !== 'google-play' && medium !== 'organic') {
    void MyStorage.setUTMSource(source);
    void MyStorage.setUTMTransactionData(medium);
    void MyStorage.setUTMInstallTime(installTime);
    void MyStorage.setUTMVersion(installVersion);
  }
  const line = `ReferrerDetails ::: ${details}, utmSource :: ${source}, utmMedium :: ${medium}, installVersion :: ${installVersion}`;
  debugPrint(line);
  void SaveLogger.log(line);
}
