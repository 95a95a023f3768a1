/*
 * Sales reports: the weekly report, the individual play report and the winners of one report
 * row. The weekly report also reads the operator lists of `reseller_admin.ts` and `analysis.ts`
 * with queries and a reply record of its own, built here.
 */
import { apiUrl, endpointUrls } from '../core/endpoint_urls';
import { getJson, postJson, withQuery, type PostReply } from '../core/http';
import {
  IndividualPlayReportModel,
  type Data as ReportRow,
  type User as ReportOperator,
} from '../models/individual_play_report_model';
import { IPRViewModel, type Data as Winner } from '../models/ipr_view_model';
import type { PageOf } from '../models/page_envelope';
import { WeeklyReportModel, type Data as WeeklyRow } from '../models/weekly_report_model';
import { endpoints as analysisEndpoints } from './analysis';
import { endpoints as adminEndpoints } from './reseller_admin';

export const endpoints = {
  // GET: the weekly report, page by page, with its totals.
  getWeeklyReport: 'get-weekly-report',
  // GET: the individual play report, page by page; without a page, its operators.
  getIndividualPlayReport: 'get-individual-play-report',
  // GET: the winners of one report row; POST: mark one as paid.
  getIPRView: 'get-ipr-view',
  markAsPaid: 'mark-as-paid',
} as const;

const urls = endpointUrls(endpoints);

/** Every request here reads integers strictly: "5.0" where an integer belongs is refused. */
const strict = { strictIntegers: true } as const;

// The weekly report.

/** One weekly report: an operator's own, or one operator or all of a reseller's. */
export interface WeeklyReportQuery {
  userID: string;
  type: string;
  startSlotId: string;
  endSlotId: string;
  fromDate: string;
  toDate: string;
  /** "" for none: the key is then left out. */
  operatorID: string;
  onlyOpr: number;
}

/** Page 1 of a weekly report; "operatorID" comes last, and only when one is named. */
export function weeklyReportUrl(query: WeeklyReportQuery): string {
  const params: [string, string][] = [
    ['userID', query.userID],
    ['type', query.type],
    ['startSlotId', query.startSlotId],
    ['endSlotId', query.endSlotId],
    ['fromDate', query.fromDate],
    ['toDate', query.toDate],
    ['onlyOpr', String(query.onlyOpr)],
    ['page', '1'],
  ];
  if (query.operatorID !== '') params.push(['operatorID', query.operatorID]);
  return withQuery(urls.getWeeklyReport, params);
}

/** The report of one of a reseller's operators, one of the requests of the sum over all of them. */
export function operatorWeeklyReportUrl(
  query: Omit<WeeklyReportQuery, 'type' | 'onlyOpr'>,
): string {
  return withQuery(urls.getWeeklyReport, [
    ['userID', query.userID],
    ['operatorID', query.operatorID],
    ['type', 'R'],
    ['startSlotId', query.startSlotId],
    ['endSlotId', query.endSlotId],
    ['fromDate', query.fromDate],
    ['toDate', query.toDate],
    ['onlyOpr', '1'],
    ['page', '1'],
  ]);
}

export function readWeeklyReport(json: unknown): WeeklyReportModel {
  return WeeklyReportModel.fromJson(json);
}

/** A weekly report; null when the server refused (logged). A failed read throws. */
export async function getWeeklyReport(url: string): Promise<WeeklyReportModel | null> {
  const json = await getJson(url, strict);
  return json === null ? null : readWeeklyReport(json);
}

/** A next page of the report: its page block and rows are required. */
export function weeklyReportPage(json: unknown): PageOf<WeeklyRow> {
  const block = readWeeklyReport(json).weekly_report;
  if (!block) throw new Error('the reply has no weekly_report');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}

/** How many operators one page of the reseller's operator list asks for. */
export const operatorsPerPage = 100;

/** One page of the reseller's operators, as the weekly report reads them. */
export async function getWeeklyUserList(
  userID: string,
  type: string,
  page: number,
): Promise<WeeklyReportModel | null> {
  const json = await getJson(
    withQuery(apiUrl(adminEndpoints.getUserList), [
      ['userID', userID],
      ['type', type],
      ['page', String(page)],
      ['per_page', String(operatorsPerPage)],
    ]),
    strict,
  );
  return json === null ? null : readWeeklyReport(json);
}

/** The reseller's operators of the analysis list, as the weekly report reads them. */
export async function getWeeklyAnalysisOperators(
  userID: string,
  type: string,
): Promise<WeeklyReportModel | null> {
  const json = await getJson(
    withQuery(apiUrl(analysisEndpoints.getAnalysisOperatorList), [
      ['userID', userID],
      ['type', type],
    ]),
    strict,
  );
  return json === null ? null : readWeeklyReport(json);
}

// The individual play report.

export interface IndividualPlayReportQuery {
  userID: string;
  operator_id: string;
  type: string;
  slotID: string;
  date: string;
  onlyOpr: number;
}

/** Page 1 of the individual play report. */
export function individualPlayReportUrl(query: IndividualPlayReportQuery): string {
  return withQuery(urls.getIndividualPlayReport, [
    ['userID', query.userID],
    ['operator_id', query.operator_id],
    ['type', query.type],
    ['slotID', query.slotID],
    ['date', query.date],
    ['onlyOpr', String(query.onlyOpr)],
    ['page', '1'],
  ]);
}

export function readIndividualPlayReport(json: unknown): IndividualPlayReportModel {
  return IndividualPlayReportModel.fromJson(json);
}

/** A page of the report: its page block, rows and last page are required. */
export function individualPlayReportPage(json: unknown): PageOf<ReportRow> {
  const block = readIndividualPlayReport(json).report_list;
  if (!block) throw new Error('the reply has no report_list');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}

/**
 * The operators of the report's drop-down (the report asked without a page); none when the reply
 * has no list. Null when the server refused (logged); a failed read throws.
 */
export async function getIndividualPlayReportOperators(
  userID: string,
  type: string,
): Promise<ReportOperator[] | null> {
  const json = await getJson(
    withQuery(urls.getIndividualPlayReport, [
      ['userID', userID],
      ['type', type],
    ]),
    strict,
  );
  return json === null ? null : (readIndividualPlayReport(json).user ?? []);
}

// The winners of a report row.

/** Page 1 of the winners of the report row `id`. */
export function iprViewUrl(query: { id: number }): string {
  return withQuery(urls.getIPRView, [
    ['id', String(query.id)],
    ['page', '1'],
  ]);
}

export function readIPRView(json: unknown): IPRViewModel {
  return IPRViewModel.fromJson(json);
}

/** A next page of the winners: its page block and rows are required. */
export function iprViewPage(json: unknown): PageOf<Winner> {
  const block = readIPRView(json).slot;
  if (!block) throw new Error('the reply has no slot block');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}

/** Marks the winner `id` as paid. */
export function markAsPaid(id: string): Promise<PostReply> {
  return postJson(urls.markAsPaid, { id });
}
