/*
 * Ties two user-facing texts to MAX_ATTACHMENT_BYTES: the number before MB must equal the constant
 * divided by 1,000,000, so a limit of 5,000,000 must read 5.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT } from '../../ui/attachments';
import { COMMENT_OR_FILE_TEXT } from './texts';

describe('the texts that name the file-size limit', () => {
  it.each([
    ['the pupil mail title check and a send that was not delivered', COMMENT_OR_FILE_TEXT],
    ['a file above the limit', TOO_LARGE_TEXT],
  ])('%s names the limit of the size check', (_label, text) => {
    expect(text).toMatch(/ \d+ MB/);
    expect(/ (\d+) MB/.exec(text)?.[1]).toBe(String(MAX_ATTACHMENT_BYTES / 1_000_000));
  });
});
