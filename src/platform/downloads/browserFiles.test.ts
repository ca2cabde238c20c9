/*
 * Checks which content types inertViewType lets the browser show, and under what cleaned-up name:
 * parameters after the semicolon are dropped and letters lowered.
 */
import { describe, expect, it } from 'vitest';
import { inertViewType } from './browserFiles';

describe('the type a downloaded file is viewed under in the browser', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['text/plain; charset=utf-8', 'text/plain'],
    ['IMAGE/PNG', 'image/png'],
    ['video/webm', 'video/webm'],
    ['audio/mpeg', 'audio/mpeg'],
  ])('views %s as %s', (type, viewed) => {
    expect(inertViewType(type)).toBe(viewed);
  });

  // Images are listed one by one, so SVG, which can carry scripts, is refused although image/png
  // passes.
  it.each([
    'text/html; charset=utf-8',
    'application/xhtml+xml',
    'image/svg+xml',
    'text/xml',
    'application/xml',
    'application/javascript',
    'multipart/related',
    'application/octet-stream',
    '',
  ])('saves %j as a download instead of opening it', (type) => {
    expect(inertViewType(type)).toBeUndefined();
  });
});
