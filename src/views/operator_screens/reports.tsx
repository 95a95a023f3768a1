import { useEffect, useState } from 'react';
import { encodeFormComponent } from '../../core/http';
import { log } from '../../core/log';
import { Navigator } from '../../core/navigator';
import { settings } from '../../core/settings';
import { MenuTab } from '../../helpers/menu_tab';
import { getUserIdAndType } from '../../helpers/session';
import { urlLauncher } from '../../platform/url_launcher';

/** The two reports, in order: the individual play report and the weekly report. */
const entries = [
  { key: 'show_result', image: 'assets/images/show_result.png', route: '/operator.show_result' },
  {
    key: 'weekly_report',
    image: 'assets/images/weekly_report.png',
    route: '/operator.weekly_report',
  },
] as const;

/** A URL component as the mail link carries it: every byte but the unreserved ones escaped. */
function mailComponent(text: string): string {
  return encodeFormComponent(text).replaceAll('+', '%20');
}

/** Opens a new mail to the support address (a setting), with an empty subject and body. */
export async function openGmailApp(): Promise<void> {
  const link = `mailto:${mailComponent(settings().supportEmail)}?subject=${mailComponent('')}&body=${mailComponent('')}`;
  if (await urlLauncher.canLaunch(link)) {
    await urlLauncher.launch(link);
    log('Mail Send');
  } else {
    log('Mail Not Send');
  }
}

/**
 * Tab 2 of the operator home: the two reports. An operator who belongs to no reseller (stored
 * reseller id "0") is offered a mail to support instead.
 */
export function Reports() {
  const [resellerID, setResellerID] = useState('');
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void getUserIdAndType().then((session) => {
      if (!live) return;
      setResellerID(session.resellerID);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const tap = (index: number) => {
    if (resellerID === '0') {
      void openGmailApp();
      return;
    }
    const entry = entries[index];
    if (entry) void Navigator.pushNamed(entry.route);
  };

  return (
    <MenuTab
      titleKey="reports"
      entries={entries}
      loading={isLoading}
      onTap={tap}
      supportTag="operator-reports-fab"
      testId="reports-tab"
      entryTestId="reports-entry"
    />
  );
}
