import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NO_ROWS_TEXT } from './ScrollingTable';
import { WindowedList } from './WindowedList';

const renderList = (items: string[]) =>
  render(
    <WindowedList
      label="Topics covered"
      items={items}
      itemKey={(item) => item}
      estimateSize={40}
      renderItem={(item) => <p>{item}</p>}
    />,
  );

describe('WindowedList', () => {
  it('says in one line that there is nothing to show when the reply is empty', () => {
    renderList([]);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('lists the items under its name otherwise', () => {
    renderList(['Fractions', 'Decimals']);
    expect(screen.getByRole('list', { name: 'Topics covered' })).toBeVisible();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Fractions',
      'Decimals',
    ]);
    expect(screen.queryByText(NO_ROWS_TEXT)).toBeNull();
  });
});
