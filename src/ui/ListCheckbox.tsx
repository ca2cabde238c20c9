import { BUTTON_BASE_CLASS } from './buttonBase';
import './listCheckbox.css';

// The pictures of the theme's check box (Material's check box outline and check box).
const UNTICKED_PICTURE =
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const TICKED_PICTURE =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

// Both pictures stand in one drawing, and the input's own state shows one of them (listCheckbox.css). Made
// once with the focus ring, they are never rendered again.
const RING_AND_PICTURES = (
  <>
    <span className="list-checkbox__ring" aria-hidden="true" />
    <svg className="list-checkbox__picture" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path className="list-checkbox__unticked" d={UNTICKED_PICTURE} />
      <path className="list-checkbox__ticked" d={TICKED_PICTURE} />
    </svg>
  </>
);

export interface ListCheckboxProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** What a screen reader reads for the box; leave it out when a `<label>` around the box names it. */
  readonly label?: string;
}

/**
 * A check box that looks as the theme draws MUI's, for lists of many: a real check box for the keyboard
 * and screen readers under the picture, styled by fixed classes, with no ripple.
 */
export function ListCheckbox({ checked, onChange, disabled = false, label }: ListCheckboxProps) {
  return (
    <span className={`list-checkbox ${BUTTON_BASE_CLASS}${disabled ? ' list-checkbox--disabled' : ''}`}>
      <input
        type="checkbox"
        className="list-checkbox__input"
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={(event) => onChange(event.target.checked)}
      />
      {RING_AND_PICTURES}
    </span>
  );
}

export interface LabelledListCheckboxProps extends Omit<ListCheckboxProps, 'label'> {
  /** The name shown beside the box, which a screen reader reads for it. */
  readonly name: string;
  /** The line takes the full width and a finger's height. */
  readonly fullLine?: boolean;
}

/** A {@link ListCheckbox} with its name beside it, as the theme draws a labelled check box. */
export function LabelledListCheckbox({ name, fullLine = false, ...box }: LabelledListCheckboxProps) {
  return (
    <label
      className={`list-checkbox-line${fullLine ? ' list-checkbox-line--full' : ''}${box.disabled ? ' list-checkbox-line--disabled' : ''}`}
    >
      <ListCheckbox {...box} />
      <span className="list-checkbox-line__name">{name}</span>
    </label>
  );
}
