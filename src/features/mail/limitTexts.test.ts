import { describe, expect, it } from 'vitest';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT } from '../../ui/attachments';
import { NOT_DELIVERED_TEXT, PUPIL_TITLE_MISSING_TEXT } from './texts';

describe('the texts that name the file-size limit', () => {
  it.each([
    ['the pupil mail title check', PUPIL_TITLE_MISSING_TEXT],
    ['a send that was not delivered', NOT_DELIVERED_TEXT],
    ['a file above the limit', TOO_LARGE_TEXT],
  ])('%s names the limit of the size check', (_label, text) => {
    expect(text).toMatch(/ \d+ MB/);
    expect(/ (\d+) MB/.exec(text)?.[1]).toBe(String(MAX_ATTACHMENT_BYTES / 1_000_000));
  });
});
