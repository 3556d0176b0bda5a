import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannerSlider } from './BannerSlider';

const banners = [
  { image: 'http://localhost/b1.png', title: 'One' },
  { image: 'http://localhost/b2.png', title: 'Two' },
];

it('draws an empty area of the picture size without banners, and calls nothing', () => {
  const onBannerPress = jest.fn();
  render(
    <BannerSlider data={[]} imageWidth={300} imageHeight={120} onBannerPress={onBannerPress} />,
  );
  expect(screen.getByTestId('banner-slider-empty')).toBeTruthy();
  expect(screen.queryByTestId('banner-slider')).toBeNull();
  expect(onBannerPress).not.toHaveBeenCalled();
});

it('reports the tapped banner with the slide last come to rest on, 0 before any movement', () => {
  const onBannerPress = jest.fn();
  render(
    <BannerSlider
      data={banners}
      imageWidth={300}
      imageHeight={120}
      onBannerPress={onBannerPress}
    />,
  );
  fireEvent.press(screen.getAllByLabelText('One')[0]!);
  expect(onBannerPress).toHaveBeenCalledWith(banners[0], 0);
});
