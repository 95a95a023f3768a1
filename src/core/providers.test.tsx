/*
 * Checks the provider registry through direct look-up and through the React hook, using small
 * ChangeNotifier classes as providers. The registry holds its instances and its name list in
 * module state, so the tests share them and their order matters: an instance made in one test is
 * still there in the next until a reset drops it. Tests that register names put the empty list
 * back, which turns the name check off for the others.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { readProvider, registerProviders, resetUserProviders, useProvider } from './providers';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

class PrinterChoiceProvider extends ChangeNotifier {
  static keepAtLogout = true;
  connectedDevice = '';
}

function Counter() {
  const provider = useProvider(CounterProvider);
  return <span data-testid="count">{provider.count}</span>;
}

describe('lookup', () => {
  test('every lookup gives the same instance, created on first lookup', () => {
    const first = readProvider(CounterProvider);
    first.count = 5;
    expect(readProvider(CounterProvider)).toBe(first);
    expect(readProvider(CounterProvider).count).toBe(5);
  });

  test('a class outside the registered table is refused', () => {
    registerProviders(['CounterProvider']);
    try {
      // The check runs only when an instance has to be made, so this class must not have been
      // looked up before this test.
      expect(() => readProvider(PrinterChoiceProvider)).toThrow(/not registered/);
    } finally {
      registerProviders([]);
    }
  });
});

test('resetUserProviders replaces every provider except those kept at logout', () => {
  const counter = readProvider(CounterProvider);
  const printer = readProvider(PrinterChoiceProvider);
  counter.count = 3;
  printer.connectedDevice = 'AA:BB';
  resetUserProviders();
  expect(readProvider(CounterProvider)).not.toBe(counter);
  expect(readProvider(CounterProvider).count).toBe(0);
  expect(readProvider(PrinterChoiceProvider)).toBe(printer);
  expect(printer.connectedDevice).toBe('AA:BB');
});

test('a reset disposes of the providers in the registered order, whatever order they were made in', () => {
  const disposed: string[] = [];
  class FirstProvider extends ChangeNotifier {
    override dispose(): void {
      disposed.push('FirstProvider');
      super.dispose();
    }
  }
  class SecondProvider extends ChangeNotifier {
    override dispose(): void {
      disposed.push('SecondProvider');
      super.dispose();
    }
  }
  registerProviders(['FirstProvider', 'SecondProvider']);
  try {
    // Made in the opposite order to the list, so creation order alone would dispose of
    // SecondProvider first; the sort puts them at positions 0 and 1.
    readProvider(SecondProvider);
    readProvider(FirstProvider);
    resetUserProviders();
    expect(disposed).toEqual(['FirstProvider', 'SecondProvider']);
  } finally {
    registerProviders([]);
  }
});

test('useProvider re-renders on notify, and picks up the fresh instance after a reset', () => {
  render(<Counter />);
  expect(screen.getByTestId('count').textContent).toBe('0');
  act(() => readProvider(CounterProvider).increment());
  act(() => readProvider(CounterProvider).increment());
  expect(screen.getByTestId('count').textContent).toBe('2');

  // A field written without notifying shows at the next notification only.
  readProvider(CounterProvider).count = 10;
  expect(screen.getByTestId('count').textContent).toBe('2');

  // The reset moves the generation on, which changes the hook's snapshot. The new render makes an
  // instance with count 0, and the 10 goes with the old one.
  act(() => resetUserProviders());
  expect(screen.getByTestId('count').textContent).toBe('0');
  // Shows 1 only if the component now listens to the fresh instance.
  act(() => readProvider(CounterProvider).increment());
  expect(screen.getByTestId('count').textContent).toBe('1');
});
