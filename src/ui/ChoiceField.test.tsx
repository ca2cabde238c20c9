/*
 * Tests the drop-down with helpers that imitate a phone's own list. MonthField plays the screen:
 * it keeps the chosen month in state, hands it back as the value and logs each reported id in an
 * array the test owns. The pick tests run with rendersAfterPick off and on, as the component
 * handles the change event by a different route in each case.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dismissLikeAPhone, pickLikeAPhone } from '../test/pickLikeAPhone';
import { ChoiceField, CHOICES_LOADING_TEXT, NO_CHOICES_TEXT, type ChoiceOption } from './ChoiceField';

const MONTHS: ChoiceOption[] = [
  { id: '1', name: 'January' },
  { id: '2', name: 'February' },
];

/**
 * The picks array is passed in and appended to, so a repeated id stays visible even though setting
 * the same state again changes nothing on screen.
 */
function MonthField({
  picks,
  options = MONTHS,
  rendersAfterPick = false,
}: {
  readonly picks: string[];
  readonly options?: ChoiceOption[];
  readonly rendersAfterPick?: boolean;
}) {
  const [month, setMonth] = useState<string>();
  return (
    <ChoiceField
      label="Select Month"
      options={options}
      value={month}
      rendersAfterPick={rendersAfterPick}
      onChoose={(id) => {
        picks.push(id);
        setMonth(id);
      }}
    />
  );
}

/**
 * Finds the element anew on each call, so no step depends on one held from an earlier render.
 */
const field = () => screen.getByRole('combobox', { name: 'Select Month' }) as HTMLSelectElement;

describe('ChoiceField', () => {
  it.each([false, true])(
    'reports every pick, the entry already chosen included (rendered after the pick: %s)',
    (rendersAfterPick) => {
      const picks: string[] = [];
      render(<MonthField picks={picks} rendersAfterPick={rendersAfterPick} />);
      pickLikeAPhone(field(), 'February');
      pickLikeAPhone(field(), 'February');
      pickLikeAPhone(field(), 'January');
      pickLikeAPhone(field(), 'January');
      // The second and fourth picks repeat the month already held, yet each must be reported:
      // February twice gives '2', '2' and January twice '1', '1'.
      expect(picks).toEqual(['2', '2', '1', '1']);
      expect(field()).toHaveDisplayValue('January');
    },
  );

  it.each([false, true])(
    'shows the chosen entry again when the list is left without a pick (rendered after the pick: %s)',
    (rendersAfterPick) => {
      const picks: string[] = [];
      render(<MonthField picks={picks} rendersAfterPick={rendersAfterPick} />);
      pickLikeAPhone(field(), 'February');
      dismissLikeAPhone(field());
      // Opening the list blanks the element's value without touching the state, so '2' has to be
      // written back when the field is left.
      expect(field()).toHaveValue('2');
      expect(picks).toEqual(['2']);
    },
  );

  // A finished list leaves aria-busy out altogether, hence null and not 'false' in the second row.
  it.each([
    { state: 'loading', props: { loading: true }, text: CHOICES_LOADING_TEXT, busy: 'true' },
    { state: 'empty', props: { empty: true }, text: NO_CHOICES_TEXT, busy: null },
  ])('says when its list is $state', ({ props, text, busy }) => {
    render(
      <ChoiceField label="Select Month" options={[]} value={undefined} onChoose={() => {}} {...props} />,
    );
    expect(field()).toHaveAccessibleDescription(text);
    expect(field().getAttribute('aria-busy')).toBe(busy);
  });
});
