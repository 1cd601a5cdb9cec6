import { screenTitle } from './routes';

describe('screenTitle', () => {
  it.each([
    ['index', 'Korvana Live'],
    ['home', 'Korvana Live'],
    ['twodee', '2D result · Korvana Live'],
    ['threedee', '3D result · Korvana Live'],
    ['holiday', 'Holiday · Korvana Live'],
    ['privacy-policy', 'Privacy Policy · Korvana Live'],
    ['about-us', 'About Us · Korvana Live'],
    ['+not-found', 'Page not found · Korvana Live'],
    // A route name that happens to be an object key is no screen of ours.
    ['constructor', 'Korvana Live'],
    ['toString', 'Korvana Live'],
  ])('%s: "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});
