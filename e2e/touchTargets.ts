import type { Page } from '@playwright/test';

/** The smallest square a finger must be able to tap on each control, in CSS pixels (iOS: 44 pt). */
export const FINGER_PX = 44;

/**
 * Every control the user can tap on the screen as it stands (dialogs and pages below them left out when
 * the page marks them hidden) whose touch area does not cover a finger's square around its centre: each of
 * 5×5 points of that square must reach the control itself (a picture or text in it, a pseudo-element
 * widening it, or a label that belongs to it). Each is named with its size and how many points missed.
 */
export async function tooSmallToTap(page: Page): Promise<string[]> {
  return page.evaluate((finger) => {
    const controls =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="tab"], [role="menuitem"], [role="option"], [role="switch"], ' +
      '[tabindex]:not([tabindex="-1"])';
    const nameOf = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(
        element.getAttribute('aria-label') ??
        (element as HTMLElement).innerText ??
        ''
      )
        .trim()
        .slice(0, 40)}"`;
    const reaches = (hit: Element | null, control: Element) => {
      if (!hit) return false;
      if (control.contains(hit)) return true;
      const label = hit.closest('label');
      return label !== null && label.control === control;
    };
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if ((control as HTMLButtonElement).disabled || control.getAttribute('aria-disabled') === 'true')
        continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const half = finger / 2 - 0.5;
      // A control at the screen's edge is tapped on the screen side of it.
      const centreX = Math.min(Math.max(box.left + box.width / 2, half + 0.5), innerWidth - half - 0.5);
      const centreY = Math.min(Math.max(box.top + box.height / 2, half + 0.5), innerHeight - half - 0.5);
      let missed = 0;
      for (let row = 0; row < 5; row += 1)
        for (let column = 0; column < 5; column += 1) {
          const x = centreX - half + (column * 2 * half) / 4;
          const y = centreY - half + (row * 2 * half) / 4;
          if (!reaches(document.elementFromPoint(x, y), control)) missed += 1;
        }
      if (missed > 0)
        found.push(
          `${nameOf(control)} ${Math.round(box.width)}×${Math.round(box.height)}: ${missed} of 25 missed`,
        );
    }
    return found;
  }, FINGER_PX);
}
