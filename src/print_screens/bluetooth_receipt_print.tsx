/*
 * Lists the paired Bluetooth printers, connects the one that is tapped and prints one padded text
 * ticket per press. The effect asks for the permission and fills the list; a tap connects and
 * stores the address in BluetoothPrinterProvider, which is shared beyond this page. A press goes
 * through runPrint, which lets one print run at a time, makes sure there is a connection, then
 * loads the data, builds the ticket and writes it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BluetoothPrinterProvider } from '../controller/bluetooth_printer_provider';
import { tr } from '../core/i18n';
import { log } from '../core/log';
import { readProvider, useProvider } from '../core/providers';
import { showCustomSnackBar, showRedSnackBar } from '../helpers/snack_bar';
import { ThemeText } from '../helpers/theme';
import { bluetoothPrinter, type PairedDevice } from '../platform/bluetooth_printer';
import { Permissions } from '../platform/permissions';
import { paddedBytes, paddedLogs, paddedTicket } from '../printing/padded_layouts';
import { DeviceList } from './device_list';
import type { PrintScreenProps } from './print_screen_props';
import { PrintPage, usePrintScreen, useSinglePrint } from './print_screen_parts';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The print screen of a Bluetooth printer that takes padded plain text. */
export function BluetoothReceiptPrint({
  layoutKind,
  dataSource,
  source,
  onClose,
}: PrintScreenProps) {
  const { t } = useTranslation();
  const { openingTime: printDateTime, shown } = usePrintScreen(onClose);
  const printerProvider = useProvider(BluetoothPrinterProvider);
  const [pairedDevices, setPairedDevices] = useState<PairedDevice[]>([]);
  const [isPrinting, runPrint] = useSinglePrint(shown);

  useEffect(() => {
    log(`type =  ${layoutKind}`);
    log(`arg =  ${dataSource}`);
    // A failed request counts as a refusal, so 'denied', 'permanentlyDenied' and an error all
    // leave the list as it is.
    const getBluetooth = async () => {
      // The bridge grants Bluetooth connect and scan together.
      const { state } = await Permissions.request({ kind: 'bluetooth' }).catch(() => ({
        state: 'denied' as const,
      }));
      if (state !== 'granted') return;
      const devices = await bluetoothPrinter.listPaired();
      log(`Print ${JSON.stringify(devices)}`);
      // The page may have been left while the list was loading, and then its state is not touched.
      if (shown.current) setPairedDevices(devices);
    };
    void getBluetooth();
  }, [layoutKind, dataSource, shown]);

  // Stores the address only after a successful connect, so a failed tap leaves the stored one as
  // it was. Errors end here because the tap handler does not wait for the promise.
  const setConnect = async (address: string) => {
    try {
      const result = await bluetoothPrinter.connect(address);
      log(`state connected ${result}`);
      if (result) readProvider(BluetoothPrinterProvider).setConnectedDevice(address);
      else log(`Connection failed: ${result}`);
    } catch (error) {
      log(`Error in onTap: ${errorText(error)}`);
    }
  };

  // This message is dropped once the page is left, whereas the printed and failed messages of a
  // ticket still appear afterwards.
  const notConnected = () => {
    if (shown.current) showRedSnackBar(tr('printer_not_connected'));
  };

  /** Builds the ticket of the layout kind and sends it in one write. */
  const printLayout = async () => {
    const data = await source.getPrintDataList();
    // An empty result means there is no padded ticket for the layout kind; the throw below ends in
    // printTicket's catch, which shows the failure message.
    const ticket = paddedTicket(layoutKind, data, { translate: tr, printDateTime });
    if (!ticket) throw new Error(`No layout ${layoutKind}`);
    const logs = paddedLogs(layoutKind);
    // The link is checked again because it can drop while the print data loads.
    if (!(await bluetoothPrinter.isConnected())) {
      log(logs.notConnected);
      notConnected();
      return;
    }
    if (await bluetoothPrinter.write(paddedBytes(ticket))) {
      showCustomSnackBar(tr('ticket_printed_successfully'));
    } else {
      log(logs.writeFailed);
      showCustomSnackBar(tr('ticket_printed_failed'));
    }
  };

  const printTicket = () =>
    runPrint(async () => {
      try {
        let ready = await bluetoothPrinter.isConnected();
        // The address is read at press time, not taken from the last render. With no link and
        // '00:11' stored, connect('00:11') is tried once; with an empty address nothing is tried
        // and the not-connected message follows.
        const address = readProvider(BluetoothPrinterProvider).connectedDevice;
        if (!ready && address !== '') ready = await bluetoothPrinter.connect(address);
        if (!ready) {
          log('Printer not connected. Cannot print.');
          notConnected();
          return;
        }
        await printLayout();
      } catch (error) {
        log(`Error printing ticket: ${errorText(error)}`);
        showCustomSnackBar(tr('ticket_printed_failed'));
      }
    });

  return (
    <PrintPage testId="padded-print" heroTag="bluetooth-receipt-print-fab" pickPrinter>
      <DeviceList
        devices={pairedDevices}
        connectedDevice={printerProvider.connectedDevice}
        onTap={(device) => void setConnect(device.address)}
      />
      <button
        type="button"
        className="navro-print-button"
        style={{ ...ThemeText.btTheme2, marginTop: 30 }}
        disabled={isPrinting}
        onClick={() => void printTicket()}
      >
        {isPrinting ? (
          <>
            <span className="navro-print-spinner" aria-hidden="true" />
            {t('printing')}
          </>
        ) : (
          t('print')
        )}
      </button>
    </PrintPage>
  );
}
