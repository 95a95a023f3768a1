/*
 * Draws both home pages from one component: a tab screen above a bottom bar, with the operator and
 * reseller versions differing only in the spec passed in. The page asks for the share flag when it
 * mounts, then hands it to the tab builders and to the dashboard provider. Tapping the bar changes
 * the tab and, for tabs listed in the spec, asks again. A shake logs the user out, and a logout or
 * unmount stops the shake detector and makes late flag replies be dropped.
 */
import { IonIcon } from '@ionic/react';
import { barChart, book, grid, menu, person } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { DashboardProvider } from './controller/operator/dashboard_provider';
import { LatestLoad } from './controller/shared/latest_load';
import { readProvider } from './core/providers';
import { salesFeedback } from './helpers/sales_feedback';
import { logoutResseller, onLogout } from './helpers/session';
import { ShakeDetector } from './helpers/shake_detector';
import { requestShareFlag } from './api/sales';
import type { ShareFlag } from './route_args';
import { Booking } from './views/operator_screens/booking';
import { Dashboard } from './views/operator_screens/dashboard';
import { Profile } from './views/operator_screens/profile/profile';
import { Reports } from './views/operator_screens/reports';
import { ResellerMenu } from './views/reseller_screens/reseller_menu';
import { ResellerReports } from './views/reseller_screens/reseller_reports';
import './home_pages.css';

interface TabSpec {
  icon: string;
  label: string;
  /**
   * Runs on every render of the page; the flag is null until a reply has set it.
   */
  build: (isShare: ShareFlag) => ReactElement;
}

interface HomeSpec {
  testId: string;
  shakeThresholdG: number;
  tabs: readonly TabSpec[];
  /** Tab indexes whose choice asks for the share flag again. */
  refetchOn: readonly number[];
}

/**
 * Choosing reports (index 2) asks for the flag again; that tab ignores it, but the reply updates
 * the page state the dashboard tab is built from. The entry is a position, so reordering the tabs
 * means changing it too.
 */
const operatorHome: HomeSpec = {
  testId: 'operator-home',
  shakeThresholdG: 2.7,
  tabs: [
    { icon: grid, label: 'dashboard', build: (isShare) => <Dashboard isShare={isShare} /> },
    { icon: book, label: 'booking', build: () => <Booking /> },
    { icon: barChart, label: 'reports', build: () => <Reports /> },
    { icon: person, label: 'profile', build: () => <Profile /> },
  ],
  refetchOn: [2],
};

const resellerHome: HomeSpec = {
  testId: 'reseller-home',
  shakeThresholdG: 2.0,
  tabs: [
    { icon: grid, label: 'dashboard', build: (isShare) => <Dashboard isShare={isShare} /> },
    { icon: menu, label: 'menu', build: (isShare) => <ResellerMenu isShare={isShare} /> },
    { icon: barChart, label: 'reports', build: (isShare) => <ResellerReports isShare={isShare} /> },
    { icon: person, label: 'profile', build: (isShare) => <Profile isShare={isShare} /> },
  ],
  refetchOn: [],
};

const barColour = '#38383B';

/** The curved bottom bar: the chosen icon rides in a raised circle that slides to it. */
function CurvedNavigationBar({
  icons,
  labels,
  index,
  onTap,
}: {
  icons: readonly string[];
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  // With four icons each takes 25 percent, so index 2 puts the bubble at left 50% with width 25%.
  // The chosen icon in the row is made transparent, not removed, so its button keeps its place and
  // label.
  const share = 100 / icons.length;
  const slide = { left: `${share * index}%`, width: `${share}%` };
  return (
    <nav
      className="navro-curved-bar"
      style={{ background: barColour }}
      aria-label="tabs"
      role="tablist"
    >
      <div className="navro-curved-bar-bubble-slot" style={slide} aria-hidden="true">
        <div className="navro-curved-bar-notch" />
        <div className="navro-curved-bar-bubble" style={{ background: barColour }}>
          <IonIcon icon={icons[index] ?? ''} />
        </div>
      </div>
      {icons.map((icon, i) => (
        <button
          key={labels[i]}
          type="button"
          className="navro-curved-bar-item"
          aria-label={labels[i]}
          aria-selected={i === index}
          role="tab"
          onClick={() => onTap(i)}
        >
          <IonIcon icon={icon} style={{ opacity: i === index ? 0 : 1 }} />
        </button>
      ))}
    </nav>
  );
}

function HomePage({ spec }: { spec: HomeSpec }) {
  const [index, setIndex] = useState(0);
  const [isShare, setIsShare] = useState<ShareFlag>(null);
  // Cleared on logout as well as on unmount, since a reply arriving after either must not touch
  // the page or the dashboard provider. It is a ref so that the async function reads the value
  // current when the reply arrives.
  const alive = useRef(true);
  const shareLoads = useRef(new LatestLoad());

  // Only the latest ask applies. One that fails leaves the flag as it was (none counts as true,
  // so nothing is locked by a flag that could not be read) and says it could not be loaded.
  const fetchIsShare = useCallback(async () => {
    const latest = shareLoads.current.begin();
    const { flag, failed } = await requestShareFlag();
    // Checked after the await and before any feedback: an outdated reply neither reports its
    // failure nor overwrites a newer flag.
    if (!latest() || !alive.current) return;
    if (failed) salesFeedback.loadFailed();
    if (flag === undefined) return;
    setIsShare(flag);
    // A flag that arrives after the dashboard opened still reaches its gate.
    readProvider(DashboardProvider).takeShareFlag(flag);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, as when the spec changes, has cleared
    // it.
    alive.current = true;
    const detector = new ShakeDetector({ thresholdG: spec.shakeThresholdG }, () => {
      // Stopped first, so that further shakes during the logout do not start another one.
      detector.stop();
      void logoutResseller();
    });
    detector.startListening();
    const removeHook = onLogout(() => {
      alive.current = false;
      detector.stop();
    });
    void fetchIsShare();
    return () => {
      alive.current = false;
      removeHook();
      detector.stop();
    };
  }, [spec, fetchIsShare]);

  const choose = (next: number) => {
    setIndex(next);
    if (spec.refetchOn.includes(next)) void fetchIsShare();
  };

  // The wrapper below is keyed by the index, so changing tabs unmounts the old screen and drops
  // its local state, while a new flag only renders it again.
  const tab = spec.tabs[index] ?? spec.tabs[0];
  return (
    <div className="navro-page navro-home" data-testid={spec.testId}>
      <div className="navro-home-tab" key={index} data-testid={`home-tab-${tab?.label ?? ''}`}>
        {tab?.build(isShare)}
      </div>
      <CurvedNavigationBar
        icons={spec.tabs.map((t) => t.icon)}
        labels={spec.tabs.map((t) => t.label)}
        index={index}
        onTap={choose}
      />
    </div>
  );
}

/** The operator home (type "O"). */
export function MyHomePage() {
  return <HomePage spec={operatorHome} />;
}

/** The reseller home (type "R"). */
export function MyHomePage2() {
  return <HomePage spec={resellerHome} />;
}
