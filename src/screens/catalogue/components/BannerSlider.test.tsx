import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { AUTOPLAY_DELAY_MS, BannerSlider } from './BannerSlider';
import { screenNavigation } from '@test/screenTesting';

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

it('plays half a second after it shows, and rests while another screen is on top', () => {
  jest.useFakeTimers();
  const { navigation, emit } = screenNavigation();
  render(
    <NavigationContext.Provider value={navigation}>
      <BannerSlider data={banners} imageWidth={300} imageHeight={120} />
    </NavigationContext.Provider>,
  );
  const playing = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;
  expect(playing()).toBe(false);
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
  expect(playing()).toBe(true);
  emit('blur');
  expect(playing()).toBe(false);
  emit('focus');
  expect(playing()).toBe(true);
  jest.useRealTimers();
});
