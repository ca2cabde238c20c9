/*
 * Walks one parent through a page stack: the first screen opens with one child, the stored choice
 * then changes, a second screen is opened from the first, and a sign-out ends the story. Each
 * screen prints the pupil id it was handed, so its text tells which values it works with.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStackProvider, usePageStack } from '../app/pageStack';
import { forgetSignedIn } from '../store/signedIn';
import { signInForTest } from '../store/testing';
import { NOBODY_SIGNED_IN_TEXT, SignedInScreen } from './SignedInScreen';

/**
 * The records name the same two children; the chosen `regno` alone differs, and it is what the
 * screen shows as the pupil id.
 */
const child = (regno: string) => ({
  id: '7001',
  type: 'Parent',
  childrenId: ['881', '886'],
  regno,
  childeSectionSelected: '2',
  academicYear: '2026-2027',
});

/** A parent's screen that shows the child it works for and opens another such screen. */
function ChildScreen({ name }: { readonly name: string }) {
  return (
    <SignedInScreen roles={['Parent']}>
      {(parent) => <ChildView name={name} regno={parent.pupil.pupilId} />}
    </SignedInScreen>
  );
}

function ChildView({ name, regno }: { readonly name: string; readonly regno: string | undefined }) {
  const stack = usePageStack();
  return (
    <>
      <p>{`${name}: ${regno}`}</p>
      <button
        onClick={() => stack.push(<ChildScreen name={`${name} > next`} />)}
      >{`Open from ${name}`}</button>
    </>
  );
}

describe('a signed-in screen', () => {
  it('keeps the values it opened with after a later choice, hands them to what it opens, and ends at a sign-out', async () => {
    signInForTest(child('886'));
    render(<PageStackProvider firstPage={<ChildScreen name="first" />} />);
    expect(screen.getByText('first: 886')).toBeInTheDocument();

    // The store now holds 881, so from here a screen that read it anew would print 881 instead of
    // 886.
    act(() => void signInForTest(child('881')));
    expect(screen.getByText('first: 886')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Open from first' }).click());
    expect(screen.getByText('first > next: 886')).toBeInTheDocument();

    await act(() => forgetSignedIn());
    // `getByRole` throws when it finds two matches, so this also proves that a single notice is
    // exposed though two screens were opened.
    expect(screen.getByRole('alert')).toHaveTextContent(NOBODY_SIGNED_IN_TEXT);
  });
});
