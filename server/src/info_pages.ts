/** The operator's two text pages, as fixed HTML: nothing from a request ever goes into them. */

export const ABOUT_US_HTML = [
  '<h2>About Korvana Live</h2>',
  '<p>Korvana Live shows the results of the daily number draw as they are published: ',
  'the four <b>2D</b> draws at 10:00 AM, 12:00 PM, 3:00 PM and 5:00 PM on every day but Monday, ',
  'and the <b>3D</b> draw at 3:30 PM on Monday.</p>',
  '<p>During the last fifteen minutes before each draw the live figures update every thirty seconds, ',
  'and the digits settle one by one until the result is final.</p>',
  '<ul><li>Live results for today</li><li>2D and 3D results by date, back to 5 February 2023</li>',
  '<li>The list of public holidays, on which no draw takes place</li></ul>',
  '<p>This is the demo results server: every figure it publishes is simulated.</p>',
].join('');

export const PRIVACY_POLICY_HTML = [
  '<h2>Privacy Policy</h2>',
  '<p>Korvana Live only reads published results. It asks for no account, ',
  'collects no personal data and stores nothing on your device between runs.</p>',
  '<p>The results server receives the requests the app makes for results, as any web server does. ',
  'It keeps no record of who made them beyond what is needed to operate the service.</p>',
  '<p>The app checks that the results server can be reached; it contacts no other service.</p>',
  '<p>Questions about this policy can be sent to the operator of your results server.</p>',
].join('');
