// The page and its binding in one chunk: the controller's licence list stays out of the start.
import { AboutBinding } from './about_binding';

export { AboutPage as page } from './about_page';
export const binding = new AboutBinding();
