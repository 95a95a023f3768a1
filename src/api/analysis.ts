/*
 * Reseller analysis: the bet analysis per booking number, the operators behind one number and
 * the operator report. Each endpoint's query and reply reader live here.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { withQuery } from '../core/http';
import { analysisListReply } from '../models/Reseller/analysis_list_model';
import { analysisOperatorListReply } from '../models/Reseller/analysis_operator_list_model';
import { operatorReportReply } from '../models/Reseller/operator_report_model';
import {
  firstPage,
  operatorDayParams,
  operatorsOf,
  userParams,
  type OperatorDayQuery,
} from './list_queries';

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
export interface AnalysisQuery extends OperatorDayQuery {
  onlyOpr: number;
  /** The order of the rows: 0, 1 or 2. */
  filter: number;
}

/** Page 1 of an analysis. */
export function analysisUrl(q: AnalysisQuery): string {
  const params = operatorDayParams(q, 'slot_id');
  params.push(['onlyOpr', String(q.onlyOpr)], ['filter', String(q.filter)]);
  return withQuery(urls.getAnalysisData, firstPage(params));
}

export const readAnalysis = analysisListReply.read;

/** The pages of an analysis; a missing block, "data" or "last_page" is an error. */
export const analysisPages = analysisListReply.pages(wholePages);

/** The analysis asked with the user alone: the reseller's operators. */
export function analysisOperatorsUrl(userID: string, type: string): string {
  return withQuery(urls.getAnalysisData, userParams(userID, type));
}

/**
 * The reseller's operators. Null when the server refused (logged); none when the reply has no
 * list; a failed read throws.
 */
export const getAnalysisOperators = operatorsOf(
  () => urls.getAnalysisData,
  (json) => readAnalysis(json).user ?? [],
);

// The operators behind one booking number.

export interface AnalysisOperatorQuery extends OperatorDayQuery {
  bookingNumber: string;
}

/** Page 1 of the operators behind a number: the number, then the day, slot and operator. */
export function analysisOperatorListUrl(q: AnalysisOperatorQuery): string {
  const params = userParams(q.userID, q.type);
  params.push(['bookingNumber', q.bookingNumber], ['date', q.date], ['slotID', q.slotID]);
  params.push(['operatorID', q.operatorID]);
  return withQuery(urls.getAnalysisOperatorList, firstPage(params));
}

/** The pages of the operators; a missing block, "data" or "last_page" is an error. */
export const analysisOperatorPages = analysisOperatorListReply.pages(wholePages);

// The operator report.

export interface OperatorReportQuery {
  userID: string;
  type: string;
  fromDate: string;
  toDate: string;
}

export function operatorReportUrl(q: OperatorReportQuery): string {
  const params = userParams(q.userID, q.type);
  params.push(['from_date', q.fromDate], ['to_date', q.toDate]);
  return withQuery(urls.getOperatorReport, firstPage(params));
}

/**
 * The pages of the report: the block is required; page 1 without "data" has no rows and without
 * "last_page" takes its rows, totals and all rows, then fails; a later page needs all three.
 */
export const operatorReportPages = operatorReportReply.pages({
  first: { data: 'empty' },
  next: wholePages.next,
});
