import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { clearProvidersForTests } from './core/providers';

afterEach(() => {
  cleanup();
  clearProvidersForTests();
  localStorage.clear();
});
