/*
 * Installs the demo devices once, then after each test unmounts, clears providers and empties
 * `localStorage`.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { clearProvidersForTests } from './core/providers';
import { installDemoDevices } from './platform/demo/demo_devices';

installDemoDevices();

afterEach(() => {
  cleanup();
  clearProvidersForTests();
  localStorage.clear();
});
