/*
 * Types into a rendered search field and checks how the flag of the shared SearchProvider follows
 * the text. A listener records the flag at each notification, so the test fixes the number of
 * notifications as well as the values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readProvider } from '../core/providers';
import { TextEditingController } from '../core/text_editing_controller';
import { CustomSearchTextField } from '../helpers/custom_text_field';
import { SearchProvider } from './search_provider';

describe('CustomSearchTextField', () => {
  it('sets the filter flag for any text, a single space too, and clears it for none', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new TextEditingController();
    render(<CustomSearchTextField controller={controller} filter={readProvider(SearchProvider)} />);
    const input = screen.getByRole('searchbox', { name: 'Search' });
    // Must be the same instance the field was given above, or the changes below would not reach
    // this listener.
    const search = readProvider(SearchProvider);
    const seen: boolean[] = [];
    search.addListener(() => seen.push(search.isFilterActive));
    fireEvent.change(input, { target: { value: ' ' } });
    expect(search.isFilterActive).toBe(true);
    fireEvent.change(input, { target: { value: '' } });
    expect(search.isFilterActive).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([' ', '']);
    expect(controller.text).toBe('');
    log.mockRestore();
  });
});
