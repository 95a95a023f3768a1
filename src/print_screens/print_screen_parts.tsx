import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator, useRouteEntry } from '../core/navigator';
import { AppBarPage } from '../helpers/app_bar_page';
import { ThemeText } from '../helpers/theme';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../helpers/date_helpers';
import { openSupportChat } from '../helpers/shared_fragments';
import { devLog } from '../core/log';
import './print_screens.css';

/**
 * What the three print screens share: the date-time printed on every ticket of this visit, a flag
 * telling whether the page is still shown, and `onClose` run once when the page is left by a back
 * step (the arrow or the system's back). A page removed by a logout does not run it.
 */
export function usePrintScreen(onClose: (() => void) | undefined) {
  const [openingTime] = useState(getCurrentFormattedDateTimeInTegucigalpa);
  const shown = useRef(true);
  const entry = useRouteEntry();
  // The callback the screen was constructed with; it stays the same for the page's life.
  const [close] = useState(() => onClose);
  useEffect(() => {
    shown.current = true;
    const id = entry?.id;
    const entries = Navigator.entries;
    const at = entries.findIndex((e) => e.id === id);
    const belowId = at > 0 ? entries[at - 1]?.id : undefined;
    let left = false;
    const leave = (byBack: boolean) => {
      if (left) return;
      left = true;
      shown.current = false;
      if (byBack) close?.();
    };
    const onStack = () => {
      if (id !== undefined && !Navigator.entries.some((e) => e.id === id)) {
        leave(Navigator.top?.id === belowId);
      }
    };
    Navigator.addListener(onStack);
    return () => {
      Navigator.removeListener(onStack);
      leave(id === undefined);
    };
  }, [close, entry]);
  return { openingTime, shown };
}

function SupportButton({ heroTag }: { heroTag: string }) {
  return (
    <button
      type="button"
      className="navro-print-support"
      data-hero-tag={heroTag}
      aria-label="support"
      onClick={() => void openSupportChat()}
    >
      <img src="assets/images/support.png" alt="" />
    </button>
  );
}

/** The print data, entry by entry, for a developer at the console. */
export function logPrintData(data: unknown): void {
  if (!import.meta.env.DEV) return;
  if (!Array.isArray(data) || data.length === 0) {
    devLog('No data available');
    return;
  }
  for (const entry of data as unknown[]) {
    if (typeof entry === 'object' && entry !== null) {
      for (const [key, value] of Object.entries(entry)) devLog(`${key}: ${JSON.stringify(value)}`);
    }
    devLog('---');
  }
}

/**
 * A print that cannot run twice at once: a press while one runs is ignored. `running` is the
 * screen's printing flag; it is cleared when the print has ended, if the page is still shown.
 */
export function useSinglePrint(shown: RefObject<boolean>) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = async (print: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await print();
    } finally {
      busy.current = false;
      if (shown.current) setRunning(false);
    }
  };
  return [running, run] as const;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface PrintPageProps {
  testId: string;
  /** The support button's hero tag. */
  heroTag: string;
  /** Show "spb" (select a paired printer) at the top. */
  pickPrinter?: boolean;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

/** The frame of a print screen: app bar titled "print" whose arrow closes with true, support button. */
export function PrintPage({ testId, heroTag, pickPrinter, bodyStyle, children }: PrintPageProps) {
  const { t } = useTranslation();
  return (
    <AppBarPage
      title={t('print')}
      onBack={() => void Navigator.pop(true)}
      testId={testId}
      overlay={<SupportButton heroTag={heroTag} />}
    >
      <div className="navro-print-body" style={bodyStyle}>
        {pickPrinter && (
          <div className="navro-print-centre" style={ThemeText.btTheme1}>
            {t('spb')}
          </div>
        )}
        {children}
      </div>
    </AppBarPage>
  );
}
