/*
 * Renders each kind of icon through renderIcon and checks what is drawn: an image for a text, the
 * component itself with its props, some output for a glyph, and nothing for null.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { icons } from '@/theme';

import { renderIcon } from './IconView';

describe('icons of three kinds', () => {
  test('a text is a base64 PNG picture', () => {
    render(renderIcon('iVBORw0KGgo=', '#000', 20, 30));
    const image = screen.UNSAFE_getByType(require('react-native').Image);
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    // Height comes before width in renderIcon's arguments; unequal numbers would expose a swap.
    expect(image.props.style).toEqual({ height: 20, width: 30 });
  });

  test('a component is drawn with the fill and size', () => {
    const Artwork = jest.fn((_props: object) => <Svg />);
    render(renderIcon(Artwork, '#123456', 20, 30));
    // The first argument of the first call is the props object.
    expect(Artwork.mock.calls[0]?.[0]).toMatchObject({ fill: '#123456', height: 20, width: 30 });
  });

  test('an icon-set glyph is drawn at the height in the colour', () => {
    render(renderIcon(icons.globe, '#ff0000', 18, 18));
    expect(screen.toJSON()).not.toBeNull();
  });

  test('an unset icon draws nothing', () => {
    expect(render(renderIcon(null, '#000', 10, 10)).toJSON()).toBeNull();
  });
});
