/*
 * Checks that query pairs turn into an address whose values survive percent-encoding, and that no
 * address comes back when the base or a value is unusable. The expected results start from one
 * shared base, so a row shows just the query its pairs add.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress } from './address';

const base = 'https://school.example/tutorgrove/certifications/report.php';

describe('buildAddress', () => {
  it.each([
    [
      'plain values in the given order',
      [
        ['id', '42'],
        ['year', '2024-2025'],
      ],
      `${base}?id=42&year=2024-2025`,
    ],
    [
      'numbers as decimal text',
      [
        ['id', 7],
        ['term', 2],
      ],
      `${base}?id=7&term=2`,
    ],
    ['an ampersand stays inside its value', [['name', 'Tom & Jerry']], `${base}?name=Tom%20%26%20Jerry`],
    ['an equals sign stays inside its value', [['q', 'a=b']], `${base}?q=a%3Db`],
    ['a hash does not end the address', [['class', '5#B']], `${base}?class=5%23B`],
    ['spaces and slashes', [['title', 'Term 1/2']], `${base}?title=Term%201%2F2`],
    ['letters outside ASCII', [['name', 'Zoë']], `${base}?name=Zo%C3%AB`],
    ['an empty value is sent empty', [['note', '']], `${base}?note=`],
    ['no query', [], base],
  ] as const)('%s', (_, query, expected) => {
    expect(buildAddress(base, query)).toBe(expected);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['an object', { id: 1 }],
  ])('opens nothing when a value is %s', (_, value) => {
    // The good id comes first, so the bad year must discard a pair that is already encoded instead
    // of leaving "?id=1" alone.
    expect(
      buildAddress(base, [
        ['id', '1'],
        ['year', value],
      ]),
    ).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not an address', ''])(
    'opens nothing for the base %j',
    (unsafe) => {
      expect(buildAddress(unsafe, [['id', '1']])).toBeUndefined();
    },
  );

  it('adds to a base that has a query already', () => {
    expect(buildAddress('http://school.example/page.php?a=1', [['b', '2']])).toBe(
      'http://school.example/page.php?a=1&b=2',
    );
  });
});
