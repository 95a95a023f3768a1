import type { ReactNode } from 'react';
import { Navigator } from '../../core/navigator';
import { NavigationHelper } from '../../print_screens/navigation_helper';
import type { PrintKey } from '../../print_screens/print_source_table';
import { AppBarPage } from '../app_bar_page';
import { ListFabs } from '../lists/list_fabs';

interface EntryPageProps {
  title: string;
  testId: string;
  supportTag: string;
  /** The ticket layout and print source of this screen's list. */
  printKey: PrintKey;
  /** The screen's init: also run when the print screen it opened closes. */
  reinit: () => void;
  /** Print and share are offered only while the list has rows. */
  hasRows: boolean;
  onShare: () => Promise<void>;
  printDisabled?: boolean;
  children: ReactNode;
}

/**
 * A booking form's page: app bar whose arrow closes with true, the body, support at the left and,
 * while the list has rows, print and share at the right.
 */
export function EntryPage({
  title,
  testId,
  supportTag,
  printKey,
  reinit,
  hasRows,
  onShare,
  printDisabled,
  children,
}: EntryPageProps) {
  return (
    <AppBarPage
      title={title}
      onBack={() => void Navigator.pop(true)}
      testId={testId}
      overlay={
        <ListFabs
          supportTag={supportTag}
          showPrintShare={hasRows}
          printDisabled={printDisabled}
          onPrint={() => void NavigationHelper.navigateToBluetoothReceiptPrint2(printKey, reinit)}
          onShare={onShare}
        />
      }
    >
      {children}
    </AppBarPage>
  );
}
