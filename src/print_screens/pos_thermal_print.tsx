/*
 * Prints a receipt on the terminal's built-in printer, one attempt per press. An attempt reads the
 * printer's status and goes on only at 0; it then loads the data, turns it into a list of printer
 * calls and sends them one after another. Refs guard against a second press while matching state
 * disables the button, and both are released only when the cool-down after the attempt has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../core/i18n';
import { logError } from '../core/log';
import { showCustomSnackBar, showRedSnackBar } from '../helpers/snack_bar';
import { ThemeText } from '../helpers/theme';
import { BuiltinPrinter } from '../platform/builtin_printer';
import { builtinJob, type BuiltinCall } from '../printing/builtin_layout';
import type { PrintScreenProps } from './print_screen_props';
import { PrintPage, usePrintScreen } from './print_screen_parts';

/** How long the print button stays disabled after each attempt. */
const coolDownMs = 3000;

const statusMessages: Readonly<Record<number, string>> = {
  [-1201]: 'Printer cover open',
  [-1202]: 'Printer params error',
  [-1203]: 'Printer no paper',
  [-1204]: 'Printer overheat',
  [-1205]: 'Printer unknown error',
  [-1206]: 'Printer is printing',
  [-1207]: 'Printer no NFC',
  [-1208]: 'Printer NFC no paper',
  [-1209]: 'Printer low battery',
  [-1290]: 'Printer label locate error',
  [-1291]: 'Printer label detect error',
  [-1292]: 'Printer label not detected',
};

/**
 * A known code gives its text, so -1203 yields 'Printer no paper'. Null and codes outside the
 * table, such as 5, yield 'Unknown error'.
 */
export function printerStatusMessage(status: number | null): string {
  return (status !== null && statusMessages[status]) || 'Unknown error';
}

/**
 * A failed call and a status that is not a number both become null. As null is not 0, the caller
 * then refuses to print.
 */
async function readStatus(): Promise<number | null> {
  try {
    const { status } = await BuiltinPrinter.status();
    return typeof status === 'number' ? status : null;
  } catch {
    return null;
  }
}

/** Sends the calls in order; a failure ends the job with its feed all the same. */
async function sendJob(calls: readonly BuiltinCall[]): Promise<boolean> {
  try {
    // Each call is awaited before the next starts, which keeps the lines of the receipt in order.
    // If the second of three calls fails, the first is already on paper, the third is skipped and
    // the result is false.
    for (const call of calls) {
      if (call.call === 'feed') await BuiltinPrinter.feed();
      else
        await BuiltinPrinter.printText({
          text: call.text,
          size: call.size,
          scale: call.scale,
          align: call.align,
        });
    }
    return true;
  } catch (error) {
    logError(error);
    // An error from this last feed is ignored, so the caller still gets false and not an
    // exception.
    await BuiltinPrinter.feed().catch(() => undefined);
    return false;
  }
}

/** The print screen of a terminal's built-in receipt printer. */
export function PosThermalPrint({ layoutKind, source, onClose }: PrintScreenProps) {
  const { t } = useTranslation();
  const { openingTime: printDateTime, shown } = usePrintScreen(onClose);
  const [isPrinting, setIsPrinting] = useState(false);
  const [coolDown, setCoolDown] = useState(false);
  // Refs change at once, whereas state is seen only at the next render; two quick presses in the
  // same render would both pass a check on state.
  const busy = useRef(false);
  const coolingDown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a cool-down still running when the page goes away. A print that ends after that starts
  // no timer, because the finally block checks the shown flag first.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const printTicket = async () => {
    if (busy.current || coolingDown.current) return;
    busy.current = true;
    coolingDown.current = true;
    setIsPrinting(true);
    setCoolDown(true);
    try {
      const status = await readStatus();
      // The return below still passes through the finally block, so a refused attempt is followed
      // by the cool-down too.
      if (status !== 0) {
        if (shown.current)
          showRedSnackBar(`${tr('printer_status')}: ${printerStatusMessage(status)}`);
        return;
      }
      const data = await source.getPrintDataList();
      const calls = builtinJob(layoutKind, data, { translate: tr, printDateTime });
      const sent = await sendJob(calls);
      showCustomSnackBar(tr(sent ? 'ticket_printed_successfully' : 'ticket_printed_failed'));
    } catch (error) {
      logError(error);
      showCustomSnackBar(tr('ticket_printed_failed'));
    } finally {
      // Runs after success, refusal and error alike. The cool-down counts from the end of the
      // attempt: a job of 5 seconds keeps the button disabled for about 8.
      busy.current = false;
      if (shown.current) {
        setIsPrinting(false);
        timer.current = setTimeout(() => {
          // The ref is cleared together with the state, since an enabled button would do nothing
          // while the ref still blocked printTicket.
          coolingDown.current = false;
          if (shown.current) setCoolDown(false);
        }, coolDownMs);
      }
    }
  };

  const enabled = !isPrinting && !coolDown;
  return (
    <PrintPage
      testId="pos-print"
      heroTag="pos-thermal-print-fab"
      bodyStyle={{ justifyContent: 'center', alignItems: 'center' }}
    >
      {isPrinting && (
        <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>Printing...</span>
      )}
      <button
        type="button"
        className="navro-print-button"
        style={ThemeText.btTheme2}
        disabled={!enabled}
        onClick={() => void printTicket()}
      >
        {t('print')}
      </button>
    </PrintPage>
  );
}
