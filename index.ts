import { registerApp } from './src/core/boot';
import App from './src/App';

registerApp(App);
