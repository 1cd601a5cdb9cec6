import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

// The banners sit inside rows hidden from screen readers (the row is read once by its label).
const all = { includeHiddenElements: true };

/** The texts shown under a node, in order. */
const textsOf = (node: TestInstance): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)));

const bannersIn = (node: TestInstance) => within(node).queryAllByTestId(/^banner-(blink|still)$/, all);

/** Each digit under a node, in order, as "blink:x" or "still:x". */
export const digitsIn = (node: TestInstance): string[] =>
  bannersIn(node).map((b) => `${b.props.testID === 'banner-blink' ? 'blink' : 'still'}:${textsOf(b).join('')}`);

/** The first text element under a node (the renderer holds host elements only). */
const textIn = (node: TestInstance): TestInstance => {
  const [text] = node.queryAll((n) => n.type === 'Text');
  if (!text) throw new Error('no text under the node');
  return text;
};

/** The font size of each digit under a node. */
export const digitFontSizesIn = (node: TestInstance): number[] =>
  bannersIn(node).map((b) => StyleSheet.flatten(textIn(b).props.style).fontSize);

/** The board's big digits. */
export const bigDigits = (): string[] => digitsIn(screen.getByTestId('board-digits'));

/** The board's own label: which board it is, with its digits. */
export const boardLabel = (): string => screen.getByTestId('board').props['aria-label'];

/** Every card's label, top to bottom. */
export const cardLabels = (): string[] =>
  screen.getAllByTestId('draw-card').map((card) => card.props.accessibilityLabel);

/** Every card's colour, top to bottom. */
export const cardColours = (): string[] =>
  screen
    .getAllByTestId('draw-card')
    .map((card) => [card.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor);

/** The card whose label starts with the given text. */
export const cardLabelled = (start: string): TestInstance => {
  const card = screen.getAllByTestId('draw-card').find((c) => String(c.props.accessibilityLabel).startsWith(start));
  if (!card) throw new Error(`no card labelled "${start}…"`);
  return card;
};
