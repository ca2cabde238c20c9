/*
 * Checks when a tile's press ripple appears, using tiles whose click opens nothing, opens a page,
 * or opens one as a transition. Each test renders a grid as the first page of a page stack, fires
 * pointer events on the tile, lets the timers run and then looks for ripple elements inside it.
 */
import { startTransition } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStackProvider, usePageStack } from '../app/pageStack';
import { TileHub } from './TileHub';

const TILES = [{ label: 'Mail Box', picture: undefined, count: 0 }];

function Grid() {
  const stack = usePageStack();
  return <TileHub tiles={TILES} onOpen={() => stack.push(<h1>Mail</h1>)} />;
}

/** Opens its page as a transition, and the ripple comes due before that renders. */
function GridRippleFirst() {
  const stack = usePageStack();
  const open = () => {
    // The transition puts off rendering the new page, so when the ripple's timer is run by hand on
    // the next line, the tile is not yet inert and only the change of top page shows that it is
    // covered.
    startTransition(() => stack.push(<h1>Mail</h1>));
    vi.runOnlyPendingTimers();
  };
  return <TileHub tiles={TILES} onOpen={open} />;
}

function GridOnly() {
  return <TileHub tiles={TILES} onOpen={() => undefined} />;
}

const ripplesIn = (element: Element) => element.querySelectorAll('.MuiTouchRipple-ripple');
/**
 * Long enough for a zero-delay ripple timer, but not for the 80 ms wait of a touch; the presses
 * here set no touch pointer type.
 */
const afterTimers = () => act(() => new Promise((done) => setTimeout(done, 20)));

describe('the press ripple of a tile', () => {
  it('grows under a held press and fades once the press ends', async () => {
    render(<PageStackProvider firstPage={<GridOnly />} />);
    const tile = screen.getByRole('button', { name: 'Mail Box' });
    fireEvent.pointerDown(tile, { button: 0 });
    await afterTimers();
    expect(ripplesIn(tile)).toHaveLength(1);
    fireEvent.pointerUp(tile, { button: 0 });
    await afterTimers();
    expect(tile.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
  });

  it('is not drawn at all for a tap that opened a page over the tile', async () => {
    render(<PageStackProvider firstPage={<Grid />} />);
    const tile = screen.getByRole('button', { name: 'Mail Box' });
    fireEvent.pointerDown(tile, { button: 0 });
    fireEvent.pointerUp(tile, { button: 0 });
    fireEvent.click(tile);
    await afterTimers();
    expect(await screen.findByRole('heading', { name: 'Mail' })).toBeInTheDocument();
    // The ripple's root is mounted only once a press shows a ripple, so its absence proves that
    // none was ever started.
    expect(tile.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it('is not drawn for a tap whose page has opened over the tile but not yet rendered', async () => {
    vi.useFakeTimers();
    try {
      render(<PageStackProvider firstPage={<GridRippleFirst />} />);
      const tile = screen.getByRole('button', { name: 'Mail Box' });
      fireEvent.pointerDown(tile, { button: 0 });
      fireEvent.pointerUp(tile, { button: 0 });
      fireEvent.click(tile);
      await act(() => vi.runAllTimersAsync());
      expect(screen.getByRole('heading', { name: 'Mail' })).toBeInTheDocument();
      expect(tile.querySelector('.MuiTouchRipple-root')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
