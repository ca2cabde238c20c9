import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NO_ROWS_TEXT } from './ScrollingTable';
import { WindowedList } from './WindowedList';

const renderList = (items: string[]) =>
  render(
    <WindowedList
      label="Topics covered"
      items={items}
      itemKey={(item) => item}
      estimateSize={40}
      renderItem={(item) => <p>{item}</p>}
    />,
  );

describe('WindowedList', () => {
  it('says in one line that there is nothing to show when the reply is empty', () => {
    renderList([]);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('lists the items under its name otherwise', () => {
    renderList(['Fractions', 'Decimals']);
    expect(screen.getByRole('list', { name: 'Topics covered' })).toBeVisible();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Fractions',
      'Decimals',
    ]);
    expect(screen.queryByText(NO_ROWS_TEXT)).toBeNull();
  });

  it('renders a short list without laying the screen out: it neither scrolls nor measures its scroller', () => {
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const place = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      render(
        <main>
          <WindowedList
            label="Topics covered"
            items={Array.from({ length: 12 }, (_, index) => `Topic ${index + 1}`)}
            itemKey={(item) => item}
            estimateSize={40}
            renderItem={(item) => <p>{item}</p>}
          />
        </main>,
      );
      expect(screen.getAllByRole('listitem')).toHaveLength(12);
      expect(scrollTo).not.toHaveBeenCalled();
      expect(offsetHeight).not.toHaveBeenCalled();
      expect(place).not.toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });
});
