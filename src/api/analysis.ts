/*
 * Reseller analysis: the bet analysis per booking number, the operators behind one number and
 * the operator report. Each endpoint's query and reply reader live here.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { getJson, withQuery } from '../core/http';
import type { PageOf } from '../models/page_envelope';
import { AnalysisListModel, type Data, type User } from '../models/Reseller/analysis_list_model';
import {
  AnalysisOperatorListModel,
  type Data as OperatorRow,
} from '../models/Reseller/analysis_operator_list_model';
import {
  OperatorReportModel,
  type Data as ReportRow,
} from '../models/Reseller/operator_report_model';

export const endpoints = {
  // GET: the amounts and risk per booking number, and the reseller's operators.
  getAnalysisData: 'get-analysis-data',
  // GET: the operators behind one booking number.
  getAnalysisOperatorList: 'get-analysis-operator-list',
  // GET: sales, commission, winnings and loss or gain per operator over a range of dates.
  getOperatorReport: 'get-operator-report',
} as const;

const urls = endpointUrls(endpoints);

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

export function readAnalysis(json: unknown): AnalysisListModel {
  return AnalysisListModel.fromJson(json);
}

/** The rows and last page of an analysis page; a missing block, "data" or "last_page" is an error. */
export function analysisPage(json: unknown): PageOf<Data> & { lastPage: number } {
  const block = readAnalysis(json).analysis_list;
  if (!block) throw new Error('the reply has no "analysis_list"');
  if (!block.data) throw new Error('the page block has no data');
  if (block.last_page === null) throw new Error('the page block has no last_page');
  return { rows: block.data, lastPage: block.last_page };
}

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
export async function getAnalysisOperators(userID: string, type: string): Promise<User[] | null> {
  const json = await getJson(analysisOperatorsUrl(userID, type));
  return json === null ? null : (readAnalysis(json).user ?? []);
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

/** The rows and last page of a page of operators; a missing block, "data" or "last_page" is an error. */
export function analysisOperatorPage(json: unknown): PageOf<OperatorRow> & { lastPage: number } {
  const block = AnalysisOperatorListModel.fromJson(json).operator_list;
  if (!block) throw new Error('the reply has no "operator_list"');
  if (!block.data) throw new Error('the page block has no data');
  if (block.last_page === null) throw new Error('the page block has no last_page');
  return { rows: block.data, lastPage: block.last_page };
}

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

export function readOperatorReport(json: unknown): OperatorReportModel {
  return OperatorReportModel.fromJson(json);
}

/** The rows and last page of a report page; a missing block, "data" or "last_page" is an error. */
export function operatorReportPage(json: unknown): PageOf<ReportRow> & { lastPage: number } {
  const block = readOperatorReport(json).operator_report_data;
  if (!block) throw new Error('the reply has no "operator_report_data"');
  if (!block.data) throw new Error('the page block has no data');
  if (block.last_page === null) throw new Error('the page block has no last_page');
  return { rows: block.data, lastPage: block.last_page };
}
