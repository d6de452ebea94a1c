// Expo's runtime set-up comes first: on the web it is what loads the split
// bundles (the web media player's) that the app imports on demand.
import 'expo';

import { registerApp } from './src/core/boot';
import App from './src/App';

registerApp(App);
