/*
 * Prints a receipt on a paired thermal printer, for a paper width the user picks and the device
 * remembers. Opening the page loads the paired printers and the stored width; a tap connects a
 * printer and shares its address through BluetoothPrinterProvider. A press of print notes whether
 * a printer is connected, waits, and only then builds the ticket and writes it. The width lives
 * both in state, for the menu, and in a ref, for the print that is already under way.
 */
import { IonIcon } from '@ionic/react';
import refresh from 'ionicons/svg/refresh.svg';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BluetoothPrinterProvider } from '../controller/bluetooth_printer_provider';
import { tr } from '../core/i18n';
import { devLog, log, logError } from '../core/log';
import { readProvider, useProvider } from '../core/providers';
import { showCustomSnackBar } from '../helpers/snack_bar';
import { ThemeText } from '../helpers/theme';
import { bluetoothPrinter, type PairedDevice } from '../platform/bluetooth_printer';
import { Permissions } from '../platform/permissions';
import { preferences } from '../platform/preferences';
import { thermalConsoleLines, thermalTicket } from '../printing/thermal_layouts';
import { DeviceList } from './device_list';
import type { PrintScreenProps } from './print_screen_props';
import {
  PrintPage,
  logPrintData,
  usePrintScreen,
  useSinglePrint,
  wait,
} from './print_screen_parts';

/** The paper widths of the size menu, in this order. */
const paperSizes = [80, 58] as const;
/** The fixed wait between the press of print and building the ticket. */
const printWaitMs = 7000;

/** The print screen of an ESC/POS Bluetooth thermal printer. */
export function BluetoothReceiptThermalPrint({ layoutKind, source, onClose }: PrintScreenProps) {
  const { t } = useTranslation();
  const { openingTime, shown } = usePrintScreen(onClose);
  const printerProvider = useProvider(BluetoothPrinterProvider);
  // 58 applies until a stored width has been read, and stays when none is stored.
  const [selectedSize, setSelectedSize] = useState<number>(58);
  const [selectedDevice, setSelectedDevice] = useState('');
  const [connected, setConnected] = useState(false);
  const [devices, setDevices] = useState<PairedDevice[]>([]);
  const [printing, runPrint] = useSinglePrint(shown);
  // The size the ticket is built for: the one chosen when the wait after print has ended.
  const sizeRef = useRef(selectedSize);
  // State and ref must change together: the running print holds the state of the render it was
  // started from, so only the ref shows it a later choice. If print is pressed at 58 and 80 is
  // chosen during the wait, the ticket is built for 80.
  const selectSize = useCallback((size: number) => {
    sizeRef.current = size;
    setSelectedSize(size);
  }, []);

  const getBluetooth = useCallback(async () => {
    const list = await bluetoothPrinter.listPaired();
    if (shown.current) setDevices(list);
  }, [shown]);

  const checkPermissions = useCallback(async () => {
    // The bridge grants Bluetooth connect and scan together.
    const { state } = await Permissions.request({ kind: 'bluetooth' }).catch(() => ({
      state: 'denied' as const,
    }));
    // Both kinds of denial and a failed request end here, before the list is fetched again.
    if (state !== 'granted') {
      log('Bluetooth permissions denied');
      return;
    }
    await getBluetooth();
  }, [getBluetooth]);

  // Goes through selectSize and not chooseSize, so a value just read is not written back to the
  // store.
  const updateSelectedSize = useCallback(async () => {
    const stored = await preferences.getInt('selectedSize');
    if (stored !== null && shown.current) selectSize(stored);
  }, [shown, selectSize]);

  // The three callbacks keep their identity between renders, so this runs when the page opens and
  // not after each state change. The first listing does not wait for the permission answer; a
  // grant fetches the list once more.
  useEffect(() => {
    void checkPermissions();
    void getBluetooth();
    void updateSelectedSize();
  }, [checkPermissions, getBluetooth, updateSelectedSize]);

  const chooseSize = (value: number) => {
    selectSize(value);
    // Saving is not waited for; the new width already counts for the ticket through the ref.
    void preferences.setInt('selectedSize', value);
  };

  const setConnect = async (address: string) => {
    try {
      if (await bluetoothPrinter.connect(address)) {
        readProvider(BluetoothPrinterProvider).setConnectedDevice(address);
        if (shown.current) setConnected(true);
      }
    } catch (error) {
      logError(error);
    }
  };

  // The check mark follows the taps only until a connect has succeeded on this visit, and an empty
  // address never takes it. The connect itself is tried on every tap.
  const onTapDevice = (device: PairedDevice) => {
    if (device.address !== '' && !connected) setSelectedDevice(device.address);
    void setConnect(device.address);
  };

  /** What the print would have printed, for a developer at the console. */
  const printPDFDataList = async () => {
    logPrintData(await source.getPrintDataList());
  };

  const buildTicket = async (): Promise<Uint8Array | null> => {
    const data = await source.getPrintDataList();
    for (const line of thermalConsoleLines(layoutKind, data)) devLog(line);
    // The width is read after the data has arrived, so a change made while it loads still counts.
    return thermalTicket(layoutKind, data, sizeRef.current, {
      translate: tr,
      printDateTime: openingTime,
    });
  };

  // Gives back the translation key of the outcome and leaves showing it to printTicket. The
  // connection is checked here again because it can be lost during the wait.
  const writeTicket = async (bytes: Uint8Array): Promise<string> => {
    if (!(await bluetoothPrinter.isConnected())) return 'no_thermal_printer_connected';
    return (await bluetoothPrinter.write(bytes))
      ? 'ticket_printed_successfully'
      : 'ticket_printed_failed';
  };

  const printTicket = () =>
    runPrint(async () => {
      // The connection is noted before the wait, and this answer decides. A printer connected
      // during the seven seconds does not rescue a press made without one.
      const held = await bluetoothPrinter.isConnected();
      await wait(printWaitMs);
      if (!held) {
        // A failure to load the data is only logged, so the message below still appears.
        await printPDFDataList().catch(logError);
        showCustomSnackBar(tr('no_thermal_printer_connected'));
        return;
      }
      let bytes: Uint8Array | null = null;
      try {
        bytes = await buildTicket();
      } catch (error) {
        logError(error);
      }
      // Bytes are null both when building threw and when the layout gave no ticket; either way
      // nothing is sent and the failure message is shown.
      showCustomSnackBar(tr(bytes ? await writeTicket(bytes) : 'ticket_printed_failed'));
    });

  return (
    <PrintPage testId="thermal-print" heroTag="bluetooth-receipt-thermal-print-fab" pickPrinter>
      <div className="navro-print-bar">
        <span>
          {t('pb')}{' '}
          <button
            type="button"
            className="navro-icon-button"
            aria-label="refresh"
            onClick={() => void checkPermissions()}
          >
            <IonIcon icon={refresh} className="navro-print-mark" />
          </button>
        </span>
        <select
          className="navro-print-size"
          aria-label="paper size"
          value={String(selectedSize)}
          onChange={(event) => chooseSize(Number(event.target.value))}
        >
          {paperSizes.map((size) => (
            <option key={size} value={String(size)}>{`${size}mm`}</option>
          ))}
        </select>
      </div>
      <DeviceList
        devices={devices}
        connectedDevice={printerProvider.connectedDevice}
        checkedDevice={selectedDevice}
        onTap={onTapDevice}
      />
      <div className="navro-print-centre">
        {printing ? (
          <span style={{ color: '#FFFFFF', fontSize: 18 }}>Printing...</span>
        ) : (
          <button
            type="button"
            className="navro-print-button"
            style={ThemeText.btTheme2}
            onClick={() => void printTicket()}
          >
            {t('print')}
          </button>
        )}
      </div>
    </PrintPage>
  );
}
