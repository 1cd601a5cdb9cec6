import type { screen } from '@testing-library/react-native';

type Rendered = ReturnType<typeof screen.getByTestId>;

/** A rendered element's text exactly as drawn, blanks included, through any components inside it. */
export const renderedText = (node: Rendered | string): string =>
  typeof node === 'string' ? node : node.children.map(renderedText).join('');
