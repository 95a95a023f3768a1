import type { ReactNode } from 'react';
import { NavigationHelper } from '../../views/operator_screens/bluetooth_print/navigation_helper';
import type { PrintKey } from '../../views/operator_screens/bluetooth_print/print_source_table';
import { AppBarPage } from '../app_bar_page';
import { ListFabs } from './list_fabs';

export interface ListPageProps {
  title: string;
  testId: string;
  supportTag: string;
  /** The ticket layout and print source of the list. */
  printKey: PrintKey;
  /** Shares the PDF of the whole list. */
  onShare: () => Promise<void>;
  children: ReactNode;
}

/**
 * A list screen's page: app bar with the back arrow, the body, support at the bottom left and
 * print above share at the right, always offered (an empty list prints its frame and shares
 * nothing).
 */
export function ListPage({
  title,
  testId,
  supportTag,
  printKey,
  onShare,
  children,
}: ListPageProps) {
  return (
    <AppBarPage
      title={title}
      testId={testId}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      overlay={
        <ListFabs
          supportTag={supportTag}
          showPrintShare
          onPrint={() => void NavigationHelper.navigateToBluetoothReceiptPrint(printKey)}
          onShare={onShare}
        />
      }
    >
      {children}
    </AppBarPage>
  );
}
