import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from './core/change_notifier';
import type { ProviderClass } from './core/providers';
import { providerTable } from './provider_table';

// The registry checks lookups against the table by class name only where names survive the
// build (development and tests); these checks hold the table to the classes in every build.

/** Every provider class the controller modules export, by name. */
function providerClasses(): Map<string, ProviderClass> {
  const modules = import.meta.glob<Record<string, unknown>>('./controller/**/*_provider.ts', {
    eager: true,
  });
  const classes = new Map<string, ProviderClass>();
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      if (typeof value === 'function' && value.prototype instanceof ChangeNotifier) {
        classes.set(value.name, value as ProviderClass);
      }
    }
  }
  return classes;
}

describe('the provider table', () => {
  test('names 35 distinct provider classes, each built without arguments', () => {
    const classes = providerClasses();
    expect(new Set(providerTable).size).toBe(35);
    for (const name of providerTable) {
      const type = classes.get(name);
      expect(type, name).toBeDefined();
      if (type) expect(new type()).toBeInstanceOf(ChangeNotifier);
    }
  });

  test('names every provider class a screen can look up: all but the bases others extend', () => {
    const classes = [...providerClasses().values()];
    const isBase = (type: ProviderClass) =>
      classes.some((other) => other !== type && other.prototype instanceof type);
    const missing = classes.filter((type) => !isBase(type) && !providerTable.includes(type.name));
    expect(missing.map((type) => type.name)).toEqual([]);
  });
});
