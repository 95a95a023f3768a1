import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { IndividualPlayReportProvider } from '../../../controller/operator/individual_play_report_provider';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList3 } from '../../../helpers/card_lists/card_list_builders';
import { TapArea } from '../../../helpers/custom_cards';
import { DateField } from '../../../helpers/date_picker/date_field';
import { standardDateText } from '../../../helpers/date_helpers';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { getUserIdAndType } from '../../../helpers/session';
import { ThemeText } from '../../../helpers/theme';
import type { Data } from '../../../models/individual_play_report_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';

/**
 * The reset of a visit: the session's user, no filters, the placeholders; then the operators,
 * the first report (of the session's user and type, every other value empty) and the slots,
 * started together.
 */
export async function initShowResult(): Promise<void> {
  const session = await getUserIdAndType();
  const p = readProvider(IndividualPlayReportProvider);
  p.userid = session.userid;
  p.type = session.type;
  p.clearFilters();
  p.setLoading();
  void p.getUserList(session.userid, session.type);
  void p.getData(session.userid, session.type, '', '', '', 0);
  void p.getSlotList();
}

/** Asks for the report of the chosen day, slot and (for a reseller) operator. */
function search(p: IndividualPlayReportProvider): void {
  p.setButtonLoading(true);
  const slotID = p.selectedSlot ? textOf(p.selectedSlot.id) : '';
  const date = standardDateText(p.selectedDate);
  const userid = p.userid ?? '';
  if (p.type === 'O') {
    void p.getData(userid, 'O', slotID, date, userid, 1);
  } else if (p.type === 'R') {
    const operatorID = p.selectedUser ? textOf(p.selectedUser.id) : '';
    void p.getData(userid, 'R', slotID, date, operatorID, 1);
  } else {
    // No report for a user of another type: the button comes back.
    p.setButtonLoading(false);
  }
}

/** Puts the filters back and asks for the report of the session's user and type again. */
function clear(p: IndividualPlayReportProvider): void {
  p.setClearLoading(true);
  p.selectedSlot = null;
  p.selectedDate = new Date();
  p.selectedUser = null;
  void p.getData(p.userid ?? '', p.type ?? '', '', '', '', 1);
}

function ReportCard({ row }: { row: Data }) {
  const id = row.id;
  return (
    <TapArea
      testId="report-row"
      label={id === null ? undefined : `report row ${id}`}
      onTap={() => void Navigator.pushNamed('/operator.ipr_view', { id: id ?? 0 })}
    >
      {buildCardList3({
        noOfWinners: row.lottery_no ?? undefined,
        sales: textOf(row.amount),
        commission: textOf(row.commission),
        winningAmount: textOf(row.gain),
        lossOrGain: textOf(row.remaining_amount),
        sendMoneyTotal: textOf(row.send_money_amount),
        viewMoreID: id === null ? undefined : String(id),
      })}
    </TapArea>
  );
}

function Filters({ provider }: { provider: IndividualPlayReportProvider }) {
  const { t } = useTranslation();
  return (
    <FilterBar
      searching={provider.isButtonLoading}
      clearing={provider.isClearLoading}
      onSearch={() => search(provider)}
      onClear={() => clear(provider)}
      searchText="Search"
      clearText="Clear"
    >
      <SlotFilter
        value={provider.selectedSlot}
        slots={provider.slotList}
        onChanged={(slot) => provider.setSelectedSlot(slot)}
        testId="slot-drop-down"
      />
      <DateField
        date={provider.selectedDate}
        picker={filterDatePicker}
        onPicked={(day) => provider.setSelectedDate(day)}
      />
      {provider.type === 'R' && (
        <CustomTypeDropDown
          value={provider.selectedUser}
          onChanged={(user) => provider.setSelectedUser(user)}
          itemsBuilder={() =>
            provider.userList.map((user) => ({
              value: user,
              label: `   ${textOf(user.name)}`,
              style: ThemeText.smallHeadLine,
            }))
          }
          hintText={t('choose_operator')}
          testId="operator-drop-down"
        />
      )}
    </FilterBar>
  );
}

/** The individual play report: its rows by day, slot and operator, each opening its winners. */
export function ShowResult() {
  const { t } = useTranslation();
  const provider = useProvider(IndividualPlayReportProvider);
  useEffect(() => {
    void initShowResult();
  }, []);

  return (
    <RecordListPage
      title={t('individual_play_report')}
      testId="show-result"
      supportTag="show-result-fab"
      printShare={{
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('5', '1', provider),
        onShare: () => provider.shareFile(),
      }}
      bodyLoading={provider.isUserLoading}
      header={<Filters provider={provider} />}
      listTitle={{
        title: t('individual_play_report_list'),
        onPdf: () => void provider.getDataAndGeneratePDF(),
      }}
      listHeight={0.64}
      rows={provider.rows}
      isLoading={provider.isLoading}
      shimmers={5}
      card={(row) => <ReportCard row={row} />}
      loadMoreData={() => provider.loadMoreData()}
      listTestId="show-result-list"
    />
  );
}
