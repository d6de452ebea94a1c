import { render } from '@testing-library/react-native';

import { COLORS } from '../core/theme';
import { RichText } from './RichText';

// The pages that show catalog descriptions and notes pass no layout options;
// what they draw must stay exactly what it was before options existed.
const SAMPLE =
  '<h1>Heading</h1><p style="font-size:30px;color:#f00;text-align:center">A <strong>bold</strong>' +
  ' and <em>slanted</em> line with <a href="https://a.example/x">a link</a>,' +
  ' <a href="/relative">a relative one</a> and <a href="javascript:x()">a bad one</a>.</p>' +
  '<blockquote><p>Quoted</p></blockquote><ul><li>One</li><li><p>Two</p></li></ul>' +
  '<ol start="3"><li>Three</li></ol><hr><img src="https://a.example/p.png" width="10" height="5">' +
  '<iframe src="https://a.example/embed"></iframe><div>Last<br>line</div><pre>  kept  </pre>';

test.each([
  ['sans', { color: COLORS.LIGHT_TONE, accentColor: COLORS.SALMON }],
  ['serif', { color: COLORS.DARK, useSerifText: true }],
])('the %s default draws as it always has', (_name, props) => {
  expect(render(<RichText html={SAMPLE} {...props} />).toJSON()).toMatchSnapshot();
});
