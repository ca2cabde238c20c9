import { createElement, type ReactElement } from 'react';
import { homeValuesOf } from '../../store/screenValues';
import type { SignedIn } from '../../store/signedIn';
import { openedPage } from '../../ui';
import { HomePage } from '../screens';

/** The home grid of the values just stored, opened so that its first requests leave with the tap. */
export const openedHome = (signedIn: SignedIn, typeWhenAbsent: string): ReactElement =>
  openedPage(createElement(HomePage, homeValuesOf(signedIn, 'asHeld', { typeWhenAbsent })), signedIn);
