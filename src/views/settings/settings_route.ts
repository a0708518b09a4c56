// The page and its binding in one chunk, loaded when the route is first opened.
import { SettingsBinding } from './settings_binding';

export { SettingsPage as page } from './settings_page';
export const binding = new SettingsBinding();
