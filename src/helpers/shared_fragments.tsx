import { log } from '../core/log';
import { settings } from '../core/settings';
import { urlLauncher } from '../platform/url_launcher';

/** The support button: opens the support chat link outside the app when something can open it. */
export async function openSupportChat(): Promise<void> {
  const address = settings().supportChatLink;
  if (await urlLauncher.canLaunch(address)) {
    await urlLauncher.launch(address);
  } else {
    log(`Could not launch ${address}`);
  }
}
