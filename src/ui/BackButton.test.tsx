/*
 * Checks when a screen offers its back arrow and what pressing it does. Each test installs a fake
 * platform back button before rendering, then pages are stacked in a real page stack and the
 * accessible headings and buttons tell the outcome.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { backButton, FakeBackButton } from '../platform/backButton';
import { BackButton } from './BackButton';
import { SchoolScreenFrame } from './SchoolScreenFrame';

function Screen({
  name,
  arrowEverywhere = false,
}: {
  readonly name: string;
  readonly arrowEverywhere?: boolean;
}) {
  // Undefined leaves the arrow to the frame, which shows it only without a system back; an
  // explicit BackButton appears on Android too.
  return (
    <SchoolScreenFrame appBarLeading={arrowEverywhere ? <BackButton /> : undefined}>
      <h2>{name}</h2>
    </SchoolScreenFrame>
  );
}

function renderTwoScreens(arrowEverywhere: boolean) {
  // Filled by onReady during render; the push below relies on that, and act flushes it before any
  // query.
  let stack: PageStack | undefined;
  render(<PageStackProvider firstPage={<Screen name="Home" />} onReady={(ready) => (stack = ready)} />);
  act(() => stack!.push(<Screen name="Advanced" arrowEverywhere={arrowEverywhere} />));
}

/**
 * Read at load, before a test replaces the shared value, so every test ends with the original
 * restored.
 */
const previous = backButton.get();
afterEach(() => backButton.set(previous));

describe('BackButton', () => {
  it('closes the screen and shows the one below', async () => {
    backButton.set(new FakeBackButton(false));
    renderTwoScreens(false);
    expect(screen.getByRole('heading', { name: 'Advanced' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Advanced' })).toBeNull();
  });

  it.each([
    { platform: 'iOS or a browser', systemBack: false, arrowEverywhere: false, shown: true },
    { platform: 'iOS or a browser', systemBack: false, arrowEverywhere: true, shown: true },
    { platform: 'Android', systemBack: true, arrowEverywhere: false, shown: false },
    { platform: 'Android', systemBack: true, arrowEverywhere: true, shown: true },
  ])(
    'on $platform, a screen with a page beneath shows the arrow: $shown (arrow everywhere: $arrowEverywhere)',
    ({ systemBack, arrowEverywhere, shown }) => {
      backButton.set(new FakeBackButton(systemBack));
      renderTwoScreens(arrowEverywhere);
      // An exact count also catches doubling: with systemBack false and arrowEverywhere true, one
      // arrow is expected, not two.
      expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(shown ? 1 : 0);
    },
  );

  it('is not offered on the first screen, on any platform', () => {
    backButton.set(new FakeBackButton(false));
    // Both settings favour an arrow here, so only the lack of a page beneath keeps it away.
    render(<PageStackProvider firstPage={<Screen name="Home" arrowEverywhere />} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
