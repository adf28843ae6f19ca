/*
 * Checks the shortening of long titles as a plain function, then renders one tile inside a pushed
 * page and clicks it to see what reaches the recording dispatcher.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchResultTile, tileTitle } from './search-result-tile';
import { SearchResultItem } from './search-results';
import { keywordActivity } from './testing/search-fixtures';
import { renderSearchPage } from './testing/search-harness';

describe('tileTitle', () => {
  // Eight times ten letters make 80, enough for both sides of the limit: 70 stays whole, while 71
  // becomes 69 letters and three dots, 72 characters in all.
  const letters = (count: number) => 'abcdefghij'.repeat(8).slice(0, count);

  it.each([
    ['a 70-character title whole', letters(70), letters(70)],
    ['a 71-character title as 69 and "..."', letters(71), letters(69) + '...'],
    ['a short title whole', 'Zelmora Ringtones', 'Zelmora Ringtones'],
    ['a title of emoji by characters, never half of one', '🎵'.repeat(71), '🎵'.repeat(69) + '...'],
    ['70 emoji whole, though they are 140 code units', '🎵'.repeat(70), '🎵'.repeat(70)],
  ])('shows %s', (_name, title, shown) => {
    expect(tileTitle(title)).toBe(shown);
  });
});

describe('SearchResultTile', () => {
  it('shows the title and opens the activity through the dispatcher with its navigator', () => {
    const activity = keywordActivity('/player', ['audio'], 'Zelmora Ringtones');
    const { navigateTo, navigator } = renderSearchPage(() => <SearchResultTile item={new SearchResultItem(activity.settings)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zelmora Ringtones' }));
    // The count is checked apart from the arguments, since toHaveBeenCalledWith alone would also
    // pass if one tap navigated twice.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(activity.settings, navigator);
  });
});
