import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { BackButton } from './BackButton';
import { SchoolScreenFrame } from './SchoolScreenFrame';

function Screen({ name }: { readonly name: string }) {
  return (
    <SchoolScreenFrame appBarActions={<BackButton />}>
      <h2>{name}</h2>
    </SchoolScreenFrame>
  );
}

describe('BackButton', () => {
  it('closes the screen and shows the one below', async () => {
    let stack: PageStack | undefined;
    render(<PageStackProvider firstPage={<Screen name="Home" />} onReady={(ready) => (stack = ready)} />);
    act(() => stack!.push(<Screen name="Advanced" />));
    expect(screen.getByRole('heading', { name: 'Advanced' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Advanced' })).toBeNull();
  });

  it('is not offered on the first screen', () => {
    render(<PageStackProvider firstPage={<Screen name="Home" />} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
