/*
 * Compares the URL table with the path table it is built from, looping over the names so that a
 * new endpoint is covered too.
 */
import { afterEach, expect, test } from 'vitest';
import { applySettings } from './core/settings';
import { endpointPaths, WebRoutes } from './web_routes';

// The base URL is shared state; the second test relies on finding it empty.
afterEach(() => applySettings({ baseUrl: '' }));

test('every endpoint is the base URL, "/api/" and its own path', () => {
  applySettings({ baseUrl: 'https://tickets.example.com/' });
  const names = Object.keys(endpointPaths) as (keyof typeof endpointPaths)[];
  const urls = names.map((name) => WebRoutes[name]);
  expect(new Set(urls).size).toBe(names.length);
  names.forEach((name, i) =>
    expect(urls[i]).toBe(`https://tickets.example.com/api/${endpointPaths[name]}`),
  );
  // Two names on one path would send one screen's request to another's endpoint.
  const paths = names.map((name) => endpointPaths[name]);
  // Collects the repeated paths themselves, so a failure shows which ones clash.
  expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  // Lower-case words joined by single hyphens: slot-list passes, slot_list and slot--list do not.
  paths.forEach((path) => expect(path).toMatch(/^[a-z]+(-[a-z]+)*$/));
  expect(WebRoutes.slotsList).toBe('https://tickets.example.com/api/slot-list');
  expect(WebRoutes.userImagesBase).toBe('https://tickets.example.com/public/api/user_images/');
});

test('an empty base URL means the origin the app is served from', () => {
  expect(WebRoutes.isShare).toBe(`${location.origin}/api/is-share`);
});
