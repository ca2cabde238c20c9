import './listCheckbox.css';

export interface ListCheckboxProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** What a screen reader reads for the box; leave it out when a `<label>` around the box names it. */
  readonly label?: string;
}

/**
 * A check box that looks as the theme draws MUI's, for lists of many: a real check box for the keyboard
 * and screen readers, a finger's square to tap, and the picture with the focus ring over it, styled by
 * fixed classes, with no ripple.
 */
export function ListCheckbox({ checked, onChange, disabled = false, label }: ListCheckboxProps) {
  return (
    <>
      <input
        type="checkbox"
        className="list-checkbox"
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="list-checkbox__picture" aria-hidden="true" />
    </>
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
