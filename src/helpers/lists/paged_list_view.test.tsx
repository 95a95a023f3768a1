import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedListView } from './paged_list_view';

/** A list box 500 px high over 2000 px of cards, scrolled to `scrollTop`. */
function scrollBox(scrollTop: number): HTMLElement {
  const box = screen.getByTestId('day-list');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 500 });
  box.scrollTop = scrollTop;
  return box;
}

function renderList(isLoading = false) {
  const loadMoreData = vi.fn(() => Promise.resolve());
  render(
    <PagedListView
      rows={['a', 'b']}
      isLoading={isLoading}
      shimmers={5}
      card={(row) => <p>{`card ${row}`}</p>}
      loadMoreData={loadMoreData}
    />,
  );
  return loadMoreData;
}

describe('PagedListView', () => {
  it.each([
    ['a scroll 200 px before the end', 'scroll', 1300, 1],
    ['a scroll 201 px before the end', 'scroll', 1299, 0],
    ['a scroll end 200 px before the end', 'scrollend', 1300, 1],
    ['a scroll end 201 px before the end', 'scrollend', 1299, 0],
    ['a scroll end beyond the end (over-scroll)', 'scrollend', 1501, 0],
  ])('asks for the next page on %s: %i call(s)', (_name, event, scrollTop, calls) => {
    const loadMoreData = renderList();
    const box = scrollBox(scrollTop);
    if (event === 'scroll') fireEvent.scroll(box);
    else box.dispatchEvent(new Event('scrollend'));
    expect(loadMoreData).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [true, 5],
    [false, undefined],
  ])(
    'shows one card per row; placeholders under them while loading is %s: %s',
    (loading, count) => {
      renderList(loading);
      expect(screen.getAllByText(/^card /).map((p) => p.textContent)).toEqual(['card a', 'card b']);
      const box = screen.getByTestId('day-list');
      expect(box.querySelector('.navro-day-list-shimmers')?.childElementCount).toBe(count);
    },
  );

  it('puts each card in the tile the screen gives for its row; a null tile shows nothing', () => {
    render(
      <PagedListView
        rows={['a', 'b', 'c']}
        isLoading={false}
        shimmers={5}
        card={(row) => <p>{`card ${row}`}</p>}
        tile={(row, card, index) =>
          row === 'b' ? null : (
            <section aria-label={`tile ${index}`} key={row}>
              {card}
            </section>
          )
        }
        loadMoreData={() => Promise.resolve()}
      />,
    );
    expect(screen.getAllByRole('region').map((tile) => tile.textContent)).toEqual([
      'card a',
      'card c',
    ]);
    expect(screen.getByRole('region', { name: 'tile 2' }).textContent).toBe('card c');
  });
});
