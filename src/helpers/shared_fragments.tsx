import { log } from '../core/log';
import { settings } from '../core/settings';
import { textOf } from '../core/text_forms';
import type { Slots } from '../models/slots_model';
import { urlLauncher } from '../platform/url_launcher';
import type { DropdownItem } from './dropdown/custom_drop_down';
import { ThemeText } from './theme';

/** The support button: opens the support chat link outside the app when something can open it. */
export async function openSupportChat(): Promise<void> {
  const address = settings().supportChatLink;
  if (await urlLauncher.canLaunch(address)) {
    await urlLauncher.launch(address);
  } else {
    log(`Could not launch ${address}`);
  }
}

/** The drop-down item of a draw slot: "   <slot_no> (<from_time> To <to_time>)". */
export function slotDropdownItem(slot: Slots): DropdownItem<Slots> {
  return {
    value: slot,
    label: `   ${textOf(slot.slot_no)} (${textOf(slot.from_time)} To ${textOf(slot.to_time)})`,
    style: ThemeText.smallHeadLine,
  };
}
