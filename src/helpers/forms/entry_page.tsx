import type { ReactNode } from 'react';
import { Navigator } from '../../core/navigator';
import { AppBarPage } from '../app_bar_page';
import { ListFabs } from '../lists/list_fabs';

interface EntryPageProps {
  title: string;
  testId: string;
  supportTag: string;
  /** Opens the print screen for this screen's list (the screen's init runs when it closes). */
  onPrint: () => void;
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
  onPrint,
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
          onPrint={onPrint}
          onShare={onShare}
        />
      }
    >
      {children}
    </AppBarPage>
  );
}
