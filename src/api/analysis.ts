/*
 * Reseller analysis: the bet analysis per booking number, the operators behind one number and
 * the operator report. Each endpoint's query and reply reader live here.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { getReply, withQuery } from '../core/http';
import { analysisListReply, type User } from '../models/Reseller/analysis_list_model';
import { analysisOperatorListReply } from '../models/Reseller/analysis_operator_list_model';
import { operatorReportReply } from '../models/Reseller/operator_report_model';

export const endpoints = {
  // GET: the amounts and risk per booking number, and the reseller's operators.
  getAnalysisData: 'get-analysis-data',
  // GET: the operators behind one booking number.
  getAnalysisOperatorList: 'get-analysis-operator-list',
  // GET: sales, commission, winnings and loss or gain per operator over a range of dates.
  getOperatorReport: 'get-operator-report',
} as const;

const urls = endpointUrls(endpoints);

/** Lists whose page block, rows and last page are required on every page. */
const wholePages = { first: { lastPage: 'fail' }, next: { lastPage: 'fail' } } as const;

// The bet analysis.

/** The values of one analysis query, every id and date as text. */
export interface AnalysisQuery {
  userID: string;
  operatorID: string;
  type: string;
  slotID: string;
  date: string;
  onlyOpr: number;
  filter: number;
}

/** Page 1 of an analysis. */
export function analysisUrl(q: AnalysisQuery): string {
  return withQuery(urls.getAnalysisData, [
    ['userID', q.userID],
    ['operator_id', q.operatorID],
    ['type', q.type],
    ['slot_id', q.slotID],
    ['date', q.date],
    ['onlyOpr', String(q.onlyOpr)],
    ['filter', String(q.filter)],
    ['page', '1'],
  ]);
}

export const readAnalysis = analysisListReply.read;

/** The pages of an analysis; a missing block, "data" or "last_page" is an error. */
export const analysisPages = analysisListReply.pages(wholePages);
export const analysisPage = analysisPages.nextPage;

/** The analysis asked with the user alone: the reseller's operators. */
export function analysisOperatorsUrl(userID: string, type: string): string {
  return withQuery(urls.getAnalysisData, [
    ['userID', userID],
    ['type', type],
  ]);
}

/**
 * The reseller's operators. Null when the server refused (logged); none when the reply has no
 * list; a failed read throws.
 */
export function getAnalysisOperators(userID: string, type: string): Promise<User[] | null> {
  return getReply(analysisOperatorsUrl(userID, type), (json) => readAnalysis(json).user ?? []);
}

// The operators behind one booking number.

export interface AnalysisOperatorQuery {
  userID: string;
  type: string;
  bookingNumber: string;
  date: string;
  slotID: string;
  operatorID: string;
}

export function analysisOperatorListUrl(q: AnalysisOperatorQuery): string {
  return withQuery(urls.getAnalysisOperatorList, [
    ['userID', q.userID],
    ['type', q.type],
    ['bookingNumber', q.bookingNumber],
    ['date', q.date],
    ['slotID', q.slotID],
    ['operatorID', q.operatorID],
    ['page', '1'],
  ]);
}

/** The pages of the operators; a missing block, "data" or "last_page" is an error. */
export const analysisOperatorPages = analysisOperatorListReply.pages(wholePages);
export const analysisOperatorPage = analysisOperatorPages.nextPage;

// The operator report.

export interface OperatorReportQuery {
  userID: string;
  type: string;
  fromDate: string;
  toDate: string;
}

export function operatorReportUrl(q: OperatorReportQuery): string {
  return withQuery(urls.getOperatorReport, [
    ['userID', q.userID],
    ['type', q.type],
    ['from_date', q.fromDate],
    ['to_date', q.toDate],
    ['page', '1'],
  ]);
}

export const readOperatorReport = operatorReportReply.read;

/**
 * The pages of the report: the block is required; page 1 without "data" has no rows and without
 * "last_page" takes its rows, totals and all rows, then fails; a later page needs all three.
 */
export const operatorReportPages = operatorReportReply.pages({
  first: { data: 'empty' },
  next: wholePages.next,
});
export const operatorReportPage = operatorReportPages.nextPage;
