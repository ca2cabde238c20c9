/*
 * Renders one topic card with mock callbacks and checks its delete and edit buttons, their press
 * ripple, and the opening of its text. Elements are found by role and accessible name, so the
 * names are tested along with the behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TopicCard } from './TopicCard';

const ENTRY = { id: '9000', namedivision: 'Division 1', comment: 'What was covered in lesson 1.' };

/**
 * Waits 20 ms of real time inside `act`, so that state updates made by timers meanwhile are
 * applied before the next check.
 */
const afterTimers = () => act(() => new Promise((done) => setTimeout(done, 20)));

function renderCard(busy = false) {
  const onDelete = vi.fn();
  const onEdit = vi.fn();
  render(<TopicCard entry={ENTRY} busy={busy} onDelete={onDelete} onEdit={onEdit} />);
  return { onDelete, onEdit };
}

describe("a topic card's buttons", () => {
  it('are named for the entry and hand it on', () => {
    const { onDelete, onEdit } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Division 1' }));
    expect(onDelete).toHaveBeenCalledWith(ENTRY);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Division 1' }));
    expect(onEdit).toHaveBeenCalledWith(ENTRY);
  });

  it('cannot be pressed while a delete is on its way', () => {
    renderCard(true);
    expect(screen.getByRole('button', { name: 'Delete Division 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit Division 1' })).toBeDisabled();
    // Busy blocks only the two actions; the card can still be opened and read.
    expect(screen.getByRole('button', { name: 'Division 1' })).toBeEnabled();
  });

  it('draw the theme’s ripple only once pressed, and let it fade when the press ends', async () => {
    renderCard();
    const button = screen.getByRole('button', { name: 'Delete Division 1' });
    // The ripple is mounted on first need, so an untouched button holds none of its elements.
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseDown(button);
    await afterTimers();
    expect(button.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(1);
    fireEvent.mouseUp(button);
    await afterTimers();
    // The ripple is still present but marked as leaving.
    expect(button.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
    // Each button has its own ripple, so pressing one mounts nothing in the other.
    expect(
      screen.getByRole('button', { name: 'Edit Division 1' }).querySelector('.MuiTouchRipple-root'),
    ).toBeNull();
  });
});

describe('a topic card', () => {
  it('shows its text only once opened, in a region named by its title', () => {
    renderCard();
    const title = screen.getByRole('button', { name: 'Division 1' });
    expect(title).toHaveAttribute('aria-expanded', 'false');
    // The text is absent from the document, not merely hidden, until the first click.
    expect(screen.queryByText(ENTRY.comment)).toBeNull();
    fireEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('region', { name: 'Division 1' })).toHaveTextContent(ENTRY.comment);
  });
});
