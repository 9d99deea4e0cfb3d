/*
 * Checks the offset arithmetic of the strip as a plain function, then the rendered strip with
 * positions fed in by hand, since the test DOM does no layout. The component tests that look at
 * scrolling share one geometry: five tabs of 90 make 450 of content in a view of 300. They render
 * first, then report the layouts, and after that change the active tab or fire a scroll event. The
 * tab-list test reads roles and selection, so it needs no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fireLayout } from '../../base/elements/overlays/testing';
import { FADE_WIDTH, REVEAL_SLACK, revealOffset, Scrolling } from './Scrolling';
import { Text } from './Text';

describe('revealOffset', () => {
  // Columns are item, current offset, view width and expected offset. An item at 260–340 in a view
  // of 0–300 gives 340 + 8 - 300 = 48. The first item would give 4 - 8 = -4, which is raised to 0.
  it.each<[string, { x: number; width: number }, number, number, number | null]>([
    ['an item in view stays', { x: 100, width: 80 }, 0, 300, null],
    ['an item cut at the right end scrolls its end into view', { x: 260, width: 80 }, 0, 300, 340 + REVEAL_SLACK - 300],
    ['an item past the right end', { x: 400, width: 90 }, 0, 300, 490 + REVEAL_SLACK - 300],
    ['an item cut at the left end scrolls its start into view', { x: 100, width: 80 }, 150, 300, 100 - REVEAL_SLACK],
    ['the first item goes back to the start', { x: 4, width: 80 }, 120, 300, 0],
    ['an item wider than the view shows from its start', { x: 50, width: 400 }, 0, 300, 50 - REVEAL_SLACK],
    ['a view not measured yet moves nothing', { x: 400, width: 90 }, 0, 0, null],
  ])('%s', (_name, item, offset, viewport, expected) => expect(revealOffset(item, offset, viewport)).toBe(expected));
});

const TABS = ['Following', 'For you', 'Exercises', 'Questions', 'Podcasts'];

/**
 * `activeIndex` is given on every render, so tests change the active tab by rendering again, not
 * by pressing.
 */
function Strip({ active, fadeColor }: { active: number; fadeColor?: string }) {
  return (
    <Scrolling
      testID="strip"
      items={TABS}
      activeIndex={active}
      itemTestID={(t) => `tab-${t}`}
      renderItem={(t) => <Text>{t}</Text>}
      rightEle={<Text>filter</Text>}
      fadeColor={fadeColor}
    />
  );
}

/** Lays the five tabs out 90 wide one after the other, in a view 300 wide. */
function layOut() {
  // The tabs land at 0, 90, 180, 270 and 360. Their handlers are called straight from the DOM
  // nodes.
  for (const [i, t] of TABS.entries()) {
    const node = screen.getByTestId(`tab-${t}`) as unknown as { __reactLayoutHandler: (e: unknown) => void };
    node.__reactLayoutHandler({ nativeEvent: { layout: { x: i * 90, y: 0, width: 90, height: 48 } } });
  }
  // Reported last: while the view's width is 0, `revealOffset` gives null and nothing scrolls.
  // This call supplies the width, so it is the one that moves an active tab into view.
  fireLayout(screen.getByTestId('strip-scroll'), { width: 300, height: 48 });
}

describe('Scrolling', () => {
  it('scrolls the active item whole into view when it is chosen from outside, and back for the first', () => {
    const view = render(<Strip active={1} />);
    layOut();
    const scroll = screen.getByTestId('strip-scroll');
    expect(scroll.scrollLeft).toBe(0);
    // Podcasts spans 360–450 of a view 300 wide.
    view.rerender(<Strip active={4} />);
    // 450 + 8 - 300 = 158, so the view now covers 158–458.
    expect(scroll.scrollLeft).toBe(450 + REVEAL_SLACK - 300);
    expect(screen.getByTestId('tab-Podcasts').getAttribute('aria-selected')).toBe('true');
    // Questions (270–360) is whole at that offset: nothing moves.
    view.rerender(<Strip active={3} />);
    expect(scroll.scrollLeft).toBe(450 + REVEAL_SLACK - 300);
    // Tab 0 starts left of 158; 0 - 8 is raised to 0, so the strip returns fully to its start.
    view.rerender(<Strip active={0} />);
    expect(scroll.scrollLeft).toBe(0);
  });

  it('an item that opens active beyond the view is shown once the strip is measured', () => {
    render(<Strip active={3} />);
    layOut();
    // 360 + 8 - 300 = 68, with no later change of the active tab to trigger the scroll.
    expect(screen.getByTestId('strip-scroll').scrollLeft).toBe(360 + REVEAL_SLACK - 300);
  });

  // A fade colour adds 24 of clearance. Tab 3 gives 360 + 8 + 24 - 300 = 92, and 450 lies beyond
  // 92 + 300, so both edges fade. Tab 4 asks for 182, but the content ends at 150, where nothing
  // is left on the right.
  it.each<[string, number, { left: boolean; right: boolean }, number]>([
    // Questions (270–360) is cut by the right edge at the start.
    ['the first tab: more to the right', 0, { left: false, right: true }, 0],
    ['a tab near the end stands clear of the fade', 3, { left: true, right: true }, 360 + REVEAL_SLACK + FADE_WIDTH - 300],
    ['the last tab: the strip at its end, more to the left', 4, { left: true, right: false }, 450 - 300],
  ])('an edge with tabs beyond it fades: %s', (_name, active, fades, offset) => {
    render(<Strip active={active} fadeColor="#FFFFFF" />);
    layOut();
    const scroll = screen.getByTestId('strip-scroll');
    // The view cannot scroll past its content's end.
    expect(Math.min(scroll.scrollLeft, 450 - 300)).toBe(offset);
    // The component remembers the offset it asked for, 182 for the last tab. The scroll event
    // reports the reachable 150 back, as a real view would, and the edges are measured again from
    // it.
    fireEvent.scroll(scroll, { target: { scrollLeft: Math.min(scroll.scrollLeft, 450 - 300) } });
    expect({ left: !!screen.queryByTestId('strip-fade-left'), right: !!screen.queryByTestId('strip-fade-right') }).toEqual(fades);
  });

  it('a strip without a background to fade into draws no fade', () => {
    render(<Strip active={0} />);
    layOut();
    // Tabs do lie beyond 300 here, so the missing colour is what keeps the fade away.
    expect(screen.queryByTestId('strip-fade-right')).toBeNull();
  });

  it('is a tab list to the reader: every item a tab in it, the active one selected', () => {
    const view = render(<Strip active={1} />);
    const list = screen.getByRole('tablist');
    // A function, so that each call reads the DOM afresh after a new render.
    const state = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected'), list.contains(t)]);
    expect(state()).toEqual(TABS.map((t, i) => [t, String(i === 1), true]));
    // The strip's own accessory is no tab of the list.
    expect(list.textContent).not.toContain('filter');
    view.rerender(<Strip active={3} />);
    expect(state().map((s) => s[1])).toEqual(['false', 'false', 'false', 'true', 'false']);
  });
});
