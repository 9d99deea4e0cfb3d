/*
 * Checks how a translated message with marks and placeholders becomes rendered text, first through
 * the `Trans` component and then through `transPieces`, which cuts a string into text and format
 * pieces. The component tests compare the whole sentence as read on screen as well as the elements
 * put into it. The table at the end covers the splitting rules that are hard to see in rendered
 * output, such as unclosed marks and the order of keys.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from '../elements/Text';
import { resetTranslations, setTranslations } from './store';
import { Trans, transPieces } from './Trans';

// One test fills the shared table, so it is reset after each to keep later tests on their default
// messages.
afterEach(() => resetTranslations());

/**
 * Renders inside a `Text` marked 'root', whose text content is the whole sentence, and returns the
 * container for checks on the markup.
 */
function html(node: React.ReactNode) {
  const { container } = render(<Text testID="root">{node}</Text>);
  return container;
}

describe('Trans', () => {
  it('puts the name inside the bold element, the date as text, no marks', () => {
    const c = html(
      <Trans
        code="HW0136"
        defaultMessage="Assigned by <strong>{0}</strong> from your {1} class."
        values={{ 0: 'Ana', 1: 'Monday' }}
        formats={{ '<strong>': <Text testID="strong" button /> }}
      />,
    );
    expect(screen.getByTestId('strong').textContent).toBe('Ana');
    expect(screen.getByTestId('root').textContent).toBe('Assigned by Ana from your Monday class.');
    // A mark left over as text would be escaped in the HTML, so the search is for the escaped
    // form.
    expect(c.innerHTML).not.toContain('&lt;strong');
  });

  it('fills placeholders with the results of functions', () => {
    html(
      <Trans
        code="X"
        defaultMessage="You have {0} active packages, and {1} of your package teachers are available today"
        formats={{ 0: () => <Text testID="n0">4</Text>, 1: () => <Text testID="n1">2</Text> }}
      />,
    );
    expect(screen.getByTestId('n0').textContent).toBe('4');
    expect(screen.getByTestId('root').textContent).toBe('You have 4 active packages, and 2 of your package teachers are available today');
  });

  // The keys are given out of order on purpose: the message decides where each result goes, and
  // the brackets and blanks around them must survive.
  it('keeps brackets and blanks around three placeholders', () => {
    html(
      <Trans
        code="X"
        defaultMessage="There will be an update within {0} [{1} {2}]"
        formats={{ 2: () => 'C', 0: () => 'A', 1: () => 'B' }}
      />,
    );
    expect(screen.getByTestId('root').textContent).toBe('There will be an update within A [B C]');
  });

  // The table's entry wins over the default message, and its own `<b>` span still takes the
  // format. There is no outer 'root' here, because `native` makes the component supply the text
  // element that carries `testID` and `small`.
  it('reads the host table and wraps in a kit text only when native', () => {
    setTranslations({ K1: 'Hola <b>mundo</b>' });
    render(
      <Trans code="K1" defaultMessage="Hello <b>world</b>" formats={{ '<b>': <Text testID="b" bold /> }} native testID="wrap" small />,
    );
    expect(screen.getByTestId('wrap').textContent).toBe('Hola mundo');
    expect(getComputedStyle(screen.getByTestId('wrap')).fontSize).toBe('14px');
    expect(screen.getByTestId('b').textContent).toBe('mundo');
  });

  // The number 3 is given unformatted and must come out as the text '3'.
  it('without formats shows the plain filled text', () => {
    html(<Trans code="X" defaultMessage="{0} lessons" values={{ 0: 3 }} />);
    expect(screen.getByTestId('root').textContent).toBe('3 lessons');
  });
});

describe('transPieces', () => {
  // A plain string is enough as a format, because the pieces hand it back unchanged.
  const B = 'B';
  // The last two rows depend on order. A result of '{1}' put in for {0} is not searched again, so
  // it stays as it is. JavaScript lists integer keys before others, so {0} is split out of
  // '<b>{0}</b>' first; no remaining piece then holds both marks, and they stay text.
  it.each([
    [
      'a span becomes one piece with its inner text',
      'a <b>x</b> c',
      { '<b>': B },
      [{ text: 'a ' }, { format: B, inner: 'x' }, { text: ' c' }],
    ],
    [
      'two spans',
      '<b>x</b><b>y</b>',
      { '<b>': B },
      [
        { format: B, inner: 'x' },
        { format: B, inner: 'y' },
      ],
    ],
    ['a missing span changes nothing', 'plain', { '<b>': B, 0: B }, [{ text: 'plain' }]],
    ['an unclosed mark stays text', 'a <b>x', { '<b>': B }, [{ text: 'a <b>x' }]],
    ['a text value drops the inner text', 'a <b>x</b>', { '<b>': 'Y' }, [{ text: 'a ' }, { format: 'Y', inner: 'x' }]],
    ['a placeholder without inner text', '{0}!', { 0: B }, [{ format: B }, { text: '!' }]],
    ['pieces already made are not searched again', '{0} {1}', { 0: '{1}', 1: 'X' }, [{ format: '{1}' }, { text: ' ' }, { format: 'X' }]],
    ['integer keys go first', '<b>{0}</b>', { '<b>': B, 0: 'N' }, [{ text: '<b>' }, { format: 'N' }, { text: '</b>' }]],
  ])('%s', (_, text, formats, expected) => {
    // The cast lets rows with differently shaped format objects share one table.
    expect(transPieces(text, formats as never)).toEqual(expected);
  });
});
