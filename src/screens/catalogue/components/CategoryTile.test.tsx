import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CategoryTile, type CategoryTileProps } from './CategoryTile';

const pictureLabels = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => image.props.accessibilityLabel as string);

describe('what a tile tells assistive technology', () => {
  it.each<{ case: string; props: CategoryTileProps; name: string; pictures: string[] }>([
    {
      case: 'a brand tile named by its record',
      props: { url: 'http://localhost/brand.png', accessibilityLabel: 'Nestlé' },
      name: 'Nestlé',
      pictures: ['Nestlé'],
    },
    {
      case: 'a captioned category over a backdrop',
      props: {
        imageBackground: 'http://localhost/ground.png',
        categoriesTitle: 'Fresh Fruit',
        categoriesImage: 'http://localhost/fruit.png',
      },
      name: 'Fresh Fruit',
      // The backdrop is decoration: an empty text alternative hides it.
      pictures: ['', 'Fresh Fruit'],
    },
    {
      case: 'a tile without any name',
      props: { url: 'http://localhost/x.png', accessibilityLabel: '' },
      name: 'Category',
      pictures: ['Category'],
    },
  ])('$case', ({ props, name, pictures }) => {
    render(<CategoryTile {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(pictureLabels()).toEqual(pictures);
  });
});
