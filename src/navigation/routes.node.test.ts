import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { screenOfRoute, screenTitle } from './routes';

it('has an entry for every route file', () => {
  const routeNames = readdirSync(join(__dirname, '..', 'app'))
    .filter((file) => file !== '_layout.tsx')
    .map((file) => file.replace(/\.tsx$/, ''));
  expect(routeNames.filter((name) => screenOfRoute(name) === undefined)).toEqual([]);
  expect(routeNames).toContain('home');
});

describe('screenTitle', () => {
  it.each([
    ['index', 'Korvana Live'],
    ['home', 'Korvana Live'],
    ['twodee', '2D result · Korvana Live'],
    ['threedee', '3D result · Korvana Live'],
    ['holiday', 'Holiday · Korvana Live'],
    ['privacy-policy', 'Privacy Policy · Korvana Live'],
    ['about-us', 'About Us · Korvana Live'],
    ['statistics', 'Statistics · Korvana Live'],
    ['+not-found', 'Page not found · Korvana Live'],
    // A route name that happens to be an object key is no screen of ours.
    ['constructor', 'Korvana Live'],
    ['toString', 'Korvana Live'],
  ])('%s: "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});
