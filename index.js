import { registerScreens } from './src/app/ScreenRegistry';

registerScreens();
