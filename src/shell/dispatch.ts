import type { PageStack } from '../app';
import { openedPage, openPageOrSay } from '../ui';
import { findPage, type PageTarget, type TileContext } from './pageTable';

/**
 * Runs one row: pushes its screen (with the context's signed-in values, its first request leaving now),
 * or opens its page in the browser; the other rows open nothing.
 */
export async function openTarget(target: PageTarget, ctx: TileContext, stack: PageStack): Promise<void> {
  switch (target.kind) {
    case 'screen':
      stack.push(openedPage(target.open(ctx), ctx.signedIn));
      return;
    case 'print':
      await openPageOrSay(target.address(ctx));
      return;
    case 'nothing':
      return;
  }
}

/** A tap on a home-grid tile: the role's row of the page name decides what opens. */
export async function homePageAllPages(pageName: string, ctx: TileContext, stack: PageStack): Promise<void> {
  const target = findPage(ctx.userType, pageName);
  if (target) await openTarget(target, ctx, stack);
}
