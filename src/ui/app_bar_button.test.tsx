import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { APP_THEMES } from '@/theme/app_styles';
import { FONT_SLAB } from '@/theme/text_size/headline_fonts';
import { AppBarButton } from './app_bar_button';

const { colors } = APP_THEMES.standard;

const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('AppBarButton', () => {
  const plain = { color: colors.barText };
  // Underlined too, so that it stands apart from the plain one by more than its hue.
  const highlighted = { color: colors.barHighlight, textDecorationLine: 'underline' };
  it.each([
    ['without highlight, in the plain colour', undefined, plain],
    ['with highlight, in the highlight colour, underlined', true, highlighted],
    ['with highlight false, still highlighted: only presence counts', false, highlighted],
  ])('draws its label %s', async (_case, highlight, look) => {
    await render(<AppBarButton label="3D" onTap={() => {}} highlight={highlight} />);
    expect(labelStyle('3D')).toEqual({ ...look, fontSize: 22, fontWeight: '700', fontFamily: FONT_SLAB });
  });

  it('is an enabled button named by its label that calls onTap on each tap', async () => {
    const onTap = jest.fn();
    await render(<AppBarButton label="2D" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '2D' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
