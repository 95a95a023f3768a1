/*
 * Compares the endpoint keys that the API modules declare with those of `endpointPaths`, in both
 * directions.
 */
import { expect, test } from 'vitest';
import { endpointPaths } from '../web_routes';
import * as analysis from './analysis';
import * as future from './future';
import * as reports from './reports';
import * as resellerAdmin from './reseller_admin';
import * as sales from './sales';
import * as salesTools from './sales_tools';
import * as sessions from './sessions';

test('every endpoint has one endpoint module', () => {
  const modules = [sessions, sales, future, salesTools, reports, resellerAdmin, analysis];
  const listed = modules.flatMap((module) => Object.keys(module.endpoints));
  // Keeps the second and later occurrences: ['a', 'b', 'a'] leaves ['a'], so a failure prints the
  // repeated names.
  expect(listed.filter((name, i) => listed.indexOf(name) !== i)).toEqual([]);
  expect([...listed].sort()).toEqual(Object.keys(endpointPaths).sort());
});
