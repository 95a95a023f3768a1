/*
 * Sales reports: the weekly report, the individual play report and the winners of one report
 * row. The weekly report also reads the operator lists of `reseller_admin.ts` and `analysis.ts`
 * with queries and a reply record of its own, built here.
 */
import { apiUrl, endpointUrls } from '../core/endpoint_urls';
import { getReply, postJson, withQuery, type PostReply } from '../core/http';
import { individualPlayReportReply } from '../models/individual_play_report_model';
import { iprViewReply } from '../models/ipr_view_model';
import { weeklyReportReply, type WeeklyReportModel } from '../models/weekly_report_model';
import { endpoints as analysisEndpoints } from './analysis';
import { endpoints as adminEndpoints } from './reseller_admin';
import {
  firstPage,
  operatorDayParams,
  operatorsOf,
  slotRangeParams,
  userParams,
  type UserDayQuery,
} from './list_queries';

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
  const params = firstPage([
    ...userParams(query.userID, query.type),
    ...slotRangeParams(query),
    ['onlyOpr', String(query.onlyOpr)],
  ]);
  if (query.operatorID !== '') params.push(['operatorID', query.operatorID]);
  return withQuery(urls.getWeeklyReport, params);
}

/** The report of one of a reseller's operators, one of the requests of the sum over all of them. */
export function operatorWeeklyReportUrl(
  query: Omit<WeeklyReportQuery, 'type' | 'onlyOpr'>,
): string {
  const params = firstPage([
    ['userID', query.userID],
    ['operatorID', query.operatorID],
    ['type', 'R'],
    ...slotRangeParams(query),
    ['onlyOpr', '1'],
  ]);
  return withQuery(urls.getWeeklyReport, params);
}

export const readWeeklyReport = weeklyReportReply.read;

/** A weekly report; null when the server refused (logged). A failed read throws. */
export function getWeeklyReport(url: string): Promise<WeeklyReportModel | null> {
  return getReply(url, readWeeklyReport, strict);
}

/**
 * The pages of the report: page 1 without its block, rows or last page is an empty report on one
 * page; a next page needs its block and rows, and without a last page keeps the list's.
 */
export const weeklyReportPages = weeklyReportReply.pages({
  first: { block: 'empty', data: 'empty', lastPage: 1 },
  next: { lastPage: 'keep' },
  blockName: 'weekly_report',
});

/** How many operators one page of the reseller's operator list asks for. */
export const operatorsPerPage = 100;

/** One page of the reseller's operators, as the weekly report reads them. */
export function getWeeklyUserList(
  userID: string,
  type: string,
  page: number,
): Promise<WeeklyReportModel | null> {
  const url = withQuery(apiUrl(adminEndpoints.getUserList), [
    ['userID', userID],
    ['type', type],
    ['page', String(page)],
    ['per_page', String(operatorsPerPage)],
  ]);
  return getReply(url, readWeeklyReport, strict);
}

/** The reseller's operators of the analysis list, as the weekly report reads them. */
export const getWeeklyAnalysisOperators = operatorsOf(
  () => apiUrl(analysisEndpoints.getAnalysisOperatorList),
  readWeeklyReport,
  strict,
);

// The individual play report.

export interface IndividualPlayReportQuery extends UserDayQuery {
  operator_id: string;
  onlyOpr: number;
}

/** Page 1 of the individual play report. */
export function individualPlayReportUrl(query: IndividualPlayReportQuery): string {
  const params = operatorDayParams({ ...query, operatorID: query.operator_id }, 'slotID');
  params.push(['onlyOpr', String(query.onlyOpr)]);
  return withQuery(urls.getIndividualPlayReport, firstPage(params));
}

export const readIndividualPlayReport = individualPlayReportReply.read;

/**
 * The pages of the report: its page block, rows and last page are required; page 1 without its
 * block still takes every row of the report before it fails.
 */
export const individualPlayReportPages = individualPlayReportReply.pages({
  first: { block: 'failAfter' },
  blockName: 'report_list',
});

/**
 * The operators of the report's drop-down (the report asked without a page); none when the reply
 * has no list. Null when the server refused (logged); a failed read throws.
 */
export const getIndividualPlayReportOperators = operatorsOf(
  () => urls.getIndividualPlayReport,
  (json) => readIndividualPlayReport(json).user ?? [],
  strict,
);

// The winners of a report row.

/** Page 1 of the winners of the report row `id`. */
export function iprViewUrl(query: { id: number }): string {
  return withQuery(urls.getIPRView, firstPage([['id', String(query.id)]]));
}

/**
 * The pages of the winners: page 1 without its block is a row without winners, on one page; a
 * next page needs its block and rows.
 */
export const iprViewPages = iprViewReply.pages({
  first: { block: 'empty', data: 'empty', lastPage: 1 },
  blockName: 'slot block',
});

/** Marks the winner `id` as paid. */
export function markAsPaid(id: string): Promise<PostReply> {
  return postJson(urls.markAsPaid, { id });
}
