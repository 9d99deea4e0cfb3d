/*
 * Renders a two-tab bar and checks through its ARIA roles that the first tab starts selected and
 * that a click on the second reports index 1 and moves the selection.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollTabBar } from './ScrollTabBar';

describe('ScrollTabBar', () => {
  it('stands its tabs in a tab list, the chosen one selected, and a press moves the selection', () => {
    const onIndexChange = vi.fn();
    render(
      <ScrollTabBar
        routes={[
          { key: 'posts', title: 'Posts' },
          { key: 'answers', title: 'Answers' },
        ]}
        onIndexChange={onIndexChange}
      />,
    );
    const list = screen.getByRole('tablist');
    // A function, so that the tabs are read from the DOM again after the click.
    const selected = () =>
      within(list)
        .getAllByRole('tab')
        .map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
    expect(selected()).toEqual([
      ['Posts', 'true'],
      ['Answers', 'false'],
    ]);
    fireEvent.click(within(list).getByRole('tab', { name: 'Answers' }));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(selected()).toEqual([
      ['Posts', 'false'],
      ['Answers', 'true'],
    ]);
  });
});
