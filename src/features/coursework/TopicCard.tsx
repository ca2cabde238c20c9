import { memo, useEffect, useId, useState, type ReactElement } from 'react';
import Collapse from '@mui/material/Collapse';
import type { Theme } from '@mui/material/styles';
import useLazyRipple from '@mui/material/useLazyRipple';
import { FOCUS_RING, fullTouchArea } from '../../app/theme';
import type { TopicEntry } from '../../service/ops/topicsCovered.readers';
import { useFocusVisible } from '../../ui/focusRipple';
import { TouchRipple } from '../../ui/pressRipple';

/** A card's height before it has been laid out, in pixels. */
export const TOPIC_CARD_HEIGHT = 124;

// A card is drawn from plain elements laid out by the list's own rules, made once: a themed
// component for each of its parts was most of the cost of showing a window of cards. It looks
// and answers as the theme's card holding an accordion, with the theme's icon buttons.
const CARD = 'TopicCard-root';
const SUMMARY = 'TopicCard-summary';
const EXPAND_ICON = 'TopicCard-expandIcon';
const EXPANDED = 'TopicCard-expanded';
const ACTION = 'TopicCard-action';
const PICTURE = 'TopicCard-picture';
/** The theme's class for a button that has the keyboard's focus. */
const FOCUS_VISIBLE = 'Mui-focusVisible';

/** What the theme's buttons take away from the browser's own look. */
const buttonReset = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '@media print': { colorAdjust: 'exact' },
  [`&.${FOCUS_VISIBLE}`]: FOCUS_RING,
} as const;

export const topicCardsSx = (theme: Theme) => ({
  [`& .${CARD}`]: {
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    transition: theme.transitions.create('box-shadow'),
    borderRadius: '15px',
    boxShadow: theme.shadows[1],
    overflow: 'hidden',
    my: 1,
  },
  // The heading and the card's text are what the theme's accordion holds: the heading is drawn as
  // its top, the theme's flat paper with its own top corners, and both are kept out of the browser's
  // scroll anchoring as the accordion is.
  '& .TopicCard-heading': {
    margin: 0,
    fontSize: 'inherit',
    fontWeight: 'inherit',
    overflowAnchor: 'none',
    backgroundColor: theme.palette.background.paper,
    borderTopLeftRadius: theme.shape.borderRadius,
    borderTopRightRadius: theme.shape.borderRadius,
  },
  '& .TopicCard-collapse': { overflowAnchor: 'none' },
  [`& .${SUMMARY}`]: {
    ...buttonReset,
    ...theme.typography.h6,
    // The title, in the button itself, with the picture at the end of its line.
    display: 'flex',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: 48,
    padding: theme.spacing(1.5, 2),
    textAlign: 'start' as const,
    fontWeight: 'bold',
    fontStyle: 'italic',
    transition: theme.transitions.create(['min-height', 'background-color'], {
      duration: theme.transitions.duration.shortest,
    }),
    [`&.${FOCUS_VISIBLE}`]: { ...FOCUS_RING, backgroundColor: theme.palette.action.focus },
  },
  '& .TopicCard-details': { padding: theme.spacing(1, 2, 2) },
  '& .TopicCard-comment': {
    ...theme.typography.body1,
    margin: 0,
    fontWeight: 'bold',
    whiteSpace: 'pre-wrap',
  },
  '& .TopicCard-actions': { display: 'flex', px: 1, pb: 0.5 },
  // The card cuts off what reaches past it and rounds its corners, so its buttons are a finger's
  // size themselves and keep clear of the rounding.
  [`& .${ACTION}`]: {
    ...buttonReset,
    ...fullTouchArea,
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: theme.typography.pxToRem(24),
    padding: '12px',
    borderRadius: '50%',
    color: theme.palette.action.active,
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '&:hover': {
      backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&:disabled': {
      pointerEvents: 'none',
      cursor: 'default',
      backgroundColor: 'transparent',
      color: theme.palette.action.disabled,
    },
  },
  [`& .${PICTURE}`]: {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
  },
  // The summary's picture turns itself, with no box of its own around it.
  [`& .${EXPAND_ICON}`]: {
    color: theme.palette.action.active,
    transform: 'rotate(0deg)',
    transition: [
      theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
      theme.transitions.create('transform', { duration: theme.transitions.duration.shortest }),
    ].join(','),
    [`&.${EXPANDED}`]: { transform: 'rotate(180deg)' },
  },
});

// Material's pictures, made once and put in every card as they are.
const picture = (path: string, className = PICTURE) => (
  <svg className={className} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d={path} />
  </svg>
);
const EXPAND_PATH = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
const EXPAND_PICTURE = picture(EXPAND_PATH, `${PICTURE} ${EXPAND_ICON}`);
const EXPANDED_PICTURE = picture(EXPAND_PATH, `${PICTURE} ${EXPAND_ICON} ${EXPANDED}`);
const DELETE_PICTURE = picture('M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z');
const EDIT_PICTURE = picture(
  'm14.06 9.02.92.92L5.92 19H5v-.92zM17.66 3c-.25 0-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.2-.2-.45-.29-.71-.29m-3.6 3.19L3 17.25V21h3.75L17.81 9.94z',
);

const withFocus = (className: string, focusVisible: boolean) =>
  focusVisible ? `${className} ${FOCUS_VISIBLE}` : className;

/**
 * The theme's icon button as a plain button: its round ripple from the middle on a press, pulsing
 * while the keyboard's focus is on it, put in only once first needed.
 */
function CardAction({
  label,
  picture: shown,
  disabled,
  onClick,
}: {
  readonly label: string;
  readonly picture: ReactElement;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  const ripple = useLazyRipple();
  const focus = useFocusVisible(disabled);
  const { focusVisible } = focus;
  useEffect(() => {
    if (focusVisible) ripple.pulsate();
  }, [focusVisible, ripple]);
  const start = (event: Parameters<typeof ripple.start>[0]) => ripple.start(event);
  const stop = (event: Parameters<typeof ripple.stop>[0]) => ripple.stop(event);
  return (
    <button
      type="button"
      className={withFocus(ACTION, focusVisible)}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      onFocus={focus.onFocus}
      onBlur={(event) => {
        focus.onBlur(event);
        stop(event);
      }}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={(event) => {
        if (focusVisible) event.preventDefault();
        stop(event);
      }}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onKeyDown={(event) => {
        if (focusVisible && !event.repeat && event.key === ' ') ripple.stop(event, () => ripple.start(event));
      }}
      onKeyUp={(event) => {
        if (focusVisible && event.key === ' ' && !event.defaultPrevented)
          ripple.stop(event, () => ripple.pulsate(event));
      }}
    >
      {shown}
      {/* As the theme's buttons do: the lazy ripple's flag follows its own state, and its ref goes to the ripple. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {ripple.shouldMount && !disabled && <TouchRipple ref={ripple.ref} center />}
    </button>
  );
}

// A card renders again only when its own entry or the busy state changes.
export const TopicCard = memo(function TopicCard({
  entry,
  busy,
  onDelete,
  onEdit,
}: {
  readonly entry: TopicEntry;
  readonly busy: boolean;
  readonly onDelete: (entry: TopicEntry) => void;
  readonly onEdit: (entry: TopicEntry) => void;
}) {
  const id = useId();
  // Whether the card stands open, for the entry it was opened on: a card whose element comes to show
  // another entry shows it closed, as a card made for it would. Until it has been opened the card has
  // no opening and closing slide.
  const [opening, setOpening] = useState<{ readonly entry: TopicEntry; readonly expanded: boolean }>();
  if (opening && opening.entry !== entry) setOpening(undefined);
  const opened = opening?.entry === entry;
  const expanded = opened && opening.expanded;
  const summaryFocus = useFocusVisible();
  const toggle = () => setOpening({ entry, expanded: !expanded });
  return (
    <div className={CARD}>
      <h2 className="TopicCard-heading">
        <button
          type="button"
          id={`${id}-summary`}
          className={withFocus(SUMMARY, summaryFocus.focusVisible)}
          aria-expanded={expanded}
          aria-controls={`${id}-details`}
          onClick={toggle}
          onFocus={summaryFocus.onFocus}
          onBlur={summaryFocus.onBlur}
        >
          {entry.namedivision}
          {expanded ? EXPANDED_PICTURE : EXPAND_PICTURE}
        </button>
      </h2>
      {opened && (
        <Collapse className="TopicCard-collapse" in={expanded} appear unmountOnExit>
          <div role="region" id={`${id}-details`} aria-labelledby={`${id}-summary`}>
            <div className="TopicCard-details">
              <p className="TopicCard-comment">{entry.comment}</p>
            </div>
          </div>
        </Collapse>
      )}
      <div className="TopicCard-actions">
        <CardAction
          label={`Delete ${entry.namedivision}`}
          picture={DELETE_PICTURE}
          disabled={busy}
          onClick={() => onDelete(entry)}
        />
        <CardAction
          label={`Edit ${entry.namedivision}`}
          picture={EDIT_PICTURE}
          disabled={busy}
          onClick={() => onEdit(entry)}
        />
      </div>
    </div>
  );
});
