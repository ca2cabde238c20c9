import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TileHub, type Tile } from './TileHub';

const tilesOf = (count: number, newAt = -1): Tile[] =>
  Array.from({ length: count }, (_, index) => ({
    label: `Page ${index + 1}`,
    picture: undefined,
    count: index === newAt ? 3 : 0,
  }));

const names = () =>
  within(screen.getByRole('list', { name: 'Your pages' }))
    .getAllByRole('button')
    .map((tile) => tile.getAttribute('aria-label'));

it('draws a long grid whole and in order, and a new list keeps its order with the changed count', async () => {
  const { rerender } = render(<TileHub tiles={tilesOf(27)} onOpen={() => undefined} />);
  await waitFor(() => expect(names()).toHaveLength(27));
  expect(names()).toEqual(tilesOf(27).map((tile) => tile.label));

  rerender(<TileHub tiles={tilesOf(31, 25)} onOpen={() => undefined} />);
  await waitFor(() => expect(names()).toHaveLength(31));
  expect(names()[25]).toBe('Page 26, 3 new');
  expect(names().filter((name) => name?.endsWith(' new'))).toHaveLength(1);
  expect(names().slice(26)).toEqual(['Page 27', 'Page 28', 'Page 29', 'Page 30', 'Page 31']);
});

it('puts every tile of a new grid in the page at once, and draws a screen of them first', async () => {
  const first: { inPage: number; drawn: number }[] = [];
  function FirstCommit({ children }: { readonly children: ReactNode }) {
    const holder = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      if (first.length > 0 || !holder.current) return;
      const items = [...holder.current.querySelectorAll('li')];
      first.push({
        inPage: items.length,
        drawn: items.filter((item) => item.style.display !== 'none').length,
      });
    });
    return <div ref={holder}>{children}</div>;
  }
  render(
    <FirstCommit>
      <TileHub tiles={tilesOf(40)} onOpen={() => undefined} />
    </FirstCommit>,
  );
  expect(first).toHaveLength(1);
  expect(first[0].inPage).toBe(40);
  expect(first[0].drawn).toBeGreaterThanOrEqual(8);
  expect(first[0].drawn).toBeLessThan(20);
  await waitFor(() => expect(names()).toEqual(tilesOf(40).map((tile) => tile.label)));
});
