/*
 * Draws the paired printers as buttons and reports the tapped one to the parent. It holds no
 * state: the parent passes the connected and the checked address, and each tile compares its own
 * address with both. The two marks are independent, so one tile can show either, both or neither.
 */
import { IonIcon } from '@ionic/react';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import { useTranslation } from 'react-i18next';
import { ThemeText } from '../helpers/theme';
import type { PairedDevice } from '../platform/bluetooth_printer';

interface DeviceListProps {
  devices: readonly PairedDevice[];
  /** The address of the printer connected last (it shows "connected"). */
  connectedDevice: string;
  /** The address that carries the check mark, if any. */
  checkedDevice?: string;
  /**
   * Called for any tile, including the one already connected; the parent decides what a repeated
   * tap does.
   */
  onTap: (device: PairedDevice) => void;
}

/** The paired Bluetooth devices, one tile each, in the order the bridge gave them. */
export function DeviceList({ devices, connectedDevice, checkedDevice, onTap }: DeviceListProps) {
  // The tile keys below join address and position, so two entries with the same address, say
  // '00:11-0' and '00:11-1', stay distinct.
  const { t } = useTranslation();
  return (
    <ul className="navro-print-devices" aria-label="paired devices">
      {devices.map((device, index) => {
        // Compares exact text, so the stored address must be spelled as the bridge lists it.
        const connected = device.address === connectedDevice;
        const style = connected ? ThemeText.btThemeSelected : ThemeText.btTheme1;
        return (
          <li key={`${device.address}-${index}`}>
            <button
              type="button"
              className="navro-print-device"
              aria-selected={connected}
              data-testid="printer-device"
              onClick={() => onTap(device)}
            >
              <span>
                <span style={style}>{device.name}</span>
                <small style={style}>{connected ? t('connected') : t('ctc')}</small>
              </span>
              {checkedDevice !== undefined &&
                checkedDevice !== '' &&
                device.address === checkedDevice && (
                  <IonIcon
                    icon={checkmarkCircle}
                    className="navro-print-mark"
                    aria-label="selected"
                  />
                )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
