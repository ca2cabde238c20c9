/*
 * Draws a textarea that grows with its text, with a hidden second textarea beside it to measure
 * that text. Measuring gives either a size or nothing, and only a size is written to the visible
 * element, straight to its style without a render. The same path runs after each render, on window
 * resizes, when the element's own size changes, and on typing when the value is uncontrolled.
 */
import {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type TextareaHTMLAttributes,
} from 'react';
import { onUndrawnPage } from '../../app/pageStack';

export interface TextareaSizedWhenShownProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  readonly minRows?: number;
  readonly maxRows?: number;
}

/** The shadow textarea that measures the text, as MUI's TextareaAutosize draws it. */
const SHADOW: CSSProperties = {
  visibility: 'hidden',
  position: 'absolute',
  overflow: 'hidden',
  height: 0,
  top: 0,
  left: 0,
  transform: 'translateZ(0)',
};

/**
 * Drops the unit and any fraction, "12.5px" giving 12; text that is no number, such as "auto",
 * counts as 0.
 */
const pixels = (value: string) => parseInt(value, 10) || 0;

interface Sizing {
  readonly outerHeight: number;
  /**
   * True when the height given is within a pixel of the text's own, so the text fits and the
   * scrollbar can be hidden.
   */
  readonly overflowing: boolean;
}

/**
 * MUI's TextareaAutosize (the multi-line text field's input, sized to its text between `minRows` and
 * `maxRows`), measured only while its page is drawn: on a page that another covers, neither a render
 * nor the resize of its hiding measures it, and it measures again once the page shows.
 */
export const TextareaSizedWhenShown = forwardRef<HTMLTextAreaElement, TextareaSizedWhenShownProps>(
  function TextareaSizedWhenShown({ onChange, minRows = 1, maxRows, style, ...other }, forwardedRef) {
    const textarea = useRef<HTMLTextAreaElement | null>(null);
    const shadow = useRef<HTMLTextAreaElement | null>(null);
    // The height last written, null before the first; comparing with it avoids needless writes and
    // stops the observer answering its own change.
    const height = useRef<number | null>(null);
    // Settled by the first render; later changes of `value` between set and unset do not alter it.
    const controlled = useRef(other.value != null);
    const placeholder = other.placeholder;
    const ref = useCallback(
      (element: HTMLTextAreaElement | null) => {
        textarea.current = element;
        if (typeof forwardedRef === 'function') forwardedRef(element);
        else if (forwardedRef) forwardedRef.current = element;
      },
      [forwardedRef],
    );

    const measure = useCallback((): Sizing | undefined => {
      const input = textarea.current;
      const hidden = shadow.current;
      // Undefined means "cannot tell now", and callers then leave the present height alone.
      if (!input || !hidden || onUndrawnPage(input)) return undefined;
      const computed = getComputedStyle(input);
      if (computed.width === '0px') return undefined;
      // The width has to be set before the text is measured, as it decides where lines wrap.
      hidden.style.width = computed.width;
      hidden.value = input.value || placeholder || 'x';
      // A last empty line measures differently in some fonts.
      if (hidden.value.endsWith('\n')) hidden.value += ' ';
      const padding = pixels(computed.paddingBottom) + pixels(computed.paddingTop);
      const border = pixels(computed.borderBottomWidth) + pixels(computed.borderTopWidth);
      const innerHeight = hidden.scrollHeight;
      // One letter gives the height of a single row, the unit for both row limits.
      hidden.value = 'x';
      const rowHeight = hidden.scrollHeight;
      // With rows of 20, minRows 2, maxRows 4 and text 100 high, this gives 100, the next line
      // cuts it to 80, and a border-box with 16 of padding and 2 of border ends at 98.
      let outer = Math.max(minRows * rowHeight, innerHeight);
      if (maxRows) outer = Math.min(maxRows * rowHeight, outer);
      // At least one row is kept, even with minRows 0.
      outer = Math.max(outer, rowHeight);
      const outerHeight = outer + (computed.boxSizing === 'border-box' ? padding + border : 0);
      if (outerHeight === 0) return undefined;
      return { outerHeight, overflowing: Math.abs(outer - innerHeight) <= 1 };
    }, [minRows, maxRows, placeholder]);

    const apply = useCallback((sizing: Sizing) => {
      const input = textarea.current;
      if (!input) return;
      if (height.current !== sizing.outerHeight) {
        height.current = sizing.outerHeight;
        input.style.height = `${sizing.outerHeight}px`;
      }
      // Set even when the height stays: going from four to five lines under maxRows 4 leaves the
      // height as it was but now needs scrolling.
      input.style.overflow = sizing.overflowing ? 'hidden' : '';
    }, []);
    const sync = useCallback(() => {
      const sizing = measure();
      if (sizing) apply(sizing);
    }, [measure, apply]);

    useLayoutEffect(() => {
      const input = textarea.current;
      if (!input) return undefined;
      let frame = -1;
      let resizeTimer: ReturnType<typeof setTimeout> | undefined;
      const onResize = () => {
        // Each resize restarts the wait, so a run of them measures once, 166 ms after the last.
        clearTimeout(resizeTimer);
        resizeTimer = setTimeout(sync, 166);
      };
      window.addEventListener('resize', onResize);
      const observer =
        typeof ResizeObserver === 'undefined'
          ? undefined
          : new ResizeObserver(() => {
              const sizing = measure();
              if (!sizing || sizing.outerHeight === height.current) return;
              // Not watched while its height changes, so that the change reports no loop.
              observer?.unobserve(input);
              cancelAnimationFrame(frame);
              apply(sizing);
              frame = requestAnimationFrame(() => observer?.observe(input));
            });
      observer?.observe(input);
      // The timer and frame are cancelled too, or they would measure or observe again after the
      // effect has ended.
      return () => {
        clearTimeout(resizeTimer);
        cancelAnimationFrame(frame);
        window.removeEventListener('resize', onResize);
        observer?.disconnect();
      };
    }, [measure, apply, sync]);
    // As MUI's: every render measures again (its text or width may have changed).
    useLayoutEffect(sync);

    const change = (event: ChangeEvent<HTMLTextAreaElement>) => {
      // Typing in an uncontrolled field causes no render here, so the layout effect would not
      // measure it.
      if (!controlled.current) sync();
      const input = event.target;
      const length = input.value.length;
      if (input.value.endsWith('\n') && input.selectionStart === length)
        input.setSelectionRange(length, length);
      onChange?.(event);
    };

    // The shadow shares the class and style so that its text wraps alike; its vertical padding is
    // zero because `measure` adds the padding itself.
    return (
      <>
        <textarea rows={minRows} style={style} {...other} onChange={change} ref={ref} />
        <textarea
          aria-hidden
          className={other.className}
          readOnly
          ref={shadow}
          tabIndex={-1}
          style={{ ...SHADOW, ...style, paddingTop: 0, paddingBottom: 0 }}
        />
      </>
    );
  },
);
