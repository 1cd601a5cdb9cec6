import { Dimensions } from 'react-native';
import { AppLayout } from './app_layout';

afterEach(() => jest.restoreAllMocks());

describe('AppLayout', () => {
  it.each([
    [320, 568],
    [390, 844],
    [1024, 1366],
  ])('on a %ix%i window passes sizes through unchanged and reads the window fresh', (width, height) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect([AppLayout.getScreenWidth(), AppLayout.getScreenHeight()]).toEqual([width, height]);
    expect([AppLayout.getHeight(10), AppLayout.getWidth(10), AppLayout.getHeight(0), AppLayout.getWidth(45)]).toEqual([
      10, 10, 0, 45,
    ]);
  });
});
